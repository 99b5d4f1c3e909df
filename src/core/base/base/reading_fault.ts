import * as z from 'zod/mini';

type ZodError = z.core.$ZodError;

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
  static fromZod(error: ZodError, what = 'value'): ReadingFault {
    const details = error.issues
      .map((issue) => `${issue.path.length > 0 ? issue.path.map(String).join('.') : '(root)'}: ${issue.message}`)
      .join('; ');
    return new ReadingFault(`Unreadable ${what}: ${details}`, { cause: error });
  }
}

export function isReadingFault(value: unknown): value is ReadingFault | ZodError {
  return value instanceof ReadingFault || value instanceof z.core.$ZodError;
}
