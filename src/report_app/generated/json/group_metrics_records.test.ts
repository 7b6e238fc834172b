/*
 * Checks how the group metrics, rank, exception and financial records read JSON and write it back.
 * Replies enter through the converter by type name, through the roundTrip helper, or through a
 * class's own fromJson when one record is tested alone. The cases then compare the record held in
 * memory, the object toJson gives and, for nested lists, the encoded text, because a value can
 * differ between these stages.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { jsonConvert } from './base/json_convert_content'
import { MetricsByDimRankPage } from './metrics_by_dim_rank_entity'
import {
  MetricsFinancialMetricsLogicEntity,
  MetricsFinancialMetricsLogicList,
} from './metrics_financial_metrics_logic_entity'
import { ModuleGroupMetricsReportDataPage } from './module_group_metrics_entity'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

/**
 * The metric inside the row leaves out "name" and both abbreviated fields, so the written form has
 * gaps to fill. "proportion" is sent as text while "percent" is a number.
 */
const GROUP_REPLY = {
  metrics: [{ code: 'turnover', value: '900', name: 'Turnover', displayValue: '€900', dataType: 'CURRENCY' }],
  reportData: {
    rows: [
      {
        dims: [{ code: 'channel', value: 'D', displayValue: 'Delivery', name: 'Channel' }],
        metrics: [
          {
            code: 'turnover',
            value: '600',
            displayValue: '€600',
            compValue: { weekCompare: { value: '-0.1', displayValue: '-10%', color: 'red' } },
            dataType: 'CURRENCY',
            drillDownInfo: { pageType: 'ANALYSIS_ITEM', dimCode: 'channel' },
            proportion: '66.7',
            percent: 12,
            percentColor: '0xFF00FF00',
          },
        ],
      },
    ],
    page: { total: 40 },
  },
}

describe('group metrics records', () => {
  it('round-trips a group reply and writes keys in table order, unset fields as null', () => {
    const { record, json } = roundTrip('ModuleGroupMetricsEntity', GROUP_REPLY)
    // The text "66.7" was read into a number.
    expect(record.reportData?.rows?.[0]?.metrics?.[0]?.proportion).toBe(66.7)
    const row = (json.reportData as { rows: { metrics: Record<string, unknown>[] }[] }).rows[0]?.metrics[0]
    // Comparing arrays makes order count: nine keys were sent and twelve come back, with the three
    // missing ones in their table positions rather than at the end.
    expect(Object.keys(row ?? {})).toEqual([
      'code',
      'value',
      'name',
      'displayValue',
      'abbrDisplayValue',
      'abbrDisplayUnit',
      'compValue',
      'dataType',
      'drillDownInfo',
      'proportion',
      'percent',
      'percentColor',
    ])
    expect(row?.abbrDisplayValue).toBeNull()
  })

  // The group page falls back to 0 for missing, null and unparsable counters, while the rank page
  // keeps missing ones as null.
  it.each([
    [ModuleGroupMetricsReportDataPage, { total: 40 }, { total: 40, pageNo: 0, pageSize: 0, pageCount: 0 }],
    [
      ModuleGroupMetricsReportDataPage,
      { total: 'many', pageNo: null },
      { total: 0, pageNo: 0, pageSize: 0, pageCount: 0 },
    ],
    [MetricsByDimRankPage, {}, { total: null, pageNo: null, pageSize: null }],
  ])('%o read from %o writes %o', (recordClass, json, written) => {
    expect(recordClass.fromJson(json).toJson()).toEqual(written)
  })

  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it must stay a bigint. Numeric
  // text is refused here, unlike in "proportion".
  it.each([
    [12, 12],
    [12.5, 12.5],
    [9007199254740993n, 9007199254740993n],
    ['12.5', null],
    [true, null],
  ])('"percent" %o is taken only as a number: %o', (percent, held) => {
    // The literal types let convert return typed records that both have "percent".
    for (const type of ['MetricsByDimRankList', 'MetricsCoreExceptionList'] as const) {
      const line = jsonConvert.convert({ percent }, type)
      expect(line?.percent).toBe(held)
      expect(line?.toJson().percent).toBe(held)
    }
  })

  it('reads a two-level financial list and encodes it as rows in their written form', () => {
    const a = { code: 'a', bold: true, value: '1' }
    // Two groups, of two and one entries. The second entry omits "bold", which reads as false, and
    // the third sends "1", which reads as true.
    const reply = { page: { total: 3 }, list: [[a, { code: 'b' }], [{ code: 'c', bold: '1' }]] }
    const { record, json } = roundTrip('MetricsFinancialMetricsLogicEntity', reply)
    expect(record.list?.map((group) => group.length)).toEqual([2, 1])
    expect(record.list?.[0]?.[1]?.bold).toBe(false)
    // toJson leaves the inner rows as record instances; only encoding turns them into plain
    // objects, hence the decode in the next check.
    expect((json.list as unknown[][])[0]?.[0]).toBeInstanceOf(MetricsFinancialMetricsLogicList)
    expect(decodeJson(encodeJson(json))).toMatchObject({
      list: [
        [{ code: 'a', bold: true, symbol: null, value: '1', displayName: null }, { code: 'b' }],
        [{ bold: true }],
      ],
    })
    // Identity, not equality: reading this written form again reuses the row instances, so a
    // change to one shows in both records.
    expect(MetricsFinancialMetricsLogicEntity.fromJson(json).list?.[0]?.[0]).toBe(record.list?.[0]?.[0])
  })

  it.each([
    ['rows rather than lists', { list: [{ code: 'a' }] }],
    ['a null row', { list: [[null]] }],
  ])('drops a financial reply whose list holds %s', (_case, json) => {
    // One badly shaped element costs the whole reply, not just its list.
    expect(jsonConvert.convert(json, 'MetricsFinancialMetricsLogicEntity')).toBeNull()
  })

  it('leaves a "dataType" that is no member unset and writes it as null', () => {
    const reply = jsonConvert.convert(
      { metrics: [{ code: 'x', dataType: 'MONEY' }] },
      'ModuleGroupMetricsEntity',
    )
    // The unknown name clears only its own field; the metric and its code survive.
    expect(reply?.toJson().metrics).toEqual([expect.objectContaining({ code: 'x', dataType: null })])
  })

  it('round-trips the rank and exception lists', () => {
    roundTrip('MetricsByDimRankEntity', {
      page: { total: 2, pageNo: 1, pageSize: 10 },
      list: [
        { metricsValue: '12', metricsDataType: 'NUMERIC_INT', dimCode: 'shop', dimValue: 's1', percent: 0.5 },
      ],
    })
    // This page sends only "total", so the trip also covers unset counters.
    roundTrip('MetricsCoreExceptionEntity', {
      page: { total: 1 },
      list: [{ code: 'loss', fieldName: 'Loss', value: '3', percent: 3 }],
    })
  })
})
