/*
 * Checks the deferral helpers with real timers and frames: small probe components show what is
 * drawn before and after a paint, and the plain functions record the order in which their actions
 * run. Cases expecting that nothing more happens sleep for a fixed time first, as there is no
 * event to wait for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, afterPaintTogether, useIdleAfterPaint, usePaintedOnce, usePaintedStages, whenIdle } from './after_first_paint';

function Probe() {
  return <p>{usePaintedOnce() ? 'painted' : 'first frame'}</p>;
}

function IdleProbe() {
  return <p>{useIdleAfterPaint() ? 'idle' : 'first frame'}</p>;
}

function Staged({ drawn }: { drawn: number[] }) {
  const stage = usePaintedStages(2);
  // Pushed during render, so the list holds one entry per render and a needless redraw would show
  // up in it.
  drawn.push(stage);
  return <p data-stages={stage}>{['top', stage >= 1 && 'middle', stage >= 2 && 'foot'].filter(Boolean).join(' ')}</p>;
}

describe('after the first paint', () => {
  it('a screen drawn in stages adds one part per painted frame and stops at the last', async () => {
    const drawn: number[] = [];
    render(<Staged drawn={drawn} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent(/^top$/);
    await waitFor(() => expect(screen.getByRole('paragraph')).toHaveTextContent('top middle foot'));
    // Leaves time for a further frame, in which a hook that did not stop at 2 would draw again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawn).toEqual([0, 1, 2]);
  });

  it.each([
    { name: 'after the frame', probe: <Probe />, later: 'painted' },
    { name: 'in an idle moment after the frame', probe: <IdleProbe />, later: 'idle' },
  ])('a component is first drawn without its deferred part, which follows $name', async ({ probe, later }) => {
    render(probe);
    expect(screen.getByText('first frame')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(later)).toBeInTheDocument());
  });

  it('a cancelled action never runs', async () => {
    const action = vi.fn();
    afterNextPaint(action)();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(action).not.toHaveBeenCalled();
  });

  it('actions asked for together run after the frame, all but a cancelled one, in one task', async () => {
    const ran: string[] = [];
    afterPaintTogether(() => {
      ran.push('a');
      // Runs when the task of the actions ends: after the last of them if they share it.
      queueMicrotask(() => ran.push('end of task'));
    });
    const cancel = afterPaintTogether(() => ran.push('b'));
    afterPaintTogether(() => {
      ran.push('c');
      // Asked for while the others run: it waits for another frame.
      afterPaintTogether(() => ran.push('d'));
    });
    // Takes "b" out of the shared set before the frame; the flush already scheduled still runs the
    // rest.
    cancel();
    expect(ran).toEqual([]);
    await waitFor(() => expect(ran).toContain('d'));
    // The set is emptied and the flush forgotten before the actions run, so "d" needs a new frame
    // and lands after the microtask that closes the first task.
    expect(ran).toEqual(['a', 'c', 'end of task', 'd']);
  });

  it('idle work runs after the frame, and not at all once cancelled', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    // Cancelled before the paint, so its idle callback is never even requested.
    whenIdle(() => ran.push('cancelled'))();
    expect(ran).toEqual([]);
    await waitFor(() => expect(ran).toEqual(['kept']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual(['kept']);
  });
});
