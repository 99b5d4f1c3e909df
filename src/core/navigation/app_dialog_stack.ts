import type { ReactNode } from 'react';

/** What a shown dialog gets to close itself with a result. */
export interface AppDialogHandle<T> {
  close(result: T): void;
}

export interface AppDialogOptions {
  /** Whether a tap outside the dialog or the Escape key closes it (with null). Back always does. */
  readonly dismissible?: boolean;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** Covers the whole screen with no margins and no dimming, for players and viewers that draw their own page. */
  readonly fullScreen?: boolean;
}

export interface OpenAppDialog {
  readonly id: number;
  readonly render: (handle: AppDialogHandle<unknown>) => ReactNode;
  readonly handle: AppDialogHandle<unknown>;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly fullScreen: boolean;
}

type Listener = () => void;

/**
 * The dialogs that are open, bottom first. The navigator closes the top one before it pops a
 * screen, and the dialog host draws them.
 */
export class AppDialogStack {
  #dialogs: readonly OpenAppDialog[] = [];
  readonly #settlers = new Map<number, (result: unknown) => void>();
  readonly #listeners = new Set<Listener>();
  #nextId = 1;

  get dialogs(): readonly OpenAppDialog[] {
    return this.#dialogs;
  }

  get hasOpen(): boolean {
    return this.#dialogs.length > 0;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  open<T>(render: (handle: AppDialogHandle<T>) => ReactNode, options: AppDialogOptions = {}): Promise<T | null> {
    const id = this.#nextId++;
    return new Promise<T | null>((resolve) => {
      this.#settlers.set(id, resolve as (result: unknown) => void);
      const handle: AppDialogHandle<unknown> = { close: (result) => this.close(id, result) };
      const dialog: OpenAppDialog = {
        id,
        render: render as (handle: AppDialogHandle<unknown>) => ReactNode,
        handle,
        dismissible: options.dismissible ?? true,
        label: options.label,
        fullScreen: options.fullScreen ?? false,
      };
      this.#dialogs = [...this.#dialogs, dialog];
      this.#notify();
    });
  }

  /** Closes one dialog; a dialog that is already closed ignores it, so a result is delivered once. */
  close(id: number, result: unknown): boolean {
    const settle = this.#settlers.get(id);
    if (!settle) return false;
    this.#settlers.delete(id);
    this.#dialogs = this.#dialogs.filter((d) => d.id !== id);
    settle(result === undefined ? null : result);
    this.#notify();
    return true;
  }

  /** Closes the top dialog with the result; false when none is open. */
  closeTop(result: unknown = null): boolean {
    const top = this.#dialogs[this.#dialogs.length - 1];
    return top ? this.close(top.id, result) : false;
  }

  /** Closes every dialog with null. */
  closeAll(): void {
    for (const dialog of [...this.#dialogs].reverse()) this.close(dialog.id, null);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The application's one dialog stack. */
export const appDialogs = new AppDialogStack();
