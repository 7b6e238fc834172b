// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import { AnalyticsDiningTableCardLogic } from './analytics_dining_table_card_logic'
import { AnalyticsDiningTableCardPage } from './analytics_dining_table_card_page'

// The page reads S.current while it renders, so the English strings have to be loaded before the
// first render.
beforeAll(() => S.load({ languageCode: 'en' }))
// Each test starts with a fresh in-memory store, so nothing kept by one test reaches the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const card = TopicTemplateTemplatesNavsTabsCards.fromJson({
  cardName: 'Tables now',
  cardMetadata: { cardType: 'DATA_REAL_TIME_TABLE' },
})

describe('the dining-table card frame', () => {
  // These cases render with isEdit on, because outside editing a card without rows returns null
  // and there would be no frame to measure.
  it.each<[string, CardInsets | undefined, CardInsets]>([
    ['16 at the top alone when the owner gives none', undefined, [16, 0, 0, 0]],
    ['the owner’s padding when it gives one', [8, 8, 8, 8], [8, 8, 8, 8]],
  ])('pads with %s', (_, padding, expected) => {
    render(
      <AnalyticsDiningTableCardPage
        card={card}
        cardIndex={0}
        isEdit
        choice={{ customDateToolEnum: 'DAY' }}
        padding={padding}
      />,
    )
    const frame = screen.getByTestId('card-frame').firstElementChild as HTMLElement
    // The expected padding goes through dp and a real element's style as well, so both sides are
    // scaled and serialised alike and the comparison does not depend on the screen size.
    const reference = document.createElement('div')
    reference.style.padding = expected.map(dp).join(' ')
    expect(frame.style.padding).toBe(reference.style.padding)
  })
})

describe('the dining-table card’s loads', () => {
  const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())))

  // All three values expect the same two loads, since the page passes reload 'always' and never
  // reads reloadOnUpdate.
  it.each([true, false, undefined])(
    'loads again for each new choice of its owner, reloadOnUpdate %s',
    async (reloadOnUpdate) => {
      // The spy sits on the prototype because the page creates its own logic instance. With start
      // stubbed no rows arrive, so the page renders nothing here and the loads must happen all the
      // same.
      const start = vi.spyOn(AnalyticsDiningTableCardLogic.prototype, 'start').mockImplementation(() => {})
      const inputs = {
        card,
        cardIndex: 0,
        isEdit: false,
        choice: { customDateToolEnum: 'DAY' as const },
        reloadOnUpdate,
      }
      const view = render(<AnalyticsDiningTableCardPage {...inputs} />)
      await frame()
      view.rerender(<AnalyticsDiningTableCardPage {...inputs} choice={{ customDateToolEnum: 'WEEK' }} />)
      await frame()
      // One load for the first render and one for the changed choice; a repeated load would
      // lengthen the list and fail the test.
      expect(start.mock.calls.map(([given]) => given.choice.customDateToolEnum)).toEqual(['DAY', 'WEEK'])
    },
  )
})
