/*
 * Checks that leaving the material picker before its list has arrived aborts the request, and that
 * the picker still works when opened again. The header is filled first, because the picker opens
 * only with the supplier and the currency chosen. The materials route is then made slow and
 * failing, the picker is left during the delay, and the route is restored for the second opening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { PO_START_PATHS } from '../stub_server/routes/scm_documents/purchase_order_start_routes'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { startSignedIn } from './shell_test_kit'

describe("a new purchase order's material picker", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('left while its materials are still coming ends their request', async () => {
    const page = app.page
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Purchase order').click({ timeout: 30_000 })
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await baseInfo.root.waitFor()
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    await receipts.waitFor({ timeout: 30_000 })
    await receipts.getByRole('button', { name: 'Ignore', exact: true }).click()
    await receipts.waitFor({ state: 'detached' })
    await expect.poll(() => baseInfo.field('presetWarehouseCO').textContent()).toContain('Main store room')
    await baseInfo.choose('supplyCO', PO_SUPPLIER.supplierName, 'Supplier')
    await baseInfo.choose('foreignCurrencyCO', /US dollar/)
    await expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 10_000 }).toBe(0)

    // the materials would come late, and refused
    await app.fault(PO_START_PATHS.materials, { code: 'E77', msg: 'Materials unavailable', delayMs: 3000 })
    // Listening starts before the click, or a request sent at once would be missed.
    const asked = page.waitForRequest((request) => request.url().includes(PO_START_PATHS.materials))
    await baseInfo.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.root.waitFor()
    const request = await asked
    // Also set up before the action that triggers it. The predicate compares the request object
    // itself, so another request that fails meanwhile does not count.
    const ended = page.waitForEvent('requestfailed', { predicate: (failed) => failed === request })
    await picker.root.getByRole('button', { name: 'Back', exact: true }).click()
    await picker.root.waitFor({ state: 'detached' })
    // aborted, so the refusal the stand-in still sends reaches no one
    expect((await ended).failure()?.errorText).toMatch(/abort/i)
    // Empty settings lift the delay and the refusal; without this the second opening could not
    // list Mineral water.
    await app.fault(PO_START_PATHS.materials, {})
    await baseInfo.selectMaterial.click()
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  })
})
