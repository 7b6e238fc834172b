import './analytics_entity_filter_component_entity'
import './topic_template_card_metadata_entity'
import { f } from './base/json_field'
import { jsonRecord, keepUnreadValues, registerRecords } from './base/json_record'

// a card's sub-kinds are read with its metadata
export { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from './topic_template_card_metadata_entity'

declare module './base/json_record_types' {
  interface RecordTypes {
    TopicTemplateEntity: TopicTemplateEntity
    TopicTemplateTemplates: TopicTemplateTemplates
    TopicTemplateTemplatesNavs: TopicTemplateTemplatesNavs
    TopicTemplateTemplatesNavsTabs: TopicTemplateTemplatesNavsTabs
    TopicTemplateTemplatesNavsTabsCards: TopicTemplateTemplatesNavsTabsCards
    TopicTemplateTemplatesNavsTabsConfig: TopicTemplateTemplatesNavsTabsConfig
    AiAnalysisWorkflowsInfo: AiAnalysisWorkflowsInfo
    AiAnalysisWorkflowsInfoData: AiAnalysisWorkflowsInfoData
  }
}

/**
 * The user's dashboard template ("/api/boss/template/get/userTemplate"), saved back whole by its writer.
 * Templates, themes, tabs and cards are all lists, so a broken element anywhere in that chain empties
 * the reply; a broken metadata or config stays in its own field.
 */
export class TopicTemplateEntity extends jsonRecord('TopicTemplateEntity', {
  templates: f.list('TopicTemplateTemplates'),
}) {}

export class TopicTemplateTemplates extends jsonRecord('TopicTemplateTemplates', {
  active: f.bool(false),
  id: f.text(),
  sort: f.int(),
  sourceType: f.text(),
  navs: f.list('TopicTemplateTemplatesNavs'),
}) {}

/** A first-level theme; "isSpread" is the only default true in the template. */
export class TopicTemplateTemplatesNavs extends jsonRecord('TopicTemplateTemplatesNavs', {
  navId: f.text(),
  navName: f.text(),
  navCode: f.text(),
  ifHidden: f.bool(false),
  config: f.record('TopicTemplateTemplatesNavsTabsConfig'),
  tabs: f.list('TopicTemplateTemplatesNavsTabs'),
  isSpread: f.bool(true),
}) {}

/** A second-level tab; it writes "cards" before "config", unlike a theme. */
export class TopicTemplateTemplatesNavsTabs extends jsonRecord('TopicTemplateTemplatesNavsTabs', {
  tabId: f.text(),
  tabName: f.text(),
  tabCode: f.text(),
  ifHidden: f.bool(false),
  cards: f.list('TopicTemplateTemplatesNavsTabsCards'),
  config: f.record('TopicTemplateTemplatesNavsTabsConfig'),
}) {}

/** The settings of a theme, a tab or a card. */
export class TopicTemplateTemplatesNavsTabsConfig extends jsonRecord('TopicTemplateTemplatesNavsTabsConfig', {
  locked: f.bool(false),
  supportAI: f.bool(false),
  beginVersion: f.text(),
  endVersion: f.text(),
}) {}

/** A card of a tab; without metadata or card kind it is not shown. */
export class TopicTemplateTemplatesNavsTabsCards extends jsonRecord('TopicTemplateTemplatesNavsTabsCards', {
  cardId: f.text(),
  cardName: f.text(),
  templateName: f.text(),
  cardCode: f.text(),
  cardMetadata: f.record('TopicTemplateTemplatesNavsTabsCardsCardMetadata'),
  config: f.record('TopicTemplateTemplatesNavsTabsConfig'),
  cardSubInfo: f.list('TopicTemplateTemplatesNavsTabsCardsCardSubInfo'),
}) {}

/**
 * How to open an AI summary stream ("/api/boss/ai/report/workflows", ".../card/workflows").
 * "authorization" is a credential handed over by the server: held, never shown or logged.
 */
export class AiAnalysisWorkflowsInfo extends jsonRecord('AiAnalysisWorkflowsInfo', {
  inputs: f.record('AiAnalysisWorkflowsInfoData'),
  responseMode: f.text(),
  user: f.text(),
  url: f.text(),
  authorization: f.text(),
  method: f.text(),
  headers: f.textMap(),
  body: f.textMap(),
}) {}

export class AiAnalysisWorkflowsInfoData extends jsonRecord('AiAnalysisWorkflowsInfoData', {
  data: f.text(),
}) {}

// Saved back whole: a value this app cannot read (a newer server's, a broken one) goes back as it came.
const TEMPLATE_RECORDS = [
  TopicTemplateEntity,
  TopicTemplateTemplates,
  TopicTemplateTemplatesNavs,
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
  TopicTemplateTemplatesNavsTabsConfig,
]
registerRecords(...TEMPLATE_RECORDS, AiAnalysisWorkflowsInfo, AiAnalysisWorkflowsInfoData)
keepUnreadValues(...TEMPLATE_RECORDS)
