/** A message of a table: no arguments, one fixed text. */
export type MessageFunction = () => string

/** The base of every message table. */
export abstract class MessageLookupByLibrary {
  abstract get localeName(): string
  abstract readonly messages: ReadonlyMap<string, MessageFunction>

  /** The key's text, or `defaultText` when this table has no such key. */
  lookupMessage(key: string, defaultText: string): string {
    const message = this.messages.get(key)
    return message ? message() : defaultText
  }

  toString(): string {
    return this.localeName
  }
}

/** What a table module offers to the loader. */
export interface MessageTableModule {
  messages(): MessageLookupByLibrary
}

class TextTable extends MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, MessageFunction>

  constructor(
    readonly localeName: string,
    texts: Readonly<Record<string, string>>,
  ) {
    super()
    this.messages = new Map(Object.entries(texts).map(([key, text]) => [key, () => text]))
  }
}

/** A table module's `messages`: the table of `texts` under `localeName`, built on the first call and kept. */
export function textTable(
  localeName: string,
  texts: Readonly<Record<string, string>>,
): () => MessageLookupByLibrary {
  let table: TextTable | undefined
  return () => {
    table ??= new TextTable(localeName, texts)
    return table
  }
}
