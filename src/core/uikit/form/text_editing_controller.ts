/** A selection inside a text, in UTF-16 code units; a collapsed selection is a cursor. -1 means "no selection". */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const noSelection: TextSelection = Object.freeze({ start: -1, end: -1 });

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;
}

type Listener = () => void;

/**
 * The editable text of one field with its selection, owned by the form that shows the field.
 * Listeners run synchronously after every change of the value; an equal value notifies no one.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#value = { text, selection: noSelection };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    if (sameValue(this.#value, next)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the selection is dropped, as when the text is set by code. */
  set text(text: string) {
    this.value = { text, selection: noSelection };
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.#value.text, selection };
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** For React: subscribe and get the unsubscribe function back. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
