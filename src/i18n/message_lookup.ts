/** A message: a fixed text, or a formatter that takes the message's arguments in order. */
// biome-ignore lint/suspicious/noExplicitAny: formatters differ in arity and argument types
export type MessageFn = string | ((...args: any[]) => string);
export type MessageTable = Readonly<Record<string, MessageFn>>;

/** One language's tables, by package name. */
export type LanguageTables = Readonly<Record<string, MessageTable>>;

/** One package's table for one language, as the build wrote it. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: MessageTable,
  ) {}

  /** The key's message, when the table has one. */
  message(key: string): MessageFn | undefined {
    return Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
  }
}

export function applyMessage(message: MessageFn, args: readonly unknown[]): string {
  return typeof message === "string" ? message : message(...args);
}
