import { fireEvent, screen } from '@testing-library/react';

/** Scrolls the rendered infinity list to its end, as a finger would; jsdom lays nothing out, so the sizes are given. */
export function scrollListToEnd(): void {
  const list = screen.getByTestId('infinity-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}
