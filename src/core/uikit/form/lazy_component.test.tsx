/*
 * Checks when lazyComponent calls its loader and what is on screen before and after the component
 * arrives. Mock loaders count the calls. The loaded component and the fetch under way are held per
 * lazyComponent call, not per mount, so each test makes its own Lazy and reuses it across mounts
 * or prefetches.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

it('fetches the component once, shows the fallback meanwhile, then the component', async () => {
  const load = vi.fn(() => Promise.resolve(Hello));
  const Lazy = lazyComponent(load, <p>waiting</p>);
  const { unmount } = render(<Lazy name="a" />);
  expect(screen.getByText('waiting')).toBeInTheDocument();
  expect(await screen.findByText('hello a')).toBeInTheDocument();
  unmount();
  render(<Lazy name="b" />);
  // getByText does not wait: the second mount starts with the component already loaded and shows
  // no fallback.
  expect(screen.getByText('hello b')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries again the next time it is shown after a failed fetch', async () => {
  const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
  const Lazy = lazyComponent(load);
  const first = render(<Lazy name="a" />);
  // Lets the rejection settle, which clears the stored promise; a second showing before that would
  // join the failed fetch.
  await act(async () => {});
  expect(screen.queryByText('hello a')).toBeNull();
  first.unmount();
  render(<Lazy name="a" />);
  expect(await screen.findByText('hello a')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

it('fetches the component ahead once however often it is asked, and then shows it at once', async () => {
  const load = vi.fn(() => Promise.resolve(Hello));
  const Lazy = lazyComponent(load, <p>waiting</p>);
  Lazy.prefetch();
  Lazy.prefetch();
  await act(async () => {});
  render(<Lazy name="a" />);
  expect(screen.getByText('hello a')).toBeInTheDocument();
  Lazy.prefetch();
  expect(load).toHaveBeenCalledTimes(1);
});

it('fetches ahead again after a failed fetch ahead', async () => {
  const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
  const Lazy = lazyComponent(load);
  Lazy.prefetch();
  await act(async () => {});
  // The failure has cleared the stored promise by now, so this call runs the loader again.
  Lazy.prefetch();
  await act(async () => {});
  render(<Lazy name="a" />);
  expect(screen.getByText('hello a')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});
