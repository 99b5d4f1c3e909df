import { SchemaError } from './schema';

/**
 * A value of the wrong kind met while an answer is read into a model, or a value a data source
 * needs and does not have. It is a fault in the data, not a condition of the network, so the
 * failure classification reports it as `unableToProcess`.
 */
export class ReadingFault extends Error {
  override readonly name = 'ReadingFault';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  /** Wraps a schema failure so that its text names the offending paths rather than dumping JSON. */
  static fromSchema(error: SchemaError, what = 'value'): ReadingFault {
    return new ReadingFault(`Unreadable ${what}: ${error.message}`, { cause: error });
  }
}

export function isReadingFault(value: unknown): value is ReadingFault | SchemaError {
  return value instanceof ReadingFault || value instanceof SchemaError;
}
