import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    DiningTableShopsTemplateEntity: DiningTableShopsTemplateEntity
    DiningTableShopsTemplateCardMetadata: DiningTableShopsTemplateCardMetadata
    DiningTableShopsTemplateCardMetadataMetrics: DiningTableShopsTemplateCardMetadataMetrics
    DiningTableShopsTemplateCardMetadataDims: DiningTableShopsTemplateCardMetadataDims
    TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew: TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew
  }
}

/** The template of the dining-table pages ("/api/boss/table/listTablesTemplate", ".../listShopsTemplate"). */
export class DiningTableShopsTemplateEntity extends jsonRecord('DiningTableShopsTemplateEntity', {
  cardId: f.text(),
  cardName: f.text(),
  cardMetadata: f.record('DiningTableShopsTemplateCardMetadata'),
}) {}

export class DiningTableShopsTemplateCardMetadata extends jsonRecord('DiningTableShopsTemplateCardMetadata', {
  metrics: f.list('DiningTableShopsTemplateCardMetadataMetrics'),
  dims: f.list('DiningTableShopsTemplateCardMetadataDims'),
  cardSubInfo: f.list('TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew'),
}) {}

export class DiningTableShopsTemplateCardMetadataMetrics extends jsonRecord(
  'DiningTableShopsTemplateCardMetadataMetrics',
  {
    metricCode: f.text(),
    metricName: f.text(),
    ifDefault: f.bool(false),
    reportId: f.textList(),
  },
) {}

export class DiningTableShopsTemplateCardMetadataDims extends jsonRecord(
  'DiningTableShopsTemplateCardMetadataDims',
  {
    dimCode: f.text(),
    dimName: f.text(),
    ifDefault: f.bool(false),
    reportId: f.textList(),
  },
) {}

/** A sub-card of the dining-table template, with its own metrics and dimensions. */
export class TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew extends jsonRecord(
  'TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew',
  {
    cardSubType: f.enumeration(E.TopicCardType),
    cardSubName: f.text(),
    groupCode: f.text(),
    pageSize: f.text(),
    metrics: f.list('DiningTableShopsTemplateCardMetadataMetrics'),
    dims: f.list('DiningTableShopsTemplateCardMetadataDims'),
  },
) {}

registerRecords(
  DiningTableShopsTemplateEntity,
  DiningTableShopsTemplateCardMetadata,
  DiningTableShopsTemplateCardMetadataMetrics,
  DiningTableShopsTemplateCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew,
)
