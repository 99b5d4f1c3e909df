import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, usePaintedOnce, usePaintedStages } from './after_first_paint';

function Probe() {
  return <p>{usePaintedOnce() ? 'painted' : 'first frame'}</p>;
}

function Staged({ drawn }: { drawn: number[] }) {
  const stage = usePaintedStages(2);
  drawn.push(stage);
  return <p data-stages={stage}>{['top', stage >= 1 && 'middle', stage >= 2 && 'foot'].filter(Boolean).join(' ')}</p>;
}

describe('after the first paint', () => {
  it('a screen drawn in stages adds one part per painted frame and stops at the last', async () => {
    const drawn: number[] = [];
    render(<Staged drawn={drawn} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent(/^top$/);
    await waitFor(() => expect(screen.getByRole('paragraph')).toHaveTextContent('top middle foot'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawn).toEqual([0, 1, 2]);
  });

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
