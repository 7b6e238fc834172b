// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { acceptWorld, fakeAcceptClient, fakeAcceptUi, replyLine } from '../controller/accept_detail_test_kit'
import { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import { AcceptDetailLineList } from './accept_detail_line_list'
import { AcceptDetailLines } from './accept_detail_lines'
import { AcceptDetailSummaryBar } from './accept_detail_summary_bar'

// Installed once for the file; the world is built again before each test and the request client is
// reset after it.
installFakeScmHost('http://stub.test')

let context: ScmContextController
beforeEach(() => {
  context = acceptWorld()
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
})

/**
 * Sets the loaded flag together with the settings, in one action, so observers never see one
 * without the other.
 */
const masking = (fields: string[]) =>
  runInAction(() => {
    context.desensitizeLoaded = true
    context.desensitizeSettings = new Map([['tbl_purchase_order', new Set(fields)]])
  })

/** An order of 3 sacks of rice at 7.25 and a suite of 4 at 10, drawn with its count and total. */
async function drawn() {
  // The rice comes to 3 × 7.25 = 21.75 and the suite to 4 × 10 = 40, together 61.75. The suite's
  // component, 8 at 5, would add another 40 if it were counted as a line of its own.
  const rice = replyLine(3, 7.25, {
    materialCO: { material: { materialName: 'Rice', materialCode: 'ri-1' }, materialUnitList: [] },
  })
  const suite = replyLine(4, 10, {
    materialType: '2',
    materialCO: { material: { materialName: 'Lunch set' }, materialUnitList: [] },
    purchaseMaterialSetItemCOArray: [replyLine(8, 5)],
  })
  fakeAcceptClient({
    detail: { id: 7, docStatus: 2, deliveryStatus: 3, purchasePaymentMode: 2, items: [rice, suite] },
  })
  // The id is set before openDoc, and the load is awaited before rendering, so the cards and the
  // summary are drawn from the loaded order.
  const doc = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
  doc.setDocId(7)
  await doc.openDoc()
  // The list and the summary read the same state, which lets a test change the search and check
  // both. The page opener resolves to undefined because no test here opens a line.
  render(
    <>
      <AcceptDetailLineList doc={doc} lines={new AcceptDetailLines(doc, async () => undefined)} />
      <AcceptDetailSummaryBar state={doc.state} />
    </>,
  )
  return doc
}

/**
 * Gives the text of the first card that contains the name, with runs of white space reduced to one
 * space, or an empty text when there is no such card.
 */
const cardText = (name: string) =>
  screen
    .getAllByTestId('scm-line-card')
    .find((card) => card.textContent?.includes(name))
    ?.textContent?.replace(/\s+/g, ' ') ?? ''
const summary = () => screen.getByTestId('accept-order-summary').textContent ?? ''

describe('the acceptance line cards and their total', () => {
  it.each([
    ['nothing masked', [], true, true],
    ['prices masked: the price leaves, amounts and total stay', ['material_price'], false, true],
    ['amounts masked: the amount and the total leave', ['material_amt'], true, false],
  ])('%s', async (_case, fields, priceShown, amountShown) => {
    masking(fields)
    await drawn()
    const rice = cardText('Rice')
    // Checked as a pair, so each mask must remove its own figure and leave the other. The two
    // cannot be confused, as 21.75 does not contain 7.25.
    expect([rice.includes('7.25'), rice.includes('21.75')]).toEqual([priceShown, amountShown])
    expect(summary().includes('61.75')).toBe(amountShown)
    // The count is 2 under every mask: the component is not counted. The end of the pattern keeps
    // a count such as 20 from passing.
    expect(summary()).toMatch(/total:2(\D|$)/)
  })

  it('a suite card shows no price', async () => {
    masking([])
    await drawn()
    expect(cardText('Lunch set')).not.toMatch(/10\.00/)
    // The amount of 4 × 10 also proves that the card was found, since the check above would pass
    // on an empty text too.
    expect(cardText('Lunch set')).toMatch(/40\.00/)
  })

  it('a search that finds nothing shows the empty view, while the count and total cover every line', async () => {
    masking([])
    const doc = await drawn()
    // The cards are already mounted, so the search changes in an action and the list redraws;
    // neither Rice nor Lunch set contains the text.
    runInAction(() => doc.setSearch('FLOUR'))
    // the texts table is not loaded here: the empty view shows its key
    await screen.findByText('SupplyChain.common.noData')
    expect(screen.queryAllByTestId('scm-line-card')).toEqual([])
    // Still 21.75 + 40, although no card is left on the screen.
    expect(summary()).toMatch(/61\.75/)
  })
})
