/*
 * Drives a new purchase order in the browser against the stub server and checks what the shop is
 * told when it picks an order type that the centre's ordering control refuses. The test first
 * makes the order type answer carry one extra, refused type, then opens the page, picks the centre
 * as supplier and after that the refused type. One signed-in session is shared through app, opened
 * before the test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_PATHS } from '../stub_server/routes/scm_documents/purchase_order_routes'
import { PO_CENTRE, PO_ORDER_TYPES } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderBaseInfoScreen } from './pages/scm_purchase_order_start_pages'
import { startSignedIn } from './shell_test_kit'

const NEW_PURCHASE_ORDER = '/scm/purchase_doc_create_supplier_set_page'
const CLOSED = 'Closed replenishment'

describe("a centre's order type under ordering control", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The session is still unset when signing in failed, and the optional call then skips the
    // close.
    await app?.close()
  })

  it('that may not be ordered now says so, and the arrival date it moves does not hide that', async () => {
    const page = app.page
    // the centre's replenishment closed for today; its delivery takes three days
    await app.fault(PO_PATHS.orderTypes, {
      times: 4,
      data: [
        ...PO_ORDER_TYPES,
        {
          id: 'POT9',
          optionName: CLOSED,
          isEnabled: true,
          isPlatformDict: false,
          shopCanOrderCO: { canOrder: false, deliverDelayDay: '3' },
        },
      ],
    })
    await app.open(NEW_PURCHASE_ORDER)
    await page.getByRole('button', { name: 'Ignore', exact: true }).click({ timeout: 20_000 })
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await expect.poll(() => baseInfo.field('orderTypeCO').textContent()).toContain('Regular purchase')
    await baseInfo.choose('supplyCO', PO_CENTRE.distributionName, 'Distribution center')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain(PO_CENTRE.distributionName)
    // Taken before the refused type is chosen. The poll after that choice only needs the text to
    // differ from this one, so no fixed date is written here.
    const arrivalBefore = await baseInfo.field('arrivalDate').textContent()

    await baseInfo.choose('orderTypeCO', CLOSED)
    // the date moves in the field, and the toast left on screen is the refusal
    await expect.poll(() => baseInfo.field('arrivalDate').textContent()).not.toBe(arrivalBefore)
    const toasts = page.locator('.adm-toast-main:visible')
    // An exact list of one: a second visible toast, such as one about the moved date, would fail
    // this just as a missing refusal would.
    await expect.poll(() => toasts.allTextContents()).toEqual(['This order type cannot be ordered now'])
    await app.screenshot('scm-purchase-order-control-refused')
    await expectAccessible(app, 'new purchase order, order type that may not be ordered now')
    expectNoPageErrors(app)
  })
})
