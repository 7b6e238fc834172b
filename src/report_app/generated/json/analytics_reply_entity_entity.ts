import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    AnalyticsReplyEntityEntity: AnalyticsReplyEntityEntity
  }
}

/**
 * The suggested reply to an evaluation ("/api/boss/ai/comment/replySuggest"). A reply without "reply"
 * reads with it null, and callers check for that, rather than failing when the field is read or written.
 */
export class AnalyticsReplyEntityEntity extends jsonRecord('AnalyticsReplyEntityEntity', {
  reply: f.text(),
}) {}

registerRecords(AnalyticsReplyEntityEntity)
