/*
 * Builds a chart answer under the dark scheme, switches to light and checks that the colours
 * follow while the chosen kind stays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { drawnScheme } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import '@/report_app/generated/json/json_families'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { AiCardLogic } from './ai_card_logic'

/**
 * Without `pieData` the pie is the grey placeholder slice. PIE is the default, so a kept BAR
 * proves that recolouring does not reset the choice.
 */
const item = {
  cardMetadata: {
    cardType: 'chart',
    chartType: [{ code: 'PIE', ifDefault: true }, { code: 'BAR' }],
    chartData: [{ axisX: { dimDisplayValue: 'Mon' }, axisY: [{ metricValue: '5', metricName: 'Sales' }] }],
  },
}

describe('the chart answer after a change of scheme', () => {
  // The drawn scheme is shared state, so it is put back for whatever runs next.
  afterEach(() => drawnScheme.set('light'))

  it("colours its series and its empty pie in the new scheme's palette and keeps the kind chosen", () => {
    drawnScheme.set('dark')
    const logic = new AiCardLogic(item)
    logic.selectChartType(AddMetricsChartType.BAR)
    expect(logic.state.pieList[0].color).toBe(tokenArgb('groundMuted', 'dark'))
    // Both steps are needed: the builders take no scheme and colour by the drawn one, while
    // `followScheme` triggers the rebuild.
    drawnScheme.set('light')
    logic.followScheme('light')
    expect(logic.state.pieList[0].color).toBe(tokenArgb('groundMuted', 'light'))
    expect(logic.state.seriesList[0][0].color).toBe(tokenArgb('chartSeries1', 'light'))
    expect(logic.state.selectedChartType).toBe(AddMetricsChartType.BAR)
  })
})
