// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsBusinessTargetView } from './analytics_business_target_view'

// The view reads S.current while it renders, so a language has to be loaded before the first
// render.
beforeAll(() => S.load({ languageCode: 'en' }))
afterEach(cleanup)

const card = (metrics: unknown[]) =>
  TopicTemplateTemplatesNavsTabsCards.fromJson({
    cardName: 'Targets',
    cardMetadata: {
      cardType: 'DATA_BUSINESS_TARGETS',
      metrics,
      dims: [{ dimCode: 'shop', dimName: 'Shop' }],
    },
  })

describe('the metric line of the business-target card', () => {
  it('holds "***" and no dimension in the editing preview', async () => {
    // This metric is complete: it has a code, a name and a dimension that the card offers. The
    // "***" therefore comes from the preview path, where initData returns before it fills
    // metricsList, and not from a metric that was filtered out.
    const metrics = [{ metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['shop'] }]
    await act(async () => {
      render(
        <AnalyticsBusinessTargetView
          card={card(metrics)}
          cardIndex={0}
          isEdit
          choice={{ customDateToolEnum: CustomDateToolEnum.DAY }}
        />,
      )
    })
    const line = screen.getByTestId('target-choice')
    expect(line.textContent).toBe('***')
  })
})
