/*
 * Tests the bottom bar's action table alone, against a hand-made host with no post behind it. A
 * tap reaches the host's question, which stores the OK action; the test then plays the user's OK
 * and counts the calls to confirm.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { PurchaseOrder } from '../../records/weighing_receipt_records'
import { type ReceivingActionsHost, receivingActions } from './receiving_actions'

beforeEach(() => {
  resetScmModule()
})

/** A host on `tab` whose question is recorded and waits for `answer`. */
function host(tab: number) {
  const asked: string[] = []
  let ok: ((close: () => void) => void) | undefined
  const confirm = vi.fn(async () => {})
  // The order has no lines, so none is unconfirmed and the question uses confirmTips.
  const fake: ReceivingActionsHost = {
    state: { currentTab: tab, order: PurchaseOrder.fromJson({ id: 'R1', itemWapCOList: [] }) },
    editingChangeTab: (action, text) => {
      asked.push(text ?? '')
      // Kept, not run, so a test decides when OK is pressed.
      ok = action
    },
    confirm,
  }
  // On tab 0 no question was asked, so there is no action and answering does nothing.
  return { fake, asked, confirm, answer: () => ok?.(() => asked.push('closed')) }
}

describe('the receiving bar', () => {
  it.each([
    [0, []],
    [1, [{ id: 'confirmAndInbound', textKey: 'SupplyChain.weighing.receiving.confirmAndInbound' }]],
  ])('on tab %s offers %j', (tab, shown) => {
    const buttons = receivingActions(host(tab).fake).buttons()
    expect(buttons.map(({ id, textKey }) => ({ id, textKey }))).toEqual(shown)
  })

  it.each([
    ['the lines to confirm', 0, [], 0],
    ['the confirmed lines', 1, ['SupplyChain.weighing.receiving.confirmTips', 'closed'], 1],
  ])('a tap on %s asks as offered, and OK posts once', async (_case, tab, asked, posts) => {
    const world = host(tab)
    await receivingActions(world.fake).tap('confirmAndInbound')
    world.answer()
    expect([world.asked, world.confirm.mock.calls.length]).toEqual([asked, posts])
  })
})
