// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { AnalyticsGroupSalesCardPage } from './analytics_group_sales_card_page'

beforeAll(() => S.load({ languageCode: 'en' }))
// Unmounts the card after each case; otherwise getByTestId would find several frames and throw.
afterEach(cleanup)

/**
 * Turns plain kind codes into a card's chartType list; an empty array makes a card that offers no
 * kind.
 */
const card = (chartType: string[]) =>
  TopicTemplateTemplatesNavsTabsCards.fromJson({
    cardName: 'Sales by channel',
    cardMetadata: { cardType: 'DATA_CHART_GROUP', chartType: chartType.map((code) => ({ code })) },
  })

describe('the group sales card’s frame', () => {
  // Only LIST ends at 0. A card with no kind or with BAR is drawn as a list too, yet keeps the 12
  // below it.
  it.each([
    ['the list', 0, ['LIST']],
    ['the doughnut', 12, ['PIE']],
    ['the list of a card that offers no kind', 12, []],
    ['the list of a card that offers columns', 12, ['BAR']],
  ])('ends %s %s from the bottom', async (_body, bottom, chartType) => {
    // The async act lets effects and pending promises settle before the frame is measured.
    await act(async () => {
      render(
        <AnalyticsGroupSalesCardPage
          card={card(chartType)}
          cardIndex={0}
          isEdit
          choice={{ customDateToolEnum: CustomDateToolEnum.DAY }}
        />,
      )
    })
    const frame = screen.getByTestId('card-frame').firstElementChild as HTMLElement
    // Both sides go through dp, so the check holds at whatever scale dp applies.
    expect([frame.style.paddingTop, frame.style.paddingBottom]).toEqual([dp(16), dp(bottom)])
  })
})
