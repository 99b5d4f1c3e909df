/*
 * Opens the dialog over a one-page navigator and checks that it returns immediately and that each
 * way of closing it leaves the page below untouched. The dialog stack is shared by the whole
 * module, while the navigator is rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appDialogs } from '../../../../navigation/app_dialog_stack';
import { StackNavigator } from '../../../../navigation/stack_navigator';
import { StackNavigatorView } from '../../../../navigation/stack_navigator_view';
import { createCommentDialog } from './create_comment_dialog';

let navigator: StackNavigator;

beforeEach(() => {
  navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>جزئیات</p> }], initialLocation: '/', errorBuilder: () => null });
  render(<StackNavigatorView navigator={navigator} />);
});
// Without this, the dialog left open by the first test would still be on the shared stack in the
// next one.
afterEach(() => act(() => appDialogs.closeAll()));

function open() {
  // The starting text makes undefined meaningful: it can only come from the call itself.
  let returned: unknown = 'not called';
  act(() => {
    returned = createCommentDialog(<textarea aria-label="نظر" />);
  });
  return returned;
}

describe('createCommentDialog', () => {
  it('returns at once, without a result, and shows the title above the given form', () => {
    expect(open()).toBeUndefined();
    const dialog = screen.getByRole('dialog', { name: 'ثبت\u200c نظر' });
    expect(dialog).toHaveTextContent('ثبت\u200c نظر');
    expect(screen.getByRole('textbox', { name: 'نظر' })).toBeInTheDocument();
  });

  it.each([
    { way: 'its close icon', close: () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })) },
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('app-dialog-layer')) },
    { way: 'Back', close: () => act(() => void navigator.back()) },
  ])('closes by $way and leaves the page in place', ({ close }) => {
    open();
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back must be used up by the dialog; the single page entry is still there afterwards.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('جزئیات')).toBeInTheDocument();
  });
});
