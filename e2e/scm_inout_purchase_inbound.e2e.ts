import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import {
  PurchaseInboundDetailScreen,
  saveResultDialog,
} from './pages/scm_inout_purchase_inbound_detail_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { startSignedIn } from './shell_test_kit'

/** The seeded pending purchase inbound document: boxes of water, a breakfast set, soy sauce with a batch and as a gift. */
const SAVED_DOC = '1880000000000000001'
const DETAIL = '/scm/inout_doc_purchase_inbound_doc_detail'

describe('a purchase inbound document on its detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  /** Waits for a toast with the text, then for every toast to go, so the next screenshot is clean. */
  async function toastSeen(text: string): Promise<void> {
    const toasts = app.page.locator('.adm-toast-main:visible')
    await toasts.filter({ hasText: text }).first().waitFor({ timeout: 30_000 })
    await expect.poll(() => toasts.count(), { timeout: 15_000 }).toBe(0)
  }

  async function buttonsAre(detail: PurchaseInboundDetailScreen, names: string[]): Promise<void> {
    await expect.poll(() => detail.buttons(), { timeout: 30_000 }).toEqual(names)
  }

  it('opens pending, is reviewed and un-reviewed, modified and saved, then deleted', async () => {
    const detail = new PurchaseInboundDetailScreen(app.page)
    await app.open(`${DETAIL}?id=${SAVED_DOC}`)
    await detail.root.getByText('Pending review', { exact: true }).waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe('RK-0001')
    await expect.poll(() => detail.cards.count()).toBe(4)
    await detail.card('Breakfast set').getByText('Suite', { exact: true }).waitFor()
    await detail.cards.filter({ hasText: 'Gift' }).first().waitFor()
    // the shop's staff see no amounts of the purchase order table: the summary shows the count only
    expect(await detail.summary.textContent()).toContain('4')
    await buttonsAre(detail, ['Remove', 'Modify', 'Review'])
    await app.screenshot('scm-inout-purchase-inbound-pending')
    await expectAccessible(app, 'purchase inbound detail, pending')

    // the search keeps the cards it matches, in any case
    await detail.search.fill('SOY')
    await expect.poll(() => detail.cards.count()).toBe(2)
    await detail.search.fill('')
    await expect.poll(() => detail.cards.count()).toBe(4)

    await detail.button('Review').click()
    await buttonsAre(detail, ['Undo review'])
    await detail.root.getByText('Reviewed', { exact: true }).waitFor()
    await app.screenshot('scm-inout-purchase-inbound-reviewed')
    await expectAccessible(app, 'purchase inbound detail, reviewed')

    await detail.button('Undo review').click()
    await toastSeen('Review undone')
    await buttonsAre(detail, ['Remove', 'Modify', 'Review'])

    await detail.button('Modify').click()
    await buttonsAre(detail, ['Select materials', 'Save', 'Save and review'])
    await detail.button('Save').click()
    const saved = saveResultDialog(app.page, 'Saved')
    await saved.waitFor({ timeout: 30_000 })
    expect(await saved.textContent()).toContain('RK-0001')
    await app.screenshot('scm-inout-purchase-inbound-saved')
    await expectAccessible(app, 'purchase inbound save result')
    await saved.getByRole('button', { name: 'View the order', exact: true }).click()
    await buttonsAre(detail, ['Remove', 'Modify', 'Review'])

    await detail.button('Remove').click()
    const confirm = app.page.getByRole('dialog').last()
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await toastSeen('Deleted')
    await detail.root.waitFor({ state: 'detached', timeout: 30_000 })
  })
})
