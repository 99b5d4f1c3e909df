/** A message is a fixed text or a routine that places its one argument in the text. */
export type Message = string | ((argument: unknown) => string);

/** The messages of one locale, by text key. */
export type MessageTable = ReadonlyMap<string, Message>;
