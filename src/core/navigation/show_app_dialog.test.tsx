/*
 * Opens dialogs through the application-wide stack and checks what the returned promise resolves
 * with and whether the dialog leaves the page. A dialog closes by its own handle, by an event on
 * its layer or the document, or by a direct call on the stack, and all of these settle the same
 * promise. The stack outlives a test, so it is emptied after each one. The host has to be rendered
 * before a dialog is opened, because showAppDialog otherwise mounts a standalone host in the body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appDialogs } from './app_dialog_stack';
import { AppDialogHost, showAppDialog, type AppDialogHandle } from './show_app_dialog';

function Picker({ handle }: { handle: AppDialogHandle<string> }) {
  return (
    <div>
      <button type="button" onClick={() => handle.close('tehran')}>
        تهران
      </button>
    </div>
  );
}

/**
 * The block body keeps act synchronous: returning the pending promise from the callback would make
 * act wait for it. Once act ends the host has drawn the dialog, so callers can query it at once.
 */
function open(options?: { dismissible?: boolean }) {
  let result!: Promise<string | null>;
  act(() => {
    result = showAppDialog<string>((handle) => <Picker handle={handle} />, { label: 'استان‌ها', ...options });
  });
  return result;
}

afterEach(() => act(() => appDialogs.closeAll()));

describe('showAppDialog', () => {
  it('resolves with the result the dialog closes itself with', async () => {
    render(<AppDialogHost />);
    const result = open();
    expect(screen.getByRole('dialog', { name: 'استان‌ها' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    await expect(result).resolves.toBe('tehran');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The Back row makes the same call that StackNavigator.back tries first, so no navigator is
  // needed here.
  it.each([
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('app-dialog-layer')) },
    { way: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    { way: 'Back', close: () => act(() => void appDialogs.closeTop(null)) },
  ])('resolves with null when closed by $way', async ({ close }) => {
    render(<AppDialogHost />);
    const result = open();
    close();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside or Escape when it is not dismissible', () => {
    render(<AppDialogHost />);
    void open({ dismissible: false });
    // The event's target is the layer itself, which passes the backdrop test, so only the
    // dismissible flag keeps the dialog open.
    fireEvent.click(screen.getByTestId('app-dialog-layer'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('delivers one result only, the first', async () => {
    render(<AppDialogHost />);
    let handle!: AppDialogHandle<string>;
    let result!: Promise<string | null>;
    act(() => {
      // The handle comes only through render, which the host calls while drawing, so it is set
      // once this act has finished.
      result = showAppDialog<string>((h) => {
        handle = h;
        return null;
      });
    });
    act(() => {
      handle.close('first');
      handle.close('second');
    });
    await expect(result).resolves.toBe('first');
  });

  it('lets only the top dialog of two take taps', async () => {
    render(<AppDialogHost />);
    const below = open();
    const above = open();
    const layers = screen.getAllByTestId('app-dialog-layer');
    expect(layers[0]).toHaveAttribute('inert');
    expect(layers[1]).not.toHaveAttribute('inert');
    fireEvent.click(layers[1]);
    await expect(above).resolves.toBeNull();
    // getByRole throws on two matches, so this also proves that just one dialog is left.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => void appDialogs.closeTop('x'));
    await expect(below).resolves.toBe('x');
  });
});
