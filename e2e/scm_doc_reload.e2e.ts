import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { startSignedIn } from './shell_test_kit'

const SAVED_ORDER = '1870000000000000101'

describe('a reloaded document page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('goes Back to the list it was opened from, then to the workbench; opened by its address, to the workbench', async () => {
    const page = app.page
    const list = new PurchaseOrderListScreen(page)
    const detail = new PurchaseOrderDetailScreen(page)
    const workbench = new ScmWorkbenchScreen(page)
    // opened by its address, the list lies over the workbench
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    const docNo = (await list.docNos())[0]
    await list.cards.first().click()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })

    await page.reload()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })
    await detail.back.click()
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/purchase_doc_list_page')
    await page.goBack()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/workbench')

    // a link to the document has no page beneath it: Back leads to the workbench, not out of the module
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.back.click()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/workbench')
    expectNoPageErrors(app)
  })
})
