// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardInputs } from './card_inputs'
import { type CardLoadSteps, useCardLoad } from './use_card'

afterEach(cleanup)

/**
 * One card record serves every case, so across the rerender below only the choice changes
 * identity.
 */
const card = new TopicTemplateTemplatesNavsTabsCards()
const inputs = (reloadOnUpdate: boolean | undefined): CardInputs => ({
  card,
  cardIndex: 0,
  isEdit: false,
  choice: { customDateToolEnum: CustomDateToolEnum.DAY },
  reloadOnUpdate,
})
/**
 * The load waits for an animation frame requested by the hook's effect. This helper requests its
 * own frame after that one, so a pending load has run by the time the promise resolves.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())))

function Card({ props, steps }: { props: CardInputs; steps: CardLoadSteps }) {
  useCardLoad(props, steps)
  return null
}

describe('the load rhythm of a card', () => {
  it.each<[string, CardLoadSteps['reload'], boolean | undefined, number]>([
    ['a gated card whose host asks for reloads', 'whenAsked', true, 2],
    ['a gated card whose host leaves the flag unset', 'whenAsked', undefined, 1],
    ['a gated card whose host says no', 'whenAsked', false, 1],
    ['a card that always reloads, flag unset', 'always', undefined, 2],
    ['a card that always reloads, whatever the flag', 'always', false, 2],
    ['any other card, flag unset', undefined, undefined, 2],
    ['any other card told not to', undefined, false, 1],
  ])('loads %s as its kind says', async (_case, reload, flag, loads) => {
    let count = 0
    // Each load adds one to the count, so the expected number is the first load plus any reload.
    const steps: CardLoadSteps = { load: () => count++, preview: () => {}, reload }
    const first = inputs(flag)
    const view = render(<Card props={first} steps={steps} />)
    await frame()
    // The copied choice has equal contents but a new identity, which is what the effect's
    // dependencies compare. With 'whenAsked' and an unset flag, undefined === true is false, so
    // the count stays at 1.
    view.rerender(<Card props={{ ...first, choice: { ...first.choice } }} steps={steps} />)
    await frame()
    expect(count).toBe(loads)
  })
})
