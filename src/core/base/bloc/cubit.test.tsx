/*
 * Covers the state holder on its own and then through its React bindings, using a small counter
 * whose state is either idle or a loaded list. The plain tests pin down when an emission is
 * suppressed and how states compare and print. The rendered ones follow a holder from its creation
 * on first read, through a click, to its closing on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, unionEquals, unionMember, unionText } from './cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from './cubit_react';

type CounterState = { type: 'idle' } | { type: 'loaded'; items: readonly number[] };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ type: 'idle' });
  }
  load(items: number[]) {
    this.emit({ type: 'loaded', items });
  }
}

describe('Cubit', () => {
  it('does not emit a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.load([1, 2]);
    cubit.load([1, 2]);
    cubit.load([1, 3]);
    // Only the first and third loads count: the second brings a new array with the same elements,
    // which compares as equal to the current state.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('drops a late answer once closed', async () => {
    const cubit = new CounterCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    const late = new Promise<void>((resolve) => setTimeout(resolve, 5)).then(() => cubit.load([9]));
    cubit.close();
    // Waits until the delayed load has really run; otherwise the checks below would pass without
    // testing anything.
    await late;
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual({ type: 'idle' });
    expect(seen).not.toHaveBeenCalled();
  });

  // The two records with id 1 are unequal because a nested object without an equals method is
  // compared by identity. Null and undefined differ too, although both print as "null".
  it.each([
    { a: { type: 'x', list: [1, 2] }, b: { type: 'x', list: [1, 2] }, equal: true },
    { a: { type: 'x', list: [1, 2] }, b: { type: 'x', list: [2, 1] }, equal: false },
    { a: { type: 'x', v: null }, b: { type: 'x', v: undefined }, equal: false },
    { a: { type: 'x', e: { id: 1 } }, b: { type: 'x', e: { id: 1 } }, equal: false },
    { a: { type: 'x' }, b: { type: 'y' }, equal: false },
  ])('compares members by fields, lists element by element, entities by identity: $a vs $b', ({ a, b, equal }) => {
    expect(unionEquals(a, b)).toBe(equal);
  });

  it('writes the text form with absent values as null and lists in brackets', () => {
    expect(unionText('S', 'error', [['error', ['a', 'b']], ['message', null]])).toBe('S.error(error: [a, b], message: null)');
  });
});

function Counter({ onState }: { onState: (s: CounterState) => void }) {
  const cubit = useCubit(CounterCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, onState);
  // Loads a one-element list holding the current length plus one, so the first click from idle
  // shows "1".
  return (
    <button onClick={() => cubit.load([state.type === 'loaded' ? state.items.length + 1 : 1])}>
      {state.type === 'loaded' ? state.items.join(',') : 'idle'}
    </button>
  );
}

describe('CubitProvider', () => {
  it('creates on first read, shows each state, notifies the listener once per emission and closes on unmount', () => {
    const created: CounterCubit[] = [];
    const onState = vi.fn();
    const { unmount } = render(
      <CubitProvider
        type={CounterCubit}
        create={() => {
          const c = new CounterCubit();
          created.push(c);
          return c;
        }}
      >
        <Counter onState={onState} />
      </CubitProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('idle');
    // Wrapped in act so that React has applied the new state before the text is checked.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    expect(onState).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    unmount();
    expect(created[0].isClosed).toBe(true);
  });

  // Creation waits for a reader, so a provider whose children never ask for the holder must not
  // call its factory.
  it('does not create a holder nobody reads', () => {
    const create = vi.fn(() => new CounterCubit());
    render(
      <CubitProvider type={CounterCubit} create={create}>
        <p>nothing</p>
      </CubitProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });
});

// Members carry no equals method, so two separately built ones are compared key by key, with lists
// element by element. Their text comes from a prototype shared per union name.
describe('unionMember', () => {
  it('builds members that compare by value and print their text form', () => {
    const a = unionMember('GetThingState', 'success', { data: [1, 2], message: null });
    const b = unionMember('GetThingState', 'success', { data: [1, 2], message: null });
    expect(unionEquals(a, b)).toBe(true);
    expect(String(a)).toBe('GetThingState.success(data: [1, 2], message: null)');
    expect(String(unionMember('GetThingState', 'idle'))).toBe('GetThingState.idle()');
  });
});
