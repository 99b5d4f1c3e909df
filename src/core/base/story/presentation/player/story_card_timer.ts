import type { StoryScheduler } from './scheduler';

/** Holds the one timer of the card being played. */
export class StoryCardTimer {
  #handle: unknown = null;
  readonly #scheduler: StoryScheduler;

  constructor(scheduler: StoryScheduler) {
    this.#scheduler = scheduler;
  }

  /** Starts a one-shot timer; it fires at most once even for a zero wait. */
  start(ms: number, onTick: () => void): void {
    this.cancel();
    this.#handle = this.#scheduler.setTimeout(() => {
      this.#handle = null;
      onTick();
    }, Math.max(0, ms));
  }

  cancel(): void {
    if (this.#handle === null) return;
    this.#scheduler.clearTimeout(this.#handle);
    this.#handle = null;
  }

  get isRunning(): boolean {
    return this.#handle !== null;
  }
}
