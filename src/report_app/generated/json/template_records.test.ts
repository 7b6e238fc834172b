import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import { JsonReadError } from './base/json_convert_error'
import { carryUnreadValues, copyKeepingUnread, writeKeepingUnread } from './base/json_record'
import type { JsonMap } from './base/json_value'
import { MetricOrDimDataType } from './enums/metric_or_dim_data_type'
import { TopicCardType } from './enums/topic_card_type'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters,
} from './topic_template_card_metadata_entity'
import {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavs,
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from './topic_template_entity'

// silences the debug lines of the broken cases
captureConvertLog()

const METRIC = {
  metricCode: 'turnover',
  metricName: 'Turnover',
  ifDefault: true,
  dataType: 'CURRENCY',
  reportId: ['r1'],
  metricExplanation: [{ title: 'Turnover', msg: 'Paid orders' }],
}

function templateWith(card: JsonMap): JsonMap {
  return {
    templates: [
      {
        active: true,
        id: 't1',
        sort: '3',
        navs: [{ navId: 'n1', navName: 'Sales', tabs: [{ tabId: 'tab1', tabName: 'Today', cards: [card] }] }],
      },
    ],
  }
}

const COMBINATION_CARD = {
  cardId: 'c1',
  cardName: 'Overview',
  config: { locked: true, supportAI: true },
  cardMetadata: {
    cardType: 'DATA_CARD_GROUP',
    cardSubType: 'Metric_Group_UnclearedTable',
    pageSize: 10,
    chartType: [{ code: 'COMP_PIE', ifDefault: true }, { code: 'NULL' }],
    metrics: [METRIC],
    dims: [
      {
        dimCode: 'shop',
        dimName: 'Shop',
        dimOptions: [{ name: 'top', value: ['a', 'b'] }],
        filter: { fieldCode: 'shop', filterType: 'IN', groupOptions: [{ fieldCode: 'brand' }] },
      },
    ],
    filterInfo: {
      filtersMsg: ['Only open shops'],
      filters: [{ fieldCode: 'open', filterType: 'EQ', filterValue: ['1'] }],
    },
    dimCompareValues: { dimCode: 'channel', values: [{ displayValue: 'Delivery', value: 'D' }] },
    compareInfo: { compareType: 'METRICS', metrics: [{ metricCode: 'orders', reportId: ['r2'] }] },
    cardGroup: [
      { metadata: [{ cardType: 'DATA_KEY_METRICS', metrics: [METRIC], chartType: [{ code: 'LINE' }] }] },
    ],
    cardSubInfo: [{ cardSubType: 'SHOP_RANK', cardSubName: 'Shops', pageSize: '5', metrics: [METRIC] }],
    compareType: 'PREVIOUS',
    pageType: 'ANALYSIS_METRIC',
  },
  cardSubInfo: [
    { cardSubType: 'DATA_COMPARISON', ifDefault: true, compareInfo: { compareType: 'PREVIOUS' } },
  ],
}

const firstCard = (template: TopicTemplateEntity | null) =>
  template?.templates?.[0]?.navs?.[0]?.tabs?.[0]?.cards?.[0] ?? null

describe('topic template records', () => {
  it('round-trips a template with a combination card, its sub-kinds and inner cards', () => {
    const { record } = roundTrip('TopicTemplateEntity', templateWith(COMBINATION_CARD))
    const metadata = firstCard(record)?.cardMetadata
    expect(metadata?.cardGroup?.[0]?.metadata?.[0]?.cardType).toBe('DATA_KEY_METRICS')
    expect(metadata?.chartType?.map((chart) => chart.code)).toEqual(['COMP_PIE', 'NULL'])
    expect(metadata?.dims?.[0]?.filter?.groupOptions?.[0]?.fieldCode).toBe('brand')
    expect(firstCard(record)?.cardSubInfo?.[0]?.cardSubType).toBe('DATA_COMPARISON')
  })

  it('writes an empty reply back as {"templates": null}', () => {
    const template = jsonConvert.convert({}, 'TopicTemplateEntity')
    expect(template?.templates).toBeNull()
    expect(template?.toJson()).toEqual({ templates: null })
  })

  it.each([
    [{}, { ifHidden: false, isSpread: true }],
    [
      { ifHidden: '1', isSpread: false },
      { ifHidden: true, isSpread: false },
    ],
    [{ ifHidden: 1 }, { ifHidden: true }],
    [{ ifHidden: 'yes' }, { ifHidden: false }],
  ])('a theme read from %o holds %o', (json, expected) => {
    expect(TopicTemplateTemplatesNavs.fromJson(json)).toMatchObject(expected)
  })

  it('carries "pageSize" as text and "sort" as a number whatever they arrive as', () => {
    const template = TopicTemplateEntity.fromJson(templateWith(COMBINATION_CARD))
    const json = template.toJson() as { templates: { sort: unknown; navs: unknown }[] }
    expect(json.templates[0]?.sort).toBe(3)
    expect(firstCard(template)?.cardMetadata?.toJson().pageSize).toBe('10')
  })

  it.each([
    ['TopicTemplateTemplatesNavsTabsCardsCardSubInfo', 'SHOP_RANK', 'SHOP_RANK'],
    ['TopicTemplateTemplatesNavsTabsCardsCardSubInfo', 'shop_rank', null],
    ['TopicTemplateTemplatesNavsTabsCardsCardMetadata', 'SHOP_RANK', 'SHOP_RANK'],
    ['TopicTemplateTemplatesNavsTabsCardsCardMetadata', 'DATA_KEY_METRICS', null],
  ] as const)('%s reads "cardSubType" %s as %s and the rest as usual', (type, name, member) => {
    const record = jsonConvert.convert({ cardSubType: name, cardSubName: 'kept' }, type)
    expect(record).toMatchObject({ cardSubType: member, cardSubName: 'kept' })
  })

  it.each([
    ['a card whose "cardSubInfo" is a text', { ...COMBINATION_CARD, cardSubInfo: 'x' }],
    ['a sub-kind element that is null', { ...COMBINATION_CARD, cardSubInfo: [null] }],
    ['a sub-kind whose "chartType" is an object', { ...COMBINATION_CARD, cardSubInfo: [{ chartType: {} }] }],
    ['a card that is a number', 42],
    ['a card that is null', null],
  ])('empties the whole reply for %s beside a sound card', (_case, broken) => {
    const good = { cardId: 'c2', cardMetadata: { cardType: 'DATA_KEY_METRICS' } }
    const json = templateWith(good)
    const tabOf = (map: unknown) =>
      (map as { templates: { navs: { tabs: { cards: unknown[] }[] }[] }[] }).templates[0].navs[0].tabs[0]
    tabOf(json).cards = [broken, good]
    expect(jsonConvert.convert(json, 'TopicTemplateEntity')).toBeNull()
    expect(jsonConvert.convert(templateWith(good), 'TopicTemplateEntity')).not.toBeNull()
  })

  it('fails the reader of a card whose "cardSubInfo" is a text', () => {
    expect(() =>
      TopicTemplateTemplatesNavsTabsCards.fromJson({ ...COMBINATION_CARD, cardSubInfo: 'x' }),
    ).toThrow(JsonReadError)
  })

  it('empties the whole reply for a tab that is not an object', () => {
    const json = templateWith(COMBINATION_CARD) as { templates: { navs: { tabs: unknown[] }[] }[] }
    json.templates[0].navs[0].tabs.push('tab')
    expect(jsonConvert.convert(json, 'TopicTemplateEntity')).toBeNull()
  })

  it.each([
    ['a metric that is null', { metrics: [null] }],
    ['a metric whose "reportId" is a text', { metrics: [{ ...METRIC, reportId: 'r1' }] }],
    ['a chart type that is not an object', { chartType: ['LINE'] }],
  ])('keeps the card but drops its metadata for %s', (_case, broken) => {
    const card = { ...COMBINATION_CARD, cardMetadata: { ...COMBINATION_CARD.cardMetadata, ...broken } }
    const kept = firstCard(jsonConvert.convert(templateWith(card), 'TopicTemplateEntity'))
    expect(kept?.cardId).toBe('c1')
    expect(kept?.cardMetadata).toBeNull()
  })

  it('keeps the rest of the metadata when one single-record field is broken', () => {
    const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      ...COMBINATION_CARD.cardMetadata,
      dimCompareValues: [{ dimCode: 'channel' }],
      compareInfo: { metrics: 'orders' },
    })
    expect(metadata.dimCompareValues).toBeNull()
    expect(metadata.compareInfo).toBeNull()
    expect(metadata.cardType).toBe('DATA_CARD_GROUP')
    expect(metadata.metrics).toHaveLength(1)
  })

  it('reads metadata holding only a card kind', () => {
    const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      cardType: 'DATA_FUNNEL_ANALYSIS',
    })
    expect(Object.entries(metadata.toJson()).filter(([, value]) => value !== null)).toEqual([
      ['cardType', 'DATA_FUNNEL_ANALYSIS'],
    ])
  })

  it.each([
    [{}, { code: null, ifDefault: false }],
    [{ code: 'COMP_PIE' }, { code: 'COMP_PIE' }],
    [{ code: 'Pie' }, { code: null }],
    [{ code: 'NULL' }, { code: 'NULL' }],
    [{ code: null }, { code: null }],
  ])('a chart type read from %o holds %o', (json, expected) => {
    expect(TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType.fromJson(json)).toMatchObject(expected)
  })

  it.each([
    [TopicTemplateTemplatesNavsTabs, ['tabId', 'tabName', 'tabCode', 'ifHidden', 'cards', 'config']],
    [TopicTemplateTemplatesNavs, ['navId', 'navName', 'navCode', 'ifHidden', 'config', 'tabs', 'isSpread']],
    [
      TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters,
      ['fieldCode', 'filterType', 'filterValue', 'displayName'],
    ],
  ])('%o writes its keys in its own order', (recordClass, keys) => {
    expect(Object.keys(new recordClass().toJson())).toEqual(keys)
  })

  it('writes a filter operator as its member name', () => {
    const filter = TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters.fromJson({
      filterType: 'NOT_IN',
    })
    expect(filter.toJson().filterType).toBe('NOT_IN')
  })
})

describe('AI summary workflow records', () => {
  const WORKFLOW = {
    inputs: { data: '[{"cardType":"DATA_KEY_METRICS"}]' },
    responseMode: 'streaming',
    user: 'E01',
    url: 'https://ai.example/v1/workflows/run',
    authorization: 'Bearer abc',
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Trace': 7 },
    body: { query: 'summary' },
  }

  it('round-trips a workflow and turns header values into texts', () => {
    const { record } = roundTrip('AiAnalysisWorkflowsInfo', WORKFLOW)
    expect(record.headers).toEqual({ 'Content-Type': 'application/json', 'X-Trace': '7' })
  })

  it.each([
    ['a null header', { ...WORKFLOW, headers: { Accept: null } }],
    ['a body that is a list', { ...WORKFLOW, body: ['query'] }],
  ])('drops the reply for %s', (_case, json) => {
    expect(jsonConvert.convert(json, 'AiAnalysisWorkflowsInfo')).toBeNull()
  })
})

describe('a template saved back whole keeps what could not be read', () => {
  const NEWER_CARD = {
    cardId: 'newer',
    cardName: { en: 'Footfall', 'zh-CN': '客流' },
    config: 'locked',
    cardMetadata: {
      cardType: 'DATA_FOOTFALL',
      pageType: 'STORE_MAP',
      pageSize: 5,
      chartType: [{ code: 'RADAR', ifDefault: true }],
      metrics: [{ ...METRIC, dataType: 'NUMERIC_BIG' }],
      filterInfo: { filters: [{ fieldCode: 'shop', filterType: 'BETWEEN', filterValue: ['a'] }] },
      dimCompareValues: [{ dimCode: 'channel' }],
    },
    cardSubInfo: [{ cardSubType: 'DATA_FOOTFALL', cardSubName: 'Footfall', compareInfo: 7 }],
  }
  const BROKEN_METADATA = { metrics: [METRIC, null], cardType: 'DATA_KEY_METRICS' }
  const BROKEN_CARD = { cardId: 'broken', cardName: 'Bills', cardMetadata: BROKEN_METADATA }

  function reply(): JsonMap {
    return {
      templates: [
        {
          id: 't1',
          sort: 'soon',
          sourceType: ['USER_CUSTOM'],
          navs: [
            {
              navId: 'n1',
              navName: 'Sales',
              config: [true],
              tabs: [{ tabId: 'tab1', tabName: 'Today', cards: [NEWER_CARD, BROKEN_CARD] }],
            },
          ],
        },
      ],
    }
  }

  const read = () => jsonConvert.convert(reply(), 'TopicTemplateEntity') as TopicTemplateEntity
  const cardsOf = (map: JsonMap) => {
    const [template] = map.templates as JsonMap[]
    const [nav] = (template as JsonMap).navs as JsonMap[]
    const [tab] = (nav as JsonMap).tabs as JsonMap[]
    return { template, nav, cards: (tab as JsonMap).cards as JsonMap[] }
  }

  it('still reads those values as unset or the default', () => {
    const template = read()
    const first = template.templates![0]!
    const [newer, broken] = first.navs![0]!.tabs![0]!.cards!
    expect([first.sort, first.sourceType, first.navs![0]!.config]).toEqual([null, null, null])
    expect([newer!.cardName, newer!.config, newer!.cardMetadata!.cardType]).toEqual([null, null, null])
    expect(newer!.cardMetadata!.pageType).toBeNull()
    expect(newer!.cardMetadata!.chartType![0]!.code).toBeNull()
    expect(newer!.cardMetadata!.metrics![0]!.dataType).toBeNull()
    expect(newer!.cardMetadata!.dimCompareValues).toBeNull()
    expect(newer!.cardSubInfo![0]!.cardSubType).toBeNull()
    expect(newer!.cardSubInfo![0]!.compareInfo).toBeNull()
    expect(broken!.cardMetadata).toBeNull()
    // what a query or a plain copy writes stays as before: null for what was not read
    expect(newer!.cardMetadata!.filterInfo!.filters![0]!.toJson().filterType).toBeNull()
    expect(cardsOf(template.toJson()).cards[1]!.cardMetadata).toBeNull()
    expect(cardsOf(template.toJson()).cards[0]!.cardName).toBeNull()
  })

  it('writes for a save each value that could not be read as it came', () => {
    const { template, nav, cards } = cardsOf(writeKeepingUnread(read()))
    const [newer, broken] = cards as [JsonMap, JsonMap]
    expect([template!.sort, template!.sourceType, template!.id]).toEqual(['soon', ['USER_CUSTOM'], 't1'])
    expect(nav!.config).toEqual([true])
    expect(newer.cardName).toEqual(NEWER_CARD.cardName)
    expect(newer.config).toBe('locked')
    const metadata = newer.cardMetadata as JsonMap
    expect([metadata.cardType, metadata.pageType, metadata.pageSize]).toEqual([
      'DATA_FOOTFALL',
      'STORE_MAP',
      '5',
    ])
    expect(metadata.chartType).toEqual([{ code: 'RADAR', ifDefault: true, pageSize: null }])
    expect((metadata.metrics as JsonMap[])[0]!.dataType).toBe('NUMERIC_BIG')
    expect((metadata.filterInfo as { filters: JsonMap[] }).filters[0]!.filterType).toBe('BETWEEN')
    expect(metadata.dimCompareValues).toEqual([{ dimCode: 'channel' }])
    const [sub] = newer.cardSubInfo as JsonMap[]
    expect([sub!.cardSubType, sub!.compareInfo, sub!.cardSubName]).toEqual(['DATA_FOOTFALL', 7, 'Footfall'])
    expect(broken.cardMetadata).toEqual(BROKEN_METADATA)
    expect(Object.keys(broken)).toEqual(Object.keys(new TopicTemplateTemplatesNavsTabsCards().toJson()))
  })

  it('writes a value the user changed as changed, and keeps the others', () => {
    const template = read()
    const [newer, broken] = template.templates![0]!.navs![0]!.tabs![0]!.cards!
    newer!.cardMetadata!.cardType = TopicCardType.DATA_KEY_METRICS
    newer!.cardName = 'Footfall'
    newer!.cardMetadata!.metrics![0]!.dataType = MetricOrDimDataType.NUMERIC_INT
    broken!.cardMetadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      cardType: 'DATA_KEY_METRICS_2',
    })
    const [written, writtenBroken] = cardsOf(writeKeepingUnread(template)).cards as [JsonMap, JsonMap]
    const metadata = written.cardMetadata as JsonMap
    expect([written.cardName, metadata.cardType, metadata.pageType]).toEqual([
      'Footfall',
      'DATA_KEY_METRICS',
      'STORE_MAP',
    ])
    expect((metadata.metrics as JsonMap[])[0]!.dataType).toBe('NUMERIC_INT')
    expect((writtenBroken.cardMetadata as JsonMap).cardType).toBe('DATA_KEY_METRICS_2')
    expect((writtenBroken.cardMetadata as JsonMap).metrics).toBeNull()
  })

  it('keeps them through copies, which share no list with their source', () => {
    const source = read()
    const copy = copyKeepingUnread(copyKeepingUnread(source))
    expect(writeKeepingUnread(copy)).toEqual(writeKeepingUnread(source))
    copy.templates![0]!.navs![0]!.tabs![0]!.cards!.reverse()
    expect(source.templates![0]!.navs![0]!.tabs![0]!.cards![0]!.cardId).toBe('newer')
  })

  it('keeps what a card dimension’s filter could not read, at every depth of its groups', () => {
    // a newer server's input kind and operator, a name sent as a map, a limit that is no number
    const filter = {
      fieldCode: 'shop',
      componentType: 'TREE_SELECTION',
      filterType: 'BETWEEN',
      searchLimitOptions: 'many',
      options: [{ displayName: { en: 'North' }, value: ['n'], isSelected: true }],
      groupOptions: [
        { fieldCode: 'city', componentType: 'CASCADER', groupOptions: [{ filterType: 'WITHIN' }] },
      ],
    }
    const template = jsonConvert.convert(
      {
        templates: [
          {
            navs: [
              { tabs: [{ cards: [{ cardId: 'c', cardMetadata: { dims: [{ dimCode: 'shop', filter }] } }] }] },
            ],
          },
        ],
      },
      'TopicTemplateEntity',
    ) as TopicTemplateEntity
    const dim = template.templates![0]!.navs![0]!.tabs![0]!.cards![0]!.cardMetadata!.dims![0]!
    expect([dim.filter!.componentType, dim.filter!.filterType, dim.filter!.searchLimitOptions]).toEqual([
      null,
      null,
      10,
    ])
    // a query body or a screen's copy of the filter still writes null for them
    expect(dim.filter!.toJson().componentType).toBeNull()
    const written = (
      cardsOf(writeKeepingUnread(copyKeepingUnread(template))).cards[0]!.cardMetadata as JsonMap
    ).dims as JsonMap[]
    const saved = written[0]!.filter as JsonMap
    expect([saved.fieldCode, saved.componentType, saved.filterType, saved.searchLimitOptions]).toEqual([
      'shop',
      'TREE_SELECTION',
      'BETWEEN',
      'many',
    ])
    expect((saved.options as JsonMap[])[0]).toMatchObject(filter.options[0]!)
    const [group] = saved.groupOptions as JsonMap[]
    expect([group!.fieldCode, group!.componentType]).toEqual(['city', 'CASCADER'])
    expect((group!.groupOptions as JsonMap[])[0]!.filterType).toBe('WITHIN')
  })

  it('hands a field taken over by a rebuilt record its value as it came', () => {
    const [newer] = read().templates![0]!.navs![0]!.tabs![0]!.cards!
    const rebuilt = new TopicTemplateTemplatesNavsTabsCards()
    rebuilt.cardId = newer!.cardId
    rebuilt.config = newer!.config
    carryUnreadValues(newer!, rebuilt, ['cardId', 'config', 'cardName'])
    const written = writeKeepingUnread(rebuilt)
    expect([written.cardId, written.config, written.cardName]).toEqual([
      'newer',
      'locked',
      NEWER_CARD.cardName,
    ])
  })
})
