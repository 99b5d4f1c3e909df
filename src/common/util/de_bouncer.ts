/** Runs an action after a quiet period; each call restarts the wait, so only the last of a burst runs. */
export class DeBouncer {
  readonly milliseconds: number;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }

  get isPending(): boolean {
    return this.#timer !== null;
  }

  run(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action; owners call it when they close, so a late action never runs. */
  cancel(): void {
    if (this.#timer !== null) {
      clearTimeout(this.#timer);
      this.#timer = null;
    }
  }
}
