/** A message: a fixed text, or a formatter that takes the message's arguments in order. */
// biome-ignore lint/suspicious/noExplicitAny: formatters differ in arity and argument types
export type MessageFn = string | ((...args: any[]) => string);
export type MessageTable = Readonly<Record<string, MessageFn>>;

/** One language's tables, by package name. */
export type LanguageTables = Readonly<Record<string, MessageTable>>;

/** One package's table for one language; `messages` is changed in place by the start-up merge. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Map<string, MessageFn>,
  ) {}
}

export function applyMessage(message: MessageFn, args: readonly unknown[]): string {
  return typeof message === "string" ? message : message(...args);
}
