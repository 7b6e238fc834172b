/*
 * Reviews a centre order that is paid later and gets split, then checks the text, styles and
 * buttons of the dialog that follows. The route handler is installed before the page opens, so the
 * detail page already loads the order with the changed payment mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_PATHS } from '../stub_server/routes/scm_documents/purchase_order_routes'
import { PO_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { startSignedIn } from './shell_test_kit'

const SPLIT_ORDER = String(PO_SEEDED_IDS.centreSplit)

describe('the dialog after a purchase order review', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('names the sub-orders of an order paid later that its review split, under its centred total and a bold tip, both in 14', async () => {
    // the seeded split order is paid after its review; here it is one paid later, so its review ends in the dialog
    await app.page.route(`**${PO_PATHS.detail}${SPLIT_ORDER}`, async (route) => {
      // The stub server still answers; one field of its body is replaced, and the status and
      // headers pass through. Later loads of this order go through the same handler.
      const response = await route.fetch()
      const body = await response.json()
      body.data.purchasePaymentMode = '2'
      await route.fulfill({ response, json: body })
    })
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${SPLIT_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.action('Review').click()
    const dialog = app.page.getByRole('dialog', { name: 'Reviewed' })
    await dialog.waitFor({ timeout: 20_000 })
    const line = (text: string) => dialog.getByText(text, { exact: true })
    // Gives the font size as a rounded number and the weight as the string the browser reports,
    // hence 14 beside '700'.
    const look = (text: string) =>
      line(text).evaluate((element) => {
        const style = getComputedStyle(element)
        return [Math.round(Number.parseFloat(style.fontSize)), style.fontWeight]
      })
    // the total row stands centred above the tip
    const total = dialog.getByText(/^¥[\d,]+\.\d\d$/)
    const offCentre = await total.evaluate((element) => {
      // A range measures the text itself, while the element's box may be much wider.
      const range = document.createRange()
      range.selectNodeContents(element)
      const text = range.getBoundingClientRect()
      const box = element.getBoundingClientRect()
      // Half the difference of the two sums is the distance between the centres. Text from 104 to
      // 204 in a box from 50 to 250 gives |308 - 300| / 2 = 4 pixels.
      return Math.abs(text.left + text.right - box.left - box.right) / 2
    })
    expect(offCentre).toBeLessThan(1)
    expect(await look('The order was split into 2 orders')).toEqual([14, '700'])
    expect(await look('PO-0402-1')).toEqual([14, '400'])
    expect(await look('PO-0402-2')).toEqual([14, '400'])
    expect(
      await dialog.getByRole('button').allTextContents(),
      'a split paid later offers no View detail and no Pay',
    ).toEqual(['Create another', 'Leave'])
    await app.screenshot('scm-purchase-order-review-split-paid-later')
    await expectAccessible(app, 'purchase order split by its review, paid later')
    expectNoPageErrors(app)
  })
})
