/*
 * Checks how the records of the analysis page, the tool arguments, the suggested reply and the
 * dining-table template are read from JSON and written back. Sample objects go through the
 * converter, by record name or by class, or through a round-trip helper, and the results are
 * compared with what should survive. Much of it is about bad input: which faults cost one field,
 * which cost a whole record, and how far up a failure travels. A table of key orders pins the
 * written form.
 */
import { describe, expect, it } from 'vitest'
import {
  AnalyticsModuleAnalysisModelBottomButtonListDrillDown,
  AnalyticsModuleAnalysisModelMetrics,
} from './analytics_module_entity'
import { AnalyticsReplyEntityEntity, replyTextIfSet } from './analytics_reply_entity_entity'
import { AnalyticsToolEntityArguments } from './analytics_tool_entity'
import { jsonConvert } from './base/json_convert_content'
import { FieldNotInitialisedError } from './base/json_convert_error'
import { DiningTableShopsTemplateEntity } from './dining_table_shops_template_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from './topic_template_card_metadata_entity'

captureConvertLog()

/**
 * Complete and in schema order, with values already in the form they are written in, so a metric
 * read from it writes the same object. The tool argument test below relies on that.
 */
const METRIC = {
  metricCode: 'turnover',
  metricName: 'Turnover',
  ifDefault: true,
  reportId: ['r1'],
  dataType: 'CURRENCY',
}
/**
 * Leaves out "relation" so that the default can be tested; the page template adds it as true.
 */
const DRILL_DOWN = {
  metricCode: 'turnover',
  listEntity: 'ORDER',
  filterMetricCode: 'qty',
  filterEntity: 'ITEM',
  listEntityTitle: 'Orders',
  pageType: 'ENTITY_LIST',
}

/**
 * Mixes filled, empty and missing parts: "dimCards" is an empty list, the one item card has just a
 * type and a name, and several dimensions lack a name or a flag.
 */
const PAGE_TEMPLATE = {
  pageType: 'ANALYSIS_ITEM',
  pageTitle: 'Items',
  analysisModel: {
    metrics: [METRIC],
    dims: [{ dimCode: 'item', dimName: 'Item', reportId: ['r1'] }],
    filters: [{ fieldCode: 'category', componentType: 'MULTI_SELECTION', filterType: 'IN' }],
    itemFilter: { fieldCode: 'item', componentType: 'INPUT' },
    cards: [
      {
        cardType: 'DATA_CHART_RANK',
        cardName: 'Top items',
        chartType: [{ code: 'BAR', ifDefault: true }],
        compareInfo: { compareType: 'PREVIOUS' },
        dims: [{ dimCode: 'item', reportId: ['r1'] }],
        cardSubInfo: [
          { cardSubType: 'Metric_Group_UnclearedTable', cardSubName: 'Open', dims: [{ dimCode: 'table' }] },
        ],
        metrics: [{ ...METRIC, metricExplanation: [{ title: 'Turnover', msg: 'Paid' }] }],
      },
    ],
    dimCards: [],
    itemCards: [{ cardType: 'DATA_CHART_PERIOD', cardName: 'By hour' }],
    bottomButton: { name: 'Orders', listDrillDown: { ...DRILL_DOWN, relation: true } },
    entity: 'ITEM',
  },
}

describe('analytics module records', () => {
  it('round-trips a page template whose cards carry template metrics', () => {
    const { record } = roundTrip('AnalyticsModuleEntity', PAGE_TEMPLATE)
    // Any link of this path may be null by type. If one were lost in reading, the value would
    // become undefined and the checks below would fail.
    const card = record.analysisModel?.cards?.[0]
    // The class matters here: the analysis page has a metric record of its own with much the same
    // fields, and the card must get the dashboard's one, which the sample's "metricExplanation" is
    // meant for.
    expect(card?.metrics?.[0]).toBeInstanceOf(TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics)
    expect(card?.cardSubInfo?.[0]?.cardSubType).toBe('Metric_Group_UnclearedTable')
    expect(record.analysisModel?.bottomButton?.listDrillDown?.relation).toBe(true)
  })

  it('writes "relation" null when missing, and "ifDefault" false', () => {
    // toBeNull refuses undefined, so this also proves that the key is written and not left out.
    expect(
      AnalyticsModuleAnalysisModelBottomButtonListDrillDown.fromJson(DRILL_DOWN).toJson().relation,
    ).toBeNull()
    expect(AnalyticsModuleAnalysisModelMetrics.fromJson({ metricCode: 'x' }).toJson().ifDefault).toBe(false)
  })

  // The first two cases lose an enumeration value, once through its case and once because the name
  // is unknown, and the record still comes. The last two put made-up words into plain-text fields,
  // which keep them.
  it.each([
    [
      'AnalyticsModuleAnalysisModelCardsCardSubInfo',
      { cardSubType: 'METRIC_GROUP_UNCLEAREDTABLE' },
      { cardSubType: null },
    ],
    [
      'AnalyticsModuleAnalysisModelCards',
      { cardType: 'DATA_HOLOGRAM', cardName: 'x' },
      { cardType: null, cardName: 'x' },
    ],
    [
      'AnalyticsModuleAnalysisModelFilters',
      { componentType: 'ANY TEXT', filterType: 'ANY' },
      { componentType: 'ANY TEXT' },
    ],
    ['AnalyticsModuleEntity', { pageType: 'WHATEVER' }, { pageType: 'WHATEVER' }],
  ] as const)('%s read from %o holds %o', (type, json, expected) => {
    // Compares just the listed keys, so a case need not spell out the fields that are read as
    // null.
    expect(jsonConvert.convert(json, type)).toMatchObject(expected)
  })

  it('copies a metric and a list drill-down by writing and reading them', () => {
    const metric = AnalyticsModuleAnalysisModelMetrics.fromJson(METRIC)
    // toStrictEqual also compares the class, so a plain object with equal fields would not pass as
    // a copy.
    expect(AnalyticsModuleAnalysisModelMetrics.fromJson(metric.toJson())).toStrictEqual(metric)
    const drillDown = AnalyticsModuleAnalysisModelBottomButtonListDrillDown.fromJson(DRILL_DOWN)
    expect(AnalyticsModuleAnalysisModelBottomButtonListDrillDown.fromJson(drillDown.toJson()).pageType).toBe(
      'ENTITY_LIST',
    )
  })

  // A null entry is treated more harshly than an unknown enumeration name: the good 'r1' beside it
  // does not save the list, and the list takes the record with it.
  it.each([
    ['AnalyticsModuleAnalysisModelMetrics', { ...METRIC, reportId: ['r1', null] }],
    ['AnalyticsModuleAnalysisModelDims', { dimCode: 'item', reportId: [null] }],
  ] as const)('drops a %s whose "reportId" holds a null', (type, json) => {
    // The converter reports the failed read by returning null instead of throwing.
    expect(jsonConvert.convert(json, type)).toBeNull()
  })

  it('writes the page entity and the date tool by name in the tool arguments', () => {
    // Built empty and filled by assignment, the way code would make arguments itself rather than
    // read them.
    const args = new AnalyticsToolEntityArguments()
    args.entity = 'ITEM'
    args.customDateToolEnum = 'WEEK'
    args.metricsSelect = [AnalyticsModuleAnalysisModelMetrics.fromJson(METRIC)]
    // The nested metric has to come out as a plain object equal to the sample it was read from.
    expect(args.toJson()).toMatchObject({
      entity: 'ITEM',
      customDateToolEnum: 'WEEK',
      metricsSelect: [METRIC],
    })
    // Feeds the written arguments back in under their parent record, which shows that the output
    // is itself valid input.
    roundTrip('AnalyticsToolEntity', { id: 'tool', arguments: args.toJson() })
  })
})

// The writer's key order, as the tables of these records give it; a field moved in a schema moves its
// key in every template and copy the app writes.
const KEY_ORDERS: [string, string[]][] = [
  ['AnalyticsModuleEntity', ['pageType', 'pageTitle', 'analysisModel']],
  [
    'AnalyticsModuleAnalysisModel',
    ['metrics', 'dims', 'filters', 'itemFilter', 'cards', 'dimCards', 'itemCards', 'bottomButton', 'entity'],
  ],
  ['AnalyticsModuleAnalysisModelMetrics', ['metricCode', 'metricName', 'ifDefault', 'reportId', 'dataType']],
  ['AnalyticsModuleAnalysisModelDims', ['dimCode', 'dimName', 'ifDefault', 'reportId']],
  [
    'AnalyticsModuleAnalysisModelFilters',
    ['fieldCode', 'displayName', 'componentType', 'filterType', 'options'],
  ],
  ['AnalyticsModuleAnalysisModelFiltersOptions', ['displayName', 'ifDefault', 'value']],
  [
    'AnalyticsModuleAnalysisModelCards',
    ['cardType', 'cardName', 'chartType', 'compareInfo', 'dims', 'cardSubInfo', 'metrics'],
  ],
  ['AnalyticsModuleAnalysisModelCardsChartType', ['code', 'ifDefault']],
  ['AnalyticsModuleAnalysisModelCardsCompareInfo', ['compareType']],
  ['AnalyticsModuleAnalysisModelCardsDims', ['dimCode', 'dimName', 'reportId']],
  ['AnalyticsModuleAnalysisModelCardsCardSubInfo', ['cardSubType', 'cardSubName', 'dims']],
  ['AnalyticsModuleAnalysisModelCardsCardSubInfoDims', ['dimCode', 'dimName', 'reportId']],
  ['AnalyticsModuleAnalysisModelBottomButton', ['name', 'listDrillDown']],
  [
    'AnalyticsModuleAnalysisModelBottomButtonListDrillDown',
    [
      'metricCode',
      'listEntity',
      'filterMetricCode',
      'filterEntity',
      'listEntityTitle',
      'pageType',
      'relation',
    ],
  ],
  ['AnalyticsToolEntity', ['id', 'arguments']],
  [
    'AnalyticsToolEntityArguments',
    [
      'filtersSelect',
      'anaDishesFilters',
      'dishesFilters',
      'metricsSelect',
      'dimsListSelect',
      'entity',
      'timeRange',
      'customDateToolEnum',
      'shopIds',
    ],
  ],
  ['DiningTableShopsTemplateEntity', ['cardId', 'cardName', 'cardMetadata']],
  ['DiningTableShopsTemplateCardMetadata', ['metrics', 'dims', 'cardSubInfo']],
  ['DiningTableShopsTemplateCardMetadataMetrics', ['metricCode', 'metricName', 'ifDefault', 'reportId']],
  ['DiningTableShopsTemplateCardMetadataDims', ['dimCode', 'dimName', 'ifDefault', 'reportId']],
  [
    'TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew',
    ['cardSubType', 'cardSubName', 'groupCode', 'pageSize', 'metrics', 'dims'],
  ],
]

describe('writer key order of the analysis page and dining-table records', () => {
  it.each(KEY_ORDERS)('%s writes its keys in the order %o', (type, keys) => {
    // Reading {} leaves the fields at their defaults, yet the writer still puts out every key, so
    // the keys show the whole schema order. A record such as the suggested reply could not join
    // this table, since its toJson throws while the reply is unset. The cast is needed because the
    // table holds the names as plain strings.
    const written = (jsonConvert.convert({}, type) as { toJson(): Record<string, unknown> }).toJson()
    expect(Object.keys(written)).toEqual(keys)
  })
})

// The reply differs from the other text fields here: it has no null state, and using it before it
// is set throws.
describe('suggested reply record', () => {
  // An empty text counts as a set reply, so '' must come back as '' and must not be taken for a
  // missing one.
  it.each([
    [{ reply: '' }, ''],
    [{ reply: 'Thank you!' }, 'Thank you!'],
  ])('reads %o as the reply %o and writes it back', (json, reply) => {
    const entity = AnalyticsReplyEntityEntity.fromJson(json)
    expect(entity.reply).toBe(reply)
    expect(entity.toJson()).toEqual({ reply })
    expect(roundTrip('AnalyticsReplyEntityEntity', json).record.reply).toBe(reply)
  })

  // A missing key, a null and a value of the wrong kind all end the same way: the record is made,
  // but its reply stays unset.
  it.each([
    ['an empty object', {}],
    ['a null reply', { reply: null }],
    ['a reply that is no text', { reply: ['Thanks'] }],
  ])('read from %s, the record comes but its reply cannot be read or written', (_, json) => {
    const entity = jsonConvert.convert(json, AnalyticsReplyEntityEntity)
    expect(entity).toBeInstanceOf(AnalyticsReplyEntityEntity)
    expect(() => entity?.reply).toThrow(new FieldNotInitialisedError('reply'))
    expect(() => entity?.toJson()).toThrow("Field 'reply' has not been initialized.")
    // replyTextIfSet is the way to ask without a throw. The "entity &&" satisfies the type, and a
    // null entity would still fail the check, because null is not undefined.
    expect(entity && replyTextIfSet(entity)).toBeUndefined()
  })

  it('holds a reply set after construction, and records with other replies differ', () => {
    const entity = new AnalyticsReplyEntityEntity()
    // A new record starts in the same unset state as one read from {}, and the assignment below
    // ends it.
    expect(() => entity.reply).toThrow(FieldNotInitialisedError)
    entity.reply = 'Thanks'
    expect(entity.toJson()).toEqual({ reply: 'Thanks' })
    // Backs up the equality checks on records: if toEqual could not see the field values, two
    // different replies would count as equal.
    expect(entity).not.toEqual(AnalyticsReplyEntityEntity.fromJson({ reply: 'Sorry' }))
  })
})

describe('dining table template records', () => {
  // "pageSize" is a number here on purpose, and the metric of the sub-card has no "ifDefault"; the
  // first test looks at both.
  const TEMPLATE = {
    cardId: 'dt',
    cardName: 'Tables',
    cardMetadata: {
      metrics: [{ metricCode: 'guests', metricName: 'Guests', ifDefault: true, reportId: ['r1'] }],
      dims: [{ dimCode: 'area', dimName: 'Area' }],
      cardSubInfo: [
        {
          cardSubType: 'DATA_UNCLEARED_TABLE_GROUP_SHOP',
          cardSubName: 'Open',
          pageSize: 20,
          metrics: [{ metricCode: 'amount' }],
          dims: [{ dimCode: 'shop', ifDefault: true }],
        },
      ],
    },
  }

  it('round-trips a template with its sub-cards', () => {
    const { record } = roundTrip('DiningTableShopsTemplateEntity', TEMPLATE)
    // The number 20 is read into a text field and becomes '20'.
    expect(record.cardMetadata?.cardSubInfo?.[0]).toMatchObject({
      cardSubType: 'DATA_UNCLEARED_TABLE_GROUP_SHOP',
      pageSize: '20',
    })
    expect(record.cardMetadata?.cardSubInfo?.[0]?.metrics?.[0]?.ifDefault).toBe(false)
  })

  it('writes a template without sub-cards with "cardSubInfo": null', () => {
    // The spread replaces "cardMetadata" as a whole, so the dimensions and sub-cards of the sample
    // are gone, not merged in.
    const template = DiningTableShopsTemplateEntity.fromJson({ ...TEMPLATE, cardMetadata: { metrics: [] } })
    // Keeps empty and missing apart: the given [] is written as [], while the two absent lists are
    // written as null.
    expect(template.toJson().cardMetadata).toEqual({ metrics: [], dims: null, cardSubInfo: null })
  })

  it('keeps the card id and name when a metric with a null report id drops the metadata', () => {
    // The null report id fails the metric, the metric fails the metadata that holds it, and there
    // the loss stops: "cardMetadata" becomes null and the card around it is still read. The same
    // metric read on its own would give no record at all.
    const broken = { ...TEMPLATE, cardMetadata: { metrics: [{ metricCode: 'guests', reportId: [null] }] } }
    const template = jsonConvert.convert(broken, DiningTableShopsTemplateEntity)
    expect(template).toMatchObject({ cardId: 'dt', cardName: 'Tables', cardMetadata: null })
  })
})
