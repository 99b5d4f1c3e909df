import { useEffect, useRef, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appDialogs, type AppDialogHandle, type AppDialogOptions, type AppDialogStack, type OpenAppDialog } from './app_dialog_stack';
import styles from './show_app_dialog.module.css';

export type { AppDialogHandle, AppDialogOptions } from './app_dialog_stack';

let mountedHosts = 0;

/**
 * Shows a modal dialog over a dimmed screen and resolves with the result it is closed with:
 * `handle.close(result)`, or the navigator's `pop(result)` while it is the top dialog. Every other
 * way out (Back, a tap outside, Escape) resolves with null. The dialog draws its own box; the
 * layer only centres it with the usual side margins.
 *
 * The dialog is drawn by the `AppDialogHost` of the navigator's view, inside the application-wide
 * providers; a holder of the caller's own screen is not there, so pass it in and provide it
 * (`CubitValueProvider`) inside `render` when the dialog needs it.
 */
export function showAppDialog<T>(render: (handle: AppDialogHandle<T>) => ReactNode, options?: AppDialogOptions): Promise<T | null> {
  if (mountedHosts === 0) mountStandaloneHost();
  return appDialogs.open(render, options);
}

let standalone: HTMLElement | null = null;

// Without a navigator on the page (a widget shown on its own) the dialog still needs somewhere to be drawn.
function mountStandaloneHost(): void {
  if (standalone !== null) return;
  standalone = document.createElement('div');
  document.body.append(standalone);
  createRoot(standalone).render(<AppDialogHost />);
}

/** Draws the open dialogs of the stack; the top one takes the keyboard and taps. */
export function AppDialogHost({ dialogs = appDialogs }: { dialogs?: AppDialogStack }) {
  const open = useSyncExternalStore(
    (onChange) => dialogs.subscribe(onChange),
    () => dialogs.dialogs,
    () => dialogs.dialogs,
  );

  useEffect(() => {
    if (dialogs !== appDialogs) return undefined;
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, [dialogs]);

  useEffect(() => {
    if (open.length === 0) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const top = open[open.length - 1];
      if (event.key === 'Escape' && top.dismissible) {
        event.preventDefault();
        dialogs.close(top.id, null);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, dialogs]);

  return (
    <>
      {open.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={index === open.length - 1} dialogs={dialogs} />
      ))}
    </>
  );
}

function DialogLayer({ dialog, isTop, dialogs }: { dialog: OpenAppDialog; isTop: boolean; dialogs: AppDialogStack }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);

  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (!dialog.dismissible) return;
    if (event.target === event.currentTarget || event.target === box.current) dialogs.close(dialog.id, null);
  };

  return (
    <div
      className={dialog.fullScreen ? styles.fullScreenLayer : styles.layer}
      role="presentation"
      onClick={onBackdrop}
      inert={!isTop}
      data-testid="app-dialog-layer"
    >
      <div ref={box} className={dialog.fullScreen ? styles.fullScreenDialog : styles.dialog} role="dialog" aria-modal="true" aria-label={dialog.label} tabIndex={-1}>
        {dialog.render(dialog.handle)}
      </div>
    </div>
  );
}
