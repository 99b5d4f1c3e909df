/*
 * Runs the debouncer on fake timers, so long waits pass at once and the moment an action runs can
 * be checked to the millisecond. The cases are a burst of calls, two calls parted by a full wait,
 * and a cancelled call.
 */
import { DeBouncer } from './de_bouncer';

describe('DeBouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls at 0, 300 and 600 ms run the last action once, at 1300 ms', () => {
    const deBouncer = new DeBouncer(700);
    const ran: Array<{ action: string; at: number }> = [];
    // The fake timers replace Date too, so the recorded times are simulated ones.
    const start = Date.now();
    const action = (name: string) => () => ran.push({ action: name, at: Date.now() - start });
    deBouncer.run(action('first'));
    vi.advanceTimersByTime(300);
    deBouncer.run(action('second'));
    vi.advanceTimersByTime(300);
    deBouncer.run(action('third'));
    // The third call came at 600 ms and restarted the 700 ms wait, so its action is due at 1300
    // ms; these 699 ms end at 1299, one short.
    vi.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([{ action: 'third', at: 1300 }]);
    // The extra wait shows that the timers of the first two calls were cleared and not just late.
    vi.advanceTimersByTime(5000);
    expect(ran).toHaveLength(1);
  });

  it('runs again after a quiet period has passed', () => {
    const deBouncer = new DeBouncer(1000);
    const action = vi.fn();
    deBouncer.run(action);
    vi.advanceTimersByTime(1000);
    deBouncer.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a cancelled action never runs, and the debouncer stays usable', () => {
    const deBouncer = new DeBouncer(700);
    const dropped = vi.fn();
    const later = vi.fn();
    deBouncer.run(dropped);
    expect(deBouncer.isPending).toBe(true);
    deBouncer.cancel();
    expect(deBouncer.isPending).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(dropped).not.toHaveBeenCalled();
    deBouncer.run(later);
    vi.advanceTimersByTime(700);
    expect(later).toHaveBeenCalledOnce();
    expect(deBouncer.isPending).toBe(false);
  });
});
