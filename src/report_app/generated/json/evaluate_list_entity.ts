/*
 * Declares the customer comment reply as an outer record holding paging counters and a list of
 * comments. The outer record names its parts by string, which the interface entries type at
 * compile time and the closing registration ties to classes at run time.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    EvaluateListEntity: EvaluateListEntity
    EvaluateListPage: EvaluateListPage
    EvaluateListList: EvaluateListList
  }
}

/** One page of customer evaluations ("/api/boss/entity/listCommentEntities"). */
export class EvaluateListEntity extends jsonRecord('EvaluateListEntity', {
  page: f.record('EvaluateListPage'),
  list: f.list('EvaluateListList'),
}) {}

/**
 * The counters default to 0, unlike "source" on a comment, which has no default.
 */
export class EvaluateListPage extends jsonRecord('EvaluateListPage', {
  total: f.int(0),
  pageNo: f.int(0),
  pageSize: f.int(0),
  pageCount: f.int(0),
}) {}

/** One comment; "replyAllowed" has no default, so a missing key leaves it unset. */
export class EvaluateListList extends jsonRecord('EvaluateListList', {
  guestName: f.text(),
  commentTime: f.text(),
  score: f.int(0),
  shopName: f.text(),
  content: f.text(),
  reply: f.textList(),
  pictures: f.textList(),
  avatarPicture: f.text(),
  replyAllowed: f.bool(),
  source: f.int(),
  evaluationId: f.text(),
  shopId: f.text(),
  platformId: f.text(),
}) {}

// Runs on import, so loading this module is enough to make the three names known.
registerRecords(EvaluateListEntity, EvaluateListPage, EvaluateListList)
