type Listener = () => void;

/**
 * Tells the ticket lists still open beneath a thread that its ticket was closed there, so that
 * going back shows them as they now are. One for the whole application.
 */
export class TicketClosedNotifier {
  readonly #listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  notifyClosed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
