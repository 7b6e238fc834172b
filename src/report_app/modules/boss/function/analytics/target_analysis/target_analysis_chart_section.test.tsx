// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StoreEntity } from '@/report_app/generated/json/store_entity'
import { TargetManageConfigMetrics } from '@/report_app/generated/json/target_manage_config_entity'
import { TargetManageOverviewCumulativeTrend } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import type { MorvChartOption } from '@/report_app/modules/boss/widget/analytics/card_component/echarts_option'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { TargetAnalysisChartPage } from './target_analysis_sections'

// the chart itself draws on a canvas: the option handed to it is what the section decides
const drawn: { option?: MorvChartOption } = {}
vi.mock('@/report_app/modules/boss/widget/analytics/card_component/morv_echarts_view', () => ({
  MorvEChartsView: ({ option }: { option: MorvChartOption }) => {
    drawn.option = option
    return null
  },
}))

const trend = TargetManageOverviewCumulativeTrend.fromJson({
  title: 'Trend',
  chart: [1, 2].map((day) => ({
    axisX: { dimDisplayValue: `05-0${day}` },
    axisY: [{ metricName: 'Achieved', metricValue: String(day * 6000) }],
    axisCompY: [{ metricName: 'Target', metricValue: '20000' }],
  })),
})

const valueLabel = (value: number) => {
  const yAxis = drawn.option?.yAxis as { axisLabel?: { formatter?: (value: number) => string } }
  return yAxis.axisLabel?.formatter?.(value)
}

beforeAll(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
beforeEach(async () => {
  await S.load({ languageCode: 'en' })
  const account = morvAccountManager()
  account.storeEntity = StoreEntity.fromJson({
    currencyShops: [{ currency: { name: 'Yuan', value: 'CNY', symbol: '¥' } }],
  })
  account.selectedCurrencyCode = 'CNY'
})
afterEach(() => {
  cleanup()
  drawn.option = undefined
})
afterAll(() => S.load({ languageCode: 'en' }))

describe('the trend chart section', () => {
  it.each([
    [{ languageCode: 'en' }, '¥12.3K'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '¥1.2万'],
    [{ languageCode: 'de' }, '¥12.345'],
  ])('labels a currency metric’s value axis in the interface language (%o)', async (locale, label) => {
    await S.load(locale)
    act(() => {
      render(
        <TargetAnalysisChartPage
          selectedMetric={TargetManageConfigMetrics.fromJson({ dataType: 'CURRENCY' })}
          cumulativeTrend={trend}
          dailyTrend={null}
        />,
      )
    })
    expect(valueLabel(12_345)).toBe(label)
  })

  it('leaves the value axis of a metric that is no amount to the chart’s own numbers', () => {
    act(() => {
      render(
        <TargetAnalysisChartPage
          selectedMetric={TargetManageConfigMetrics.fromJson({ dataType: 'NUMBER' })}
          cumulativeTrend={trend}
          dailyTrend={null}
        />,
      )
    })
    expect(valueLabel(12_345)).toBeUndefined()
  })
})
