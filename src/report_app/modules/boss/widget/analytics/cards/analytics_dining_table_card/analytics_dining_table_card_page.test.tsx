// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import { AnalyticsDiningTableCardPage } from './analytics_dining_table_card_page'

beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

const card = TopicTemplateTemplatesNavsTabsCards.fromJson({
  cardName: 'Tables now',
  cardMetadata: { cardType: 'DATA_REAL_TIME_TABLE' },
})

describe('the dining-table card frame', () => {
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
    const reference = document.createElement('div')
    reference.style.padding = expected.map(dp).join(' ')
    expect(frame.style.padding).toBe(reference.style.padding)
  })
})
