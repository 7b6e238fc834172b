// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { fakeLossUi, lossWorld, picked, startedLoss } from '../controller/loss_doc_test_kit'
import { LossDetailLineList } from './loss_detail_line_list'
import { LossDetailLogic } from './loss_detail_logic'
import type { LossDetailScreen } from './loss_detail_screen_port'
import { LossDetailSummaryBar } from './loss_detail_summary_bar'

installFakeScmHost('http://stub.test')

let context: ScmContextController
// The store is replaced before the loss world is built, and `context` is taken anew, so `masking`
// changes the context of the current test.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  context = lossWorld()
})
// Without the unmount, cards of an earlier test would stay in the document and `getByTestId` would
// fail on finding several.
afterEach(cleanup)

/**
 * The hidden fields are listed per table, here under the loss table's name. Both values change in
 * one action, so observers do not redraw between them.
 */
const masking = (fields: string[]) =>
  runInAction(() => {
    context.desensitizeLoaded = true
    context.desensitizeSettings = new Map([['tbl_loss', new Set(fields)]])
  })

/**
 * Lines go in before the summary is worked out, and edit status is set before the first render.
 * Each line gets its own form key, and the originals are copied so that cases can share them.
 */
async function drawn(lossType: string, lines: JsonMap[], isEdit = false) {
  const { controller } = await startedLoss(fakeLossUi().ports, lossType)
  controller.state.setItems(lines.map((line) => ({ ...line, _formKey: new ScmFormKey() })))
  controller.updateSummary()
  controller.setEditStatus(isEdit)
  // An empty object is enough for the screen because no test here taps a card or goes back; a call
  // to one of its methods would throw.
  const logic = new LossDetailLogic(controller, {} as LossDetailScreen)
  render(
    <>
      <LossDetailLineList logic={logic} />
      <LossDetailSummaryBar state={controller.state} />
    </>,
  )
  return controller
}

/**
 * The figures differ so that each can be found by its text: price 3, stock 9.00, and 2 at 3 giving
 * the total 6.00.
 */
const material = picked('M1', {
  _rowId: 'r1',
  lossQty: 2,
  stdQty: '2',
  stdCostPrice: '3',
  bizAvailableQty: '9',
  costAmt: 6,
})
/**
 * Price and cost are both 2.5, so the menu-item test must look at the card and the summary
 * separately.
 */
const menuItem = {
  _rowId: 'r2',
  costCardId: 'K1',
  menuItemName: 'Noodles',
  menuItemQty: 1,
  salesPrice: 2.5,
  costAmt: 2.5,
}
const summary = () => screen.getByTestId('loss-doc-summary').textContent ?? ''

describe('what a user with masked costs does not see', () => {
  it.each([
    ['nothing masked', [], true, true],
    ['cost prices: the price and the stock beside it leave, the total stays', ['cost_price'], false, true],
    ['the cost amount: only the total leaves', ['cost_amt'], true, false],
  ])('a material card, %s', async (_case, fields, pricesShown, totalShown) => {
    masking(fields)
    await drawn('1', [material])
    // The price and the stock share one expected flag, since both hang on the cost price being
    // unmasked.
    const card = screen.getByTestId('scm-line-card').textContent ?? ''
    expect([card.includes('¥3'), card.includes('9.00')]).toEqual([pricesShown, pricesShown])
    expect(summary().includes('¥6.00')).toBe(totalShown)
  })

  it('a menu-item card leaves its price out under masked cost prices', async () => {
    masking(['cost_price'])
    await drawn('2', [menuItem], true)
    expect(screen.getByTestId('scm-material-card').textContent).not.toContain('2.50')
    expect(summary()).toContain('¥2.50')
  })
})

describe('the line search', () => {
  it('hides cards only: with no match the empty view shows while the summary counts every line', async () => {
    masking([])
    const controller = await drawn('1', [material, picked('M2', { _rowId: 'r3' })])
    // The search is set after the cards are drawn, so the test also shows that the list redraws by
    // itself; `findByText` waits for that.
    runInAction(() => controller.setSearch('no such material'))
    expect(await screen.findByText('SupplyChain.common.noData')).toBeTruthy()
    expect(screen.queryAllByTestId('scm-line-card')).toHaveLength(0)
    expect(summary()).toMatch(/2/)
  })
})

describe('a card’s text that is a list or a map', () => {
  it('reads as missing, never as its JSON', async () => {
    masking([])
    // The reason's name is a map instead of text; a brace or bracket on the card would mean it had
    // been written out as JSON.
    await drawn('1', [{ ...material, reasonCO: { id: 'R1', optionName: { en: 'Wet' } } }])
    const card = screen.getByTestId('scm-line-card').textContent ?? ''
    expect(card).not.toMatch(/[{}[\]]/)
  })
})
