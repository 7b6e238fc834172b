// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StoreEntity } from '@/report_app/generated/json/store_entity'
import { TargetManageConfigMetrics } from '@/report_app/generated/json/target_manage_config_entity'
import {
  TargetManageOverviewCumulativeTrend,
  TargetManageOverviewDailyTrend,
} from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import type { MorvChartOption } from '@/report_app/modules/boss/widget/analytics/card_component/echarts_option'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { TargetAnalysisChartLogic } from './target_analysis_chart/target_analysis_chart_logic'
import { TargetAnalysisChartPage } from './target_analysis_sections'

// the chart itself draws on a canvas: the option handed to it is what the section decides
const drawn: { option?: MorvChartOption; renderTooltip?: (params: unknown) => ReactNode } = {}
// Vitest lifts this call above the imports, so the section loads with the stub in place of the
// real view. The factory mentions `drawn`, which is declared further up, but reads it only when
// the stub renders, and by then it is initialised.
vi.mock('@/report_app/modules/boss/widget/analytics/card_component/morv_echarts_view', () => ({
  MorvEChartsView: (props: { option: MorvChartOption; renderTooltip?: (params: unknown) => ReactNode }) => {
    // Each render overwrites the last one, so a test reads the option of the latest redraw.
    drawn.option = props.option
    drawn.renderTooltip = props.renderTooltip
    return null
  },
}))

/**
 * Two days, with achieved values of 6000 and 12000 against a target of 20000 on both. Its labels
 * stop at 05-02, which tells it apart from the three-day daily trend used further down.
 */
const trend = TargetManageOverviewCumulativeTrend.fromJson({
  title: 'Trend',
  chart: [1, 2].map((day) => ({
    axisX: { dimDisplayValue: `05-0${day}` },
    axisY: [{ metricName: 'Achieved', metricValue: String(day * 6000) }],
    axisCompY: [{ metricName: 'Target', metricValue: '20000' }],
  })),
})

/**
 * Runs the value axis's own formatter on a number, and gives undefined when the axis has none.
 * With no chart drawn the cast hides an undefined axis and the read throws, so an undefined result
 * does mean that a chart was drawn without a formatter.
 */
const valueLabel = (value: number) => {
  const yAxis = drawn.option?.yAxis as { axisLabel?: { formatter?: (value: number) => string } }
  return yAxis.axisLabel?.formatter?.(value)
}

beforeAll(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// The language and the account outlive a single test, so both are set again each time; the locale
// cases below would otherwise leave their language to the next test.
beforeEach(async () => {
  await S.load({ languageCode: 'en' })
  const account = morvAccountManager()
  account.storeEntity = StoreEntity.fromJson({
    currencyShops: [{ currency: { name: 'Yuan', value: 'CNY', symbol: '¥' } }],
  })
  // The code matches the one currency listed above, whose symbol is the ¥ that the expected labels
  // carry.
  account.selectedCurrencyCode = 'CNY'
})
// Unmounts what was rendered and forgets the option, so a test whose chart never draws cannot pass
// on the option of the test before.
afterEach(() => {
  cleanup()
  drawn.option = undefined
})
afterAll(() => S.load({ languageCode: 'en' }))

describe('the trend chart section', () => {
  // The same 12345 in three languages: English shortens by thousands to 12.3K, Chinese by
  // ten-thousands to 1.2万, and German leaves thousands unshortened, so its dot is a grouping mark
  // and not a decimal point.
  it.each([
    [{ languageCode: 'en' }, '¥12.3K'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '¥1.2万'],
    [{ languageCode: 'de' }, '¥12.345'],
  ])('labels a currency metric’s value axis in the interface language (%o)', async (locale, label) => {
    // Replaces the English loaded before each test, and has to finish before the render that
    // builds the labels.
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

  it('registers its controller while it is shown, starting at the cumulative view, and removes it with itself', async () => {
    let view: ReturnType<typeof render> | undefined
    act(() => {
      view = render(
        <TargetAnalysisChartPage
          selectedMetric={TargetManageConfigMetrics.fromJson({})}
          cumulativeTrend={trend}
          dailyTrend={null}
        />,
      )
    })
    expect(Get.find(TargetAnalysisChartLogic).state.chartType).toBe('cumulative')
    act(() => view?.unmount())
    // Gives queued microtasks a turn, so a controller that is removed just after the unmount, and
    // not during it, counts as removed too.
    await Promise.resolve()
    expect(Get.isPrepared(TargetAnalysisChartLogic)).toBe(false)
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

  it('draws each value at its own day when a day lacks its achieved or its target value', () => {
    // the 2nd day has no achieved value, the 3rd no target
    const daily = TargetManageOverviewDailyTrend.fromJson({
      chart: [
        {
          axisX: { dimDisplayValue: '05-01' },
          axisY: [{ metricValue: '10' }],
          axisCompY: [{ metricValue: '11' }],
        },
        { axisX: { dimDisplayValue: '05-02' }, axisY: [], axisCompY: [{ metricValue: '22' }] },
        {
          axisX: { dimDisplayValue: '05-03' },
          axisY: [{ metricName: 'Achieved', metricValue: '30', metricDisplayValue: '¥30' }],
          axisCompY: [],
        },
      ],
    })
    act(() => {
      render(
        <TargetAnalysisChartPage
          selectedMetric={TargetManageConfigMetrics.fromJson({})}
          cumulativeTrend={trend}
          dailyTrend={daily}
        />,
      )
    })
    // The section starts at the cumulative view, so the daily points show only after this switch.
    // Inside `act` the redraw is finished before the option is read below.
    act(() => Get.find(TargetAnalysisChartLogic).setChartType('daily'))
    const xAxis = drawn.option?.xAxis as { data: string[] }
    // The option also carries marker series behind the bars; only the bars hold the values
    // compared here.
    const series = ((drawn.option?.series ?? []) as { type: string; data: unknown[] }[]).filter(
      (one) => one.type === 'bar',
    )
    // a value is a bare number at its place among the days (none where the day has no bar), or a pair of its
    // day and itself
    const byDay = (data: unknown[]) =>
      data
        .map((value, index) => (Array.isArray(value) ? value : [xAxis.data[index], value]))
        .filter(([, value]) => value !== null)
    expect(xAxis.data).toEqual(['05-01', '05-02', '05-03'])
    // Target comes first, then achieved. Target values of 11, 22 and null lose their third day,
    // and achieved values of 10, null and 30 lose their second, so 30 must stay at 05-03 and not
    // slide to 05-02.
    expect(series.map((one) => byDay(one.data))).toEqual([
      [
        ['05-01', 11],
        ['05-02', 22],
      ],
      [
        ['05-01', 10],
        ['05-03', 30],
      ],
    ])
    // a tap on the 3rd day touches the achieved series' 2nd point: its tooltip is the 3rd day's
    render(<div>{drawn.renderTooltip?.([{ dataIndex: 1, axisValueLabel: '05-03' }])}</div>)
    // The tooltip shows the display text ¥30 and not the bare 30; the loose match allows other
    // text around it.
    expect(screen.getByText('¥30', { exact: false })).toBeTruthy()
  })
})
