import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'

export const USER_AUTHOR_ID = 'user'
export const BOT_AUTHOR_ID = 'bot'

/** The JSON form of a message inside a stored session. */
export interface StoredChatMessage {
  author: { id: string }
  createdAt?: number
  id: string
  metadata?: JsonMap
  type: 'custom'
}

/** A stored message that cannot be read back: the whole session fails to load. */
export class StoredMessageError extends Error {
  override name = 'StoredMessageError'
}

/**
 * One message of the AI chat. The chat's own content lives in `metadata` ("isMe", "body" with the cards,
 * "questions", "source_chat", "feedback" and whatever else an answer carried). Messages are never
 * changed in place: a replaced message is a new record with the same id, author and creation time.
 */
export class AIChatMessageData {
  readonly type = 'custom'

  constructor(
    readonly id: string,
    readonly authorId: string,
    readonly createdAt: number | undefined,
    readonly metadata: JsonMap | undefined,
  ) {}

  /** The same message with other content. */
  withMetadata(metadata: JsonMap): AIChatMessageData {
    return new AIChatMessageData(this.id, this.authorId, this.createdAt, metadata)
  }

  /** The stored form, keys in order; no creation time or metadata key when there is none. */
  toJson(): StoredChatMessage {
    return {
      author: { id: this.authorId },
      ...(this.createdAt === undefined ? {} : { createdAt: this.createdAt }),
      id: this.id,
      ...(this.metadata === undefined ? {} : { metadata: this.metadata }),
      type: 'custom',
    }
  }

  /** Reads a stored message; throws a StoredMessageError when it lacks its text ids. */
  static fromJson(json: unknown): AIChatMessageData {
    if (!isJsonMap(json)) throw new StoredMessageError('a stored message is not an object')
    const author = json.author
    if (!isJsonMap(author) || typeof author.id !== 'string') {
      throw new StoredMessageError('a stored message has no author id')
    }
    if (typeof json.id !== 'string') throw new StoredMessageError('a stored message has no id')
    const createdAt = json.createdAt
    if (createdAt !== undefined && createdAt !== null && !Number.isInteger(createdAt)) {
      throw new StoredMessageError('a stored message has a creation time that is not an integer')
    }
    const metadata = json.metadata
    if (metadata !== undefined && metadata !== null && !isJsonMap(metadata)) {
      throw new StoredMessageError('a stored message has metadata that is not an object')
    }
    return new AIChatMessageData(
      json.id,
      author.id,
      (createdAt as number | null | undefined) ?? undefined,
      (metadata as JsonMap | null | undefined) ?? undefined,
    )
  }
}

let lastId = 0

/**
 * A message id: the creation time in milliseconds as decimal text, made strictly increasing so that a
 * question and the loading message that follows it in the same millisecond never share an id.
 */
export function newMessageId(now: number = Date.now()): string {
  lastId = Math.max(now, lastId + 1)
  return String(lastId)
}

/** The cards of a message ("body"), or none. */
export function messageBody(message: AIChatMessageData): unknown[] {
  const body = message.metadata?.body
  return Array.isArray(body) ? body : []
}
