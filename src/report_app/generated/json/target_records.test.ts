/*
 * Checks the target overview and target configuration records against full replies, empty maps and
 * values of the wrong shape. The overview half fixes key order, defaults and the step from a
 * detail grid to a comparison table. The configuration half covers type conversion, default flags
 * and lists shared with the written map. The key order tables repeat the expected names by hand,
 * so reordering a field table in the entity module makes a test fail.
 */
import { describe, expect, it } from 'vitest'
import { jsonConvert } from './base/json_convert_content'
import { StorePKTableEntity } from './store_pk_table_entity'
import { TargetManageShopsCurrencyShop } from './target_manage_config_entity'
import {
  TargetManageOverviewEntity,
  TargetManageOverviewOverallTarget,
  TargetManageOverviewShopAchievementDetail,
} from './target_manage_overview_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

/**
 * Leaves out metricName, metricDisplayValue and dimName, so a point with gaps is part of the round
 * trip.
 */
const POINT = {
  metricCode: 'turnover',
  metricValue: '120',
  dimCode: 'day',
  dimValue: '2024-03-01',
  dimDisplayValue: '1 Mar',
}
/**
 * The first two rows have no "rate" cell although the header names that column. Rows are held as
 * read, so the gap stays a missing key and is not filled in.
 */
const DETAIL = {
  title: 'Shops',
  table: {
    header: [
      { name: 'Shop', code: 'shop' },
      { name: 'Rate', code: 'rate' },
    ],
    rows: [
      { shop: { value: 's1' } },
      { shop: { value: 's2' } },
      { shop: { value: 's3' }, rate: { value: '0.9' } },
    ],
    total: { rate: { code: 'rate', value: '0.8' } },
  },
}

/**
 * Names all seven sections of the overview. The test of an empty reply builds its expected keys
 * from this object, so a new section has to be added here as well.
 */
const OVERVIEW = {
  unSetShopInfo: { msg: 'Two shops have no target', shopInfos: [{ shopId: 's4', shopName: 'Sur' }] },
  summary: { title: 'On track', msg: '80% reached', drillDown: '1' },
  overall: {
    title: 'March',
    achievementRate: { name: 'Rate', value: '0.8', displayValue: '80%' },
    target: { name: 'Target', value: '10000', displayValue: '€10,000' },
    achieved: { name: 'Achieved', value: '8000', displayValue: '€8,000' },
    notAchieved: { name: 'Missing', value: '2000', displayValue: '€2,000' },
  },
  shopAchievement: {
    title: 'By shop',
    metrics: [{ code: 'rate', value: '0.8', name: 'Rate', displayValue: '80%' }],
    reportData: {
      rows: [
        { dims: [{ code: 'shop', value: 's1', name: 'Shop' }], metrics: [{ code: 'rate', proportion: 0.4 }] },
      ],
    },
  },
  shopAchievementDetail: DETAIL,
  cumulativeTrend: {
    title: 'Cumulative',
    chart: [{ axisY: [POINT], axisCompY: [POINT], axisX: { dimCode: 'day' } }],
  },
  dailyTrend: { title: 'Daily', chart: [] },
}

/**
 * Restated here and not taken from the entity's shared shapes; otherwise a change of order there
 * would change the expectation along with the result.
 */
const NAMED = ['name', 'value', 'displayValue']
const CODED = ['code', 'value', 'name', 'displayValue']
const TREND = ['title', 'chart']
const AXIS_POINT = [
  'metricCode',
  'metricName',
  'metricValue',
  'metricDisplayValue',
  'dimCode',
  'dimName',
  'dimValue',
  'dimDisplayValue',
]

// The writer's key order, as the overview's tables give it: the business target card hands on the
// written reply, and the x axis puts its name last, unlike the points.
const OVERVIEW_KEY_ORDERS: [string, string[]][] = [
  [
    'TargetManageOverviewEntity',
    [
      'unSetShopInfo',
      'summary',
      'overall',
      'shopAchievement',
      'shopAchievementDetail',
      'cumulativeTrend',
      'dailyTrend',
    ],
  ],
  ['TargetManageOverviewUnSetShopInfo', ['msg', 'shopInfos']],
  ['TargetManageOverviewUnSetShopInfoShopInfos', ['shopId', 'shopName']],
  ['TargetManageOverviewSummary', ['title', 'msg', 'drillDown']],
  ['TargetManageOverviewOverall', ['title', 'achievementRate', 'target', 'achieved', 'notAchieved']],
  ['TargetManageOverviewOverallAchievementRate', NAMED],
  ['TargetManageOverviewOverallAchieved', NAMED],
  ['TargetManageOverviewOverallNotAchieved', NAMED],
  ['TargetManageOverviewShopAchievement', ['title', 'metrics', 'reportData']],
  ['TargetManageOverviewShopAchievementMetrics', CODED],
  ['TargetManageOverviewShopAchievementReportData', ['rows']],
  ['TargetManageOverviewShopAchievementReportDataRows', ['dims', 'metrics']],
  ['TargetManageOverviewShopAchievementReportDataRowsDims', CODED],
  ['TargetManageOverviewShopAchievementReportDataRowsMetrics', [...CODED, 'proportion']],
  ['TargetManageOverviewShopAchievementDetail', ['title', 'table']],
  ['TargetManageOverviewCumulativeTrend', TREND],
  ['TargetManageOverviewDailyTrend', TREND],
  ['TargetManageOverviewChart', ['axisY', 'axisCompY', 'axisX']],
  ['TargetManageOverviewChartAxisY', AXIS_POINT],
  ['TargetManageOverviewChartAxisCompY', AXIS_POINT],
  ['TargetManageOverviewChartAxisX', ['dimCode', 'dimValue', 'dimDisplayValue', 'dimName']],
]

describe('target overview records', () => {
  it('round-trips a full overview', () => {
    const { record } = roundTrip('TargetManageOverviewEntity', OVERVIEW)
    // The fixture sends the text '1', so this also shows that the flag is converted.
    expect(record.summary?.drillDown).toBe(true)
    expect(record.shopAchievement?.reportData?.rows?.[0]?.metrics?.[0]?.proportion).toBe(0.4)
  })

  // Missing sections are written as null keys and not left out, whereas the missing drillDown flag
  // is written as false.
  it.each([
    ['TargetManageOverviewSummary', { title: null, msg: null, drillDown: false }],
    ['TargetManageOverviewEntity', Object.fromEntries(Object.keys(OVERVIEW).map((key) => [key, null]))],
  ] as const)('%s read from {} writes %o', (type, written) => {
    expect(jsonConvert.convert({}, type)?.toJson()).toEqual(written)
  })

  // Starts from a new record without any JSON, which shows that the keys come from the field table
  // and not from the input.
  it('writes a target with exactly name, value and display value', () => {
    expect(Object.keys(new TargetManageOverviewOverallTarget().toJson())).toEqual([
      'name',
      'value',
      'displayValue',
    ])
  })

  // The comparison is between arrays of keys, so order counts; toEqual on the written objects
  // would accept any order. Reading {} is enough, since absent fields are written too.
  it.each(OVERVIEW_KEY_ORDERS)('%s writes its keys in the order %o', (type, keys) => {
    // The type is a plain string in this table, so the compiler cannot tell which record comes
    // back, and the cast supplies the writer's shape.
    const written = (jsonConvert.convert({}, type) as { toJson(): Record<string, unknown> }).toJson()
    expect(Object.keys(written)).toEqual(keys)
  })

  // A list where one record is expected gives null for that field alone. The chart therefore loses
  // its x axis but keeps its single y point, and the cumulative trend around it survives.
  it('leaves a list given for "dailyTrend" or "axisX" null and reads the rest', () => {
    const overview = TargetManageOverviewEntity.fromJson({
      ...OVERVIEW,
      dailyTrend: [{ title: 'Daily' }],
      cumulativeTrend: { title: 'Cumulative', chart: [{ axisY: [POINT], axisX: [{ dimCode: 'day' }] }] },
    })
    expect(overview.dailyTrend).toBeNull()
    expect(overview.cumulativeTrend?.chart?.[0]?.axisX).toBeNull()
    expect(overview.cumulativeTrend?.chart?.[0]?.axisY).toHaveLength(1)
  })

  it('turns a detail into a comparison table by writing it', () => {
    const detail = TargetManageOverviewShopAchievementDetail.fromJson(DETAIL)
    // The written detail has the keys title and table. StorePKTableEntity has a field for the
    // table only, so the title is dropped and the same JSON serves as a table reply.
    const table = StorePKTableEntity.fromJson(detail.toJson()).table
    expect(table?.header?.map((column) => [column.name, column.code])).toEqual([
      ['Shop', 'shop'],
      ['Rate', 'rate'],
    ])
    expect(table?.rows).toEqual(DETAIL.table.rows)
    // The rows are equal but sit in a new list, so adding a row to the comparison table leaves the
    // detail's list alone.
    expect(table?.rows).not.toBe(detail.table?.rows)
    expect(table?.total).toEqual(DETAIL.table.total)
  })
})

describe('target configuration records', () => {
  // Covers a default, an enumeration and number conversions. 'DAILY_AVG' is kept but 'daily_avg'
  // becomes null, while the month beside it survives. The count '12' becomes 12, and numeric
  // targets such as 2500.5 become text.
  it.each([
    ['TargetManageConfigFilterInfoAchievementFilter', {}, { isSelected: true }],
    ['TargetManageEditConfigMetrics', {}, { isSelected: true }],
    ['TargetManageListTargetsInfos', { distributionType: 'DAILY_AVG' }, { distributionType: 'DAILY_AVG' }],
    [
      'TargetManageListTargetsInfos',
      { distributionType: 'daily_avg', month: '202403' },
      { distributionType: null, month: '202403' },
    ],
    ['TargetManageListTargetsInfos', { shopCount: '12' }, { shopCount: 12 }],
    ['TargetManageListTargetsInfos', { shopCount: 12.0 }, { shopCount: 12 }],
    [
      'TargetManageListTargetsInfos',
      { subTargets: [3000, 2500.5], shopIds: [17] },
      { subTargets: ['3000', '2500.5'], shopIds: ['17'] },
    ],
  ] as const)('%s read from %o writes %o', (type, json, written) => {
    // toMatchObject looks at the listed keys alone, so the other fields, written as null or with a
    // default, do not have to be spelled out.
    expect(jsonConvert.convert(json, type)?.toJson()).toMatchObject(written)
  })

  it('writes the id lists of a currency shop entry as its own lists', () => {
    const entry = TargetManageShopsCurrencyShop.fromJson({ currency: 'EUR', currentConfigShopIds: ['s1'] })
    ;(entry.toJson().currentConfigShopIds as string[]).push('s2')
    // The id pushed into the written list appears in the record, which proves that both hold one
    // and the same array.
    expect(entry.currentConfigShopIds).toEqual(['s1', 's2'])
  })

  it('round-trips the four configuration replies', () => {
    // isSelected is false here because true is the default: a reader that ignored the key would
    // still pass with true.
    roundTrip('TargetManageConfigEntity', {
      titleMsg: { title: 'Targets', msg: 'Monthly' },
      filterInfo: {
        filterCode: 'rate',
        achievementFilterTitle: 'Reached',
        achievementFilter: [
          { name: 'Reached', rule: [{ filterType: 'GOE', filterValue: '1' }], isSelected: false },
        ],
      },
      metrics: [{ name: 'Turnover', code: 'turnover', dataType: 'CURRENCY' }],
    })
    roundTrip('TargetManageEditConfigEntity', {
      metrics: [{ name: 'Turnover', code: 'turnover', isSelected: false }],
    })
    roundTrip('TargetManageListTargetsEntity', {
      infos: [
        {
          targetId: 't1',
          month: '202403',
          target: '10000',
          distributionType: 'WEEKDAY_OR_WEEKEND',
          subTargets: ['300', '500'],
          shopCount: 2,
          shopIds: ['s1', 's2'],
          currency: 'EUR',
        },
      ],
    })
    // One id list is empty and the others are filled, so the trip covers both forms.
    roundTrip('TargetManageShopsEntity', {
      currencyShop: [
        {
          currency: 'EUR',
          currentConfigShopIds: ['s1'],
          relatedConfigShopIds: [],
          unconfigurableShopIds: ['s9'],
        },
      ],
    })
  })
})
