import type { MessageKey } from '../messages_en'

/** A row whose text a table must hold exactly: the key, then the text. */
export type FixedRow = readonly [key: MessageKey, text: string]
