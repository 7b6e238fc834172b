/*
 * Checks the records behind metric cards and multi-dimension charts, from whole replies down to
 * single fields. Shared constants build a realistic reply, which is round-tripped and then bent in
 * one place at a time to show how far the damage spreads: a field, a sub-record or the complete
 * reply. Table rows get their own case because they stay raw JSON in the record and are converted
 * cell by cell afterwards.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import { isJsonMap } from './base/json_value'
import {
  ModuleMetricsCardCompValueAchievement,
  ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardDrillDownInfoParameters,
  ModuleMetricsCardTableRowsSubElement,
  ModuleMetricsEntity,
} from './module_metrics_card_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

/**
 * 1790000000000000001 lies beyond 2^53, so it is given as a bigint to keep its last digit. It
 * appears both as a shop id and inside a free-form parameter, which are treated differently.
 */
const DRILL_DOWN = {
  pageType: 'ENTITY_LIST',
  metricCode: 'turnover',
  dimCode: 'shop',
  entity: 'ORDER',
  entityTitle: 'Orders',
  shopIds: ['s1', 1790000000000000001n],
  filter: [
    { fieldCode: 'shop', filterType: 'IN', filterValue: ['s1'], reportId: ['r1'], displayName: 'Shop' },
  ],
  parameters: [{ name: 'orderId', value: { id: 1790000000000000001n, kind: ['a'] } }],
}

/**
 * The fields of one table cell, spread into the row below.
 */
const CELL = { code: 'turnover', value: '120.5', displayValue: '€120.50', dataType: 'CURRENCY' }

/**
 * The rows mix one object with a number and a null to show that the record accepts any JSON there.
 * The object has a "turnover" cell but none for the "shop" column.
 */
const KEY_METRICS_REPLY = {
  metrics: [
    {
      code: 'turnover',
      value: '1200.5',
      displayValue: '€1,200.50',
      abbrDisplayValue: '1.2',
      abbrDisplayUnit: 'K',
      dataType: 'CURRENCY',
      compValue: { dayCompare: { value: '0.12', displayValue: '+12%', color: '0xFF00AA00' } },
      achievement: { achievementRate: 1, displayAchievementRate: '100%' },
      drillDownInfo: DRILL_DOWN,
    },
  ],
  chart: [
    {
      axisX: { dimCode: 'hour', dimValue: '10', dimDisplayValue: '10:00' },
      axisY: [{ metricCode: 'turnover', metricValue: '300', metricDataType: 'CURRENCY' }],
      axisDayCompY: [{ metricCode: 'turnover', metricValue: '280' }],
    },
  ],
  table: {
    header: [
      { name: 'Shop', code: 'shop' },
      { name: 'Turnover', code: 'turnover' },
    ],
    rows: [{ turnover: { ...CELL, drillDownInfo: DRILL_DOWN } }, 3, null],
  },
}

describe('metric card records', () => {
  it('round-trips a key-metrics reply with compare values, target, chart and table', () => {
    const { record } = roundTrip('ModuleMetricsCardEntity', KEY_METRICS_REPLY)
    expect(record.metrics?.[0]?.achievement?.achievementRate).toBe(1)
    // Ids are held as text, so the bigint becomes its exact digits.
    expect(record.metrics?.[0]?.drillDownInfo?.shopIds).toEqual(['s1', '1790000000000000001'])
    // The rows are kept as sent, with the number, the null and the raw cell all in place.
    expect(record.table?.rows).toEqual(KEY_METRICS_REPLY.table.rows)
  })

  it('yields cells only for object rows and the header columns they contain', () => {
    const table = jsonConvert.convert(KEY_METRICS_REPLY, 'ModuleMetricsCardEntity')?.table
    // The walk a table reader has to make: skip rows that are not objects, skip columns without a
    // code or without a cell in the row, then convert what is left.
    const cells = (table?.rows ?? []).flatMap((row) =>
      isJsonMap(row)
        ? (table?.header ?? [])
            .filter((column) => column.code !== null && column.code in row)
            .map((column) =>
              jsonConvert.convert(row[column.code as string], ModuleMetricsCardTableRowsSubElement),
            )
        : [],
    )
    // Three rows and two columns give one cell, as only the first row is an object and it lacks
    // "shop".
    expect(cells).toHaveLength(1)
    expect(cells[0]).toMatchObject({ code: 'turnover', dataType: 'CURRENCY' })
    expect(cells[0]?.drillDownInfo?.pageType).toBe('ENTITY_LIST')
  })

  // The two fields fail differently: a list in place of the table only unsets it, while an object
  // in place of the chart list loses the reply.
  it.each([
    ['a "table" that is a list', { ...KEY_METRICS_REPLY, table: [KEY_METRICS_REPLY.table] }, true],
    ['a "chart" that is one object', { ...KEY_METRICS_REPLY, chart: KEY_METRICS_REPLY.chart[0] }, false],
  ])('a reply with %s converts: %s', (_case, json, converts) => {
    const reply = jsonConvert.convert(json, 'ModuleMetricsCardEntity')
    expect(reply !== null).toBe(converts)
    // The surviving metric shows that the loss stopped at the table.
    if (reply) expect([reply.table, reply.metrics?.length]).toEqual([null, 1])
  })

  // Objects, lists, false and null pass through in both directions, so a parameter's value keeps
  // whatever type it was sent with.
  it.each([
    [{ name: 'p', value: { a: [1, 2] } }, { a: [1, 2] }],
    [{ name: 'p', value: [1, 'x'] }, [1, 'x']],
    [{ name: 'p', value: false }, false],
    [{ name: 'p', value: null }, null],
  ])('a parameter %o keeps its value unconverted', (json, value) => {
    const parameter = ModuleMetricsCardDrillDownInfoParameters.fromJson(json)
    expect(parameter.value).toEqual(value)
    expect(parameter.toJson().value).toEqual(value)
  })

  it('copies a drill-down by writing and reading it, dropping a page type that is no member', () => {
    const info = ModuleMetricsCardDrillDownInfo.fromJson(DRILL_DOWN)
    // Strict equality also compares classes and undefined fields, so the copy must match in type
    // as well as in values.
    expect(ModuleMetricsCardDrillDownInfo.fromJson(info.toJson())).toStrictEqual(info)
    // An unknown page type reads as null instead of failing the drill-down, and the original name
    // is not written back.
    const unknownPage = ModuleMetricsCardDrillDownInfo.fromJson({ ...DRILL_DOWN, pageType: 'NEW_PAGE' })
    expect(unknownPage.pageType).toBeNull()
    expect(unknownPage.toJson().pageType).toBeNull()
  })

  // Numeric text is parsed here and other text gives null.
  it.each([
    [1, 1],
    ['0.85', 0.85],
    ['high', null],
  ])('"achievementRate" %o reads as %o', (value, rate) => {
    expect(ModuleMetricsCardCompValueAchievement.fromJson({ achievementRate: value }).achievementRate).toBe(
      rate,
    )
  })

  // Numeric text is accepted for "sort" but not for "percent": "4" becomes 4, while "12.5" becomes
  // null.
  it.each([
    [{}, { sort: 0, isCore: false, defaultShowing: false, percent: null }],
    [{ percent: '12.5' }, { percent: null }],
    [
      { percent: 12.5, sort: '4' },
      { percent: 12.5, sort: 4 },
    ],
  ])('a ModuleMetricsEntity read from %o writes %o', (json, expected) => {
    // Only the listed keys are compared; the record may write others.
    expect(ModuleMetricsEntity.fromJson(json).toJson()).toMatchObject(expected)
  })
})

describe('multi-dimension period records', () => {
  it('round-trips a chart with one series per dimension value', () => {
    // Two hours on the x axis and one series, whose data has a single point, so the lengths need
    // not agree for the reply to be read.
    const { record } = roundTrip('ModuleMultiDimValuePeriodEntity', {
      table: { header: [{ name: 'Hour', code: 'hour' }], rows: [{ hour: { value: '10' } }] },
      multiDimChart: {
        axisX: [
          { value: '10', displayValue: '10:00' },
          { value: '11', displayValue: '11:00' },
        ],
        axisY: [{ value: 'D', displayValue: 'Delivery', data: [{ value: '12', displayValue: '€12' }] }],
      },
    })
    expect(record.multiDimChart?.axisY?.[0]?.data).toHaveLength(1)
  })

  // A null inside either axis list spoils the chart as a wrongly typed chart does, yet the table
  // beside it is kept. In the key-metrics reply, by contrast, a malformed chart drops everything.
  it.each([
    ['a chart that is a list', { table: { header: [] }, multiDimChart: [] }],
    ['a null position', { table: { header: [] }, multiDimChart: { axisX: [null], axisY: [] } }],
    ['a null series', { table: { header: [] }, multiDimChart: { axisX: [], axisY: [null] } }],
  ])('keeps the table and drops the chart for %s', (_case, json) => {
    const reply = jsonConvert.convert(json, 'ModuleMultiDimValuePeriodEntity')
    expect(reply?.multiDimChart).toBeNull()
    expect(reply?.table?.header).toEqual([])
  })

  // Empty axis lists are a valid chart and stay distinct from null in the written form.
  it('reads a null table and a chart of two empty lists', () => {
    const reply = jsonConvert.convert(
      { table: null, multiDimChart: { axisX: [], axisY: [] } },
      'ModuleMultiDimValuePeriodEntity',
    )
    expect(reply?.toJson()).toEqual({ table: null, multiDimChart: { axisX: [], axisY: [] } })
  })
})
