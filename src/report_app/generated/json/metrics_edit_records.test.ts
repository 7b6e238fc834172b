/*
 * Pins how the edit-info records are read from JSON, written back and copied, above all the
 * sub-info, which passes for a metrics card but reads and writes a different set of keys. METRIC
 * goes into SUB_INFO, and both go into CHART_CARD together with DIM, so one changed value reaches
 * several tests. The tests build their own records from these shared constants and must leave the
 * constants as they are. The later cases cover defaults, unknown codes, shallow copies and the
 * step from edit-info JSON to template records.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import {
  MetricsEditInfoCardSubInfo,
  MetricsEditInfoCardType,
  MetricsEditInfoDims,
  MetricsEditInfoEntity,
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from './metrics_edit_info_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from './topic_template_card_metadata_entity'

captureConvertLog()

const METRIC = {
  metricCode: 'turnover',
  metricName: 'Turnover',
  dataType: 'CURRENCY',
  reportId: ['r1'],
  dimOptions: ['shop'],
  tabCodes: ['sales'],
}
const DIM = {
  dimCode: 'shop',
  dimName: 'Shop',
  ifDefault: true,
  reportId: ['r1'],
  metricOptions: ['turnover'],
  tabCodes: ['sales'],
}
const FILTER_INFO = {
  filtersMsg: ['open only'],
  filters: [{ fieldCode: 'open', filterType: 'EQ', filterValue: ['1'] }],
}

/**
 * "cardType" and "cardSubInfo" are set here although the sub-info reader passes over them; without
 * them the null checks below would hold for any reader.
 */
const SUB_INFO = {
  cardType: { name: 'Rank', code: 'DATA_CHART_RANK' },
  cardSubInfo: [{ cardSubType: { name: 'Nested' } }],
  cardSubType: { name: 'Shop rank', code: 'SHOP_RANK' },
  pageSize: [{ value: '10', displayValue: 'Top 10' }],
  metrics: [METRIC],
  filterInfo: FILTER_INFO,
}

const CHART_CARD = {
  cardType: { name: 'Rank', code: 'DATA_CHART_RANK' },
  pageSize: [{ value: '5', displayValue: 'Top 5' }],
  chartType: [{ name: 'Bar', code: 'BAR', pageSize: [{ value: '5', displayValue: 'Top 5' }] }],
  metrics: [METRIC],
  dims: [DIM],
  compareType: [{ name: 'Previous', code: 'PREVIOUS' }],
  advancedInfo: { chartType: [{ name: 'Pie', code: 'PIE' }] },
  metricDimConfigurator: [{ metricCode: 'turnover', dimCodeOptions: ['shop'] }],
  dimMetricConfigurator: [{ dimCode: 'shop', metricCodeOptions: ['turnover'] }],
  metricFilterConfigurator: [
    {
      metricCode: 'turnover',
      filterOptions: [
        { fieldCode: 'channel', componentType: 'SELECTION', filterType: 'IN', bindOptionsValue: ['D'] },
      ],
    },
  ],
  cardSubInfo: [SUB_INFO],
}

/**
 * Order counts, since the test compares this array with the keys of the written map. SUB_INFO sets
 * four of these keys, so the other seven show that unset fields are written as well.
 */
const SUB_INFO_KEYS = [
  'cardSubType',
  'pageSize',
  'chartType',
  'metrics',
  'dims',
  'compareType',
  'advancedInfo',
  'metricDimConfigurator',
  'dimMetricConfigurator',
  'metricFilterConfigurator',
  'filterInfo',
]

describe('metrics edit records', () => {
  it('round-trips a tab edit-info reply', () => {
    const { record } = roundTrip('MetricsEditInfoEntity', {
      metricsCard: { cardType: { name: 'Key metrics', code: 'DATA_KEY_METRICS' }, metrics: [METRIC] },
      analysisChart: [CHART_CARD],
      customCardTemplate: [
        { cardId: 'c1', cardName: 'Sales', cardMetadata: { cardType: 'DATA_CHART_GROUP' } },
      ],
      tabTemplate: [
        { tabId: 't1', tabName: 'Today', tabTemplate: [{ templateId: 'x', templateName: 'Standard' }] },
      ],
    })
    expect(record.analysisChart?.[0]?.cardSubInfo?.[0]).toBeInstanceOf(MetricsEditInfoCardSubInfo)
  })

  it('reads a sub-info without the inherited "cardType" and "cardSubInfo" and writes its eleven keys', () => {
    const subInfo = MetricsEditInfoMetricsCard.fromJson(CHART_CARD).cardSubInfo?.[0]
    expect(subInfo?.cardType).toBeNull()
    expect(subInfo?.cardSubInfo).toBeNull()
    expect(subInfo?.filterInfo?.filters?.[0]?.filterType).toBe('EQ')
    expect(Object.keys(subInfo?.toJson() ?? {})).toEqual(SUB_INFO_KEYS)
  })

  it('writes a sub-info standing where a metrics card is expected with its own writer', () => {
    const entity = new MetricsEditInfoEntity()
    // The field expects a metrics card but is given a sub-info, so the written keys depend on the
    // object held and not on the field's declared type.
    entity.metricsCard = MetricsEditInfoCardSubInfo.fromJson(SUB_INFO)
    const written = entity.toJson().metricsCard as Record<string, unknown>
    expect(written).toHaveProperty('filterInfo')
    expect(written).not.toHaveProperty('cardType')
  })

  it('copies a sub-info through the metrics-card reader as a plain card without its filters', () => {
    // The sub-info writer leaves out "cardType" and "cardSubInfo", so the card reader finds
    // neither and both end as null; "filterInfo" is written, but the card has no field for it.
    const copy = MetricsEditInfoMetricsCard.fromJson(MetricsEditInfoCardSubInfo.fromJson(SUB_INFO).toJson())
    expect(copy).not.toBeInstanceOf(MetricsEditInfoCardSubInfo)
    expect(copy.cardSubType?.code).toBe('SHOP_RANK')
    expect(copy.toJson()).not.toHaveProperty('filterInfo')
    expect([copy.cardType, copy.cardSubInfo]).toEqual([null, null])
  })

  it('copies a plain metrics card through its reader with all twelve keys, sub-kinds included', () => {
    const card = MetricsEditInfoMetricsCard.fromJson(CHART_CARD)
    const copy = MetricsEditInfoMetricsCard.fromJson(card.toJson())
    // The twelve are the eleven sub-info keys without "filterInfo", plus "cardType" and
    // "cardSubInfo". CHART_CARD sets eleven of them; the unset "cardSubType" is written too.
    expect(Object.keys(copy.toJson())).toHaveLength(12)
    // Strict equality also compares classes, so a nested sub-info that came back as a plain card
    // would fail here. The comparison is between two records, because CHART_CARD itself holds
    // nested keys that the first read drops.
    expect(copy).toStrictEqual(card)
  })

  it('is an instance of a metrics card as far as the converter is concerned', () => {
    const subInfo = new MetricsEditInfoCardSubInfo()
    // The check is for identity: a value that already is an instance of the wanted class comes
    // back as the same object, with its sub-info fields intact.
    expect(jsonConvert.convert(subInfo, MetricsEditInfoMetricsCard)).toBe(subInfo)
  })

  // One row gives an explicit null and the other leaves the key out; both must end as false. The
  // constant assertion keeps the type names as literals instead of widening them to string.
  it.each([
    ['MetricsEditInfoMetrics', { ifDefault: null }],
    ['MetricsEditInfoDims', {}],
  ] as const)('%s without "ifDefault" writes false', (type, json) => {
    expect(jsonConvert.convert(json, type)?.toJson().ifDefault).toBe(false)
  })

  it('keeps a card kind label when its code names no card kind', () => {
    const cardType = MetricsEditInfoCardType.fromJson({ name: 'Future', code: 'DATA_HOLOGRAM' })
    // The unknown code is lost on reading, so writing the record back yields null and not
    // "DATA_HOLOGRAM"; the label is what survives.
    expect(cardType.toJson()).toEqual({ name: 'Future', code: null })
  })

  it('a metric or dimension copied by copyWith shares its lists and nothing else', () => {
    const metric = MetricsEditInfoMetrics.fromJson(METRIC)
    const dim = MetricsEditInfoDims.fromJson(DIM)
    const metricCopy = metric.copyWith()
    const dimCopy = dim.copyWith()
    expect([metricCopy, dimCopy]).toStrictEqual([metric, dim])
    // Pushing to the copy's list shows up in the source record, giving ['r1', 'r9'], while the
    // name set below stays with the copy. The push must not reach METRIC, as the next test expects
    // ['r1'] from it.
    metricCopy.reportId?.push('r9')
    dimCopy.reportId?.push('r8')
    metricCopy.metricName = 'Other'
    dimCopy.dimName = 'Other'
    expect([metric.reportId, dim.reportId]).toEqual([
      ['r1', 'r9'],
      ['r1', 'r8'],
    ])
    expect([metric.metricName, dim.dimName]).toEqual(['Turnover', 'Shop'])
  })

  it('turns a chosen metric and dimension into template records, dropping "tabCodes"', () => {
    const metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics.fromJson(
      MetricsEditInfoMetrics.fromJson(METRIC).toJson(),
    )
    expect(metric).toMatchObject({
      metricCode: 'turnover',
      dataType: 'CURRENCY',
      reportId: ['r1'],
      dimOptions: ['shop'],
    })
    expect(metric.toJson()).not.toHaveProperty('tabCodes')
    // "MONEY" passes through the edit-info record as plain text and becomes null only in the
    // template record, which accepts known data types.
    const odd = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics.fromJson(
      MetricsEditInfoMetrics.fromJson({ ...METRIC, dataType: 'MONEY' }).toJson(),
    )
    expect(odd.dataType).toBeNull()
    const dim = TopicTemplateTemplatesNavsTabsCardsCardMetadataDims.fromJson(
      MetricsEditInfoDims.fromJson(DIM).toJson(),
    )
    expect(dim).toMatchObject({ dimCode: 'shop', ifDefault: true, metricOptions: ['turnover'] })
  })

  it('holds any "dataType" text the server sends', () => {
    expect(MetricsEditInfoMetrics.fromJson({ dataType: 'MONEY' }).dataType).toBe('MONEY')
  })
})
