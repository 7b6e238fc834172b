import { FieldNotInitialisedError } from './base/json_convert_error'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsReplyEntityEntity: AnalyticsReplyEntityEntity
  }
}

const REPLY = Symbol('reply')

/**
 * The suggested reply to an evaluation ("/api/boss/ai/comment/replySuggest"). "reply" is required: a
 * reply without it reads as a record whose "reply" is not set, and reading that field, or writing the
 * record, throws `FieldNotInitialisedError` rather than passing on a text the server never sent.
 */
export class AnalyticsReplyEntityEntity extends jsonRecord('AnalyticsReplyEntityEntity', {
  reply: f.text(),
}) {
  declare reply: string
  declare [REPLY]?: string
}

Object.defineProperty(AnalyticsReplyEntityEntity.prototype, 'reply', {
  get(this: AnalyticsReplyEntityEntity): string {
    const reply = this[REPLY]
    if (reply === undefined) throw new FieldNotInitialisedError('reply')
    return reply
  },
  // the constructor's null default leaves the field unset; only a text sets it
  set(this: AnalyticsReplyEntityEntity, value: string | null | undefined) {
    if (typeof value === 'string') this[REPLY] = value
  },
})

/** The reply's text, or undefined while it is not set. */
export function replyTextIfSet(entity: AnalyticsReplyEntityEntity): string | undefined {
  return entity[REPLY]
}

registerRecords(AnalyticsReplyEntityEntity)
