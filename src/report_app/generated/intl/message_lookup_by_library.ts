/** A message of a table: no arguments, one fixed text. */
export type MessageFunction = () => string

/** The base of every generated message table. */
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
