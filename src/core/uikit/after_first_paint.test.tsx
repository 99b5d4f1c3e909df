import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, usePaintedOnce } from './after_first_paint';

function Probe() {
  return <p>{usePaintedOnce() ? 'painted' : 'first frame'}</p>;
}

describe('after the first paint', () => {
  it('a component is first drawn without its deferred part, which follows after the frame', async () => {
    render(<Probe />);
    expect(screen.getByText('first frame')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('painted')).toBeInTheDocument());
  });

  it('a cancelled action never runs', async () => {
    const action = vi.fn();
    afterNextPaint(action)();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(action).not.toHaveBeenCalled();
  });
});
