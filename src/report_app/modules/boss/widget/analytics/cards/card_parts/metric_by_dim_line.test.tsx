// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsGroupSalesCardPage } from '../analytics_group_sales_card/analytics_group_sales_card_page'
import { MetricByDimLine } from './metric_by_dim_line'

// The word between the two parts is a localized string, and the expected texts contain the English
// "By".
beforeAll(() => S.load({ languageCode: 'en' }))
// Without unmounting, earlier cases would stay in the document and getByTestId would find several
// lines.
afterEach(cleanup)

/**
 * Index 0 is harmless with an empty list, because the line returns "***" before it looks up a
 * name.
 */
const pick = (names: string[]) => ({ names, index: 0, onDim: () => {} })

describe('the metric-by-dimension line', () => {
  // An empty dimension list and an absent one differ: the first keeps "By" and reads "***" after
  // it, the second drops the whole part.
  it.each([
    ['a metric by a dimension', 'TurnoverByChannel', ['Turnover'], pick(['Channel'])],
    ['no dimension to offer', 'TurnoverBy***', ['Turnover'], pick([])],
    ['neither a metric nor a dimension', '***By***', [], pick([])],
    ['no metric, a dimension', '***ByChannel', [], pick(['Channel'])],
    ['a metric alone (the analysis module)', 'Turnover', ['Turnover'], undefined],
    ['no metric alone', '***', [], undefined],
  ])('reads %s as "%s"', (_case, text, metricNames, dims) => {
    render(
      <div data-testid="line">
        <MetricByDimLine
          metricNames={metricNames}
          metricIndex={0}
          onMetric={() => {}}
          dims={dims}
          showFilterTip={false}
        />
      </div>,
    )
    // textContent joins the spans without gaps, hence "TurnoverByChannel".
    expect(screen.getByTestId('line').textContent).toBe(text)
  })

  it('names nothing to pick in the group card’s editing preview: "***" by "***"', async () => {
    // The card does offer a metric and a dimension, so the "***" expected below comes from the
    // editing preview and not from missing data.
    const card = TopicTemplateTemplatesNavsTabsCards.fromJson({
      cardName: 'Sales by channel',
      cardMetadata: {
        cardType: 'DATA_CHART_GROUP',
        chartType: [{ code: 'PIE' }],
        metrics: [{ metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['channel'] }],
        dims: [{ dimCode: 'channel', dimName: 'Channel' }],
      },
    })
    // The async act lets effects and promises started by mounting settle before the line is read.
    await act(async () => {
      render(
        <AnalyticsGroupSalesCardPage
          card={card}
          cardIndex={0}
          isEdit
          choice={{ customDateToolEnum: CustomDateToolEnum.DAY }}
        />,
      )
    })
    const line = screen.getByTestId('group-card').querySelector('[data-testid="metric-line"]')
    expect(line?.textContent).toBe('***By***')
  })
})
