import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  SUPPLIER_ORDER_PATHS,
  SUPPLIER_ORDER_PLANNED_FAULTS,
} from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { SupplierBatchDialogs } from './pages/scm_supplier_batch_pages'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { SUPPLIER_ROUTES, startAtSupplierPage, supplierOrders } from './supplier_journey_kit'

/** The orders awaiting acceptance in the list's week. */
const SPO_PENDING_COUNT = supplierOrders('1').length

describe("the supplier's batch take-order", () => {
  let app: AppSession
  let list: SupplierOrderListScreen
  let dialogs: SupplierBatchDialogs

  const pendingCount = async () => {
    const label = (await list.tab(/^To take/).textContent()) ?? ''
    return Number(label.replace(/\D/g, ''))
  }
  const acceptsSent = () => app.requestCount(SUPPLIER_ORDER_PATHS.accept)

  beforeAll(async () => {
    app = await startAtSupplierPage(SUPPLIER_ROUTES.purchaseOrderList)
    list = new SupplierOrderListScreen(app.page)
    dialogs = new SupplierBatchDialogs(app.page)
    await list.cards.first().waitFor({ timeout: 30_000 })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('takes pending orders one at a time until Stop, which reloads the list at once and ends the run before the next order', async () => {
    await list.tab(/^To take/).click()
    await expect.poll(pendingCount).toBe(SPO_PENDING_COUNT)
    // the first order's reply is held, so the progress modal is looked at and stopped while it is on its way
    await app.fault(SUPPLIER_ORDER_PATHS.accept, { delayMs: 15_000, times: 1 })
    await list.selectAll.click()
    await list.batchTakeOrder.click()
    const question = dialogs.question(`${SPO_PENDING_COUNT} orders to take`)
    await question.getByRole('button', { name: 'Take them' }).click()
    await expect.poll(() => dialogs.progressCount.textContent()).toBe(`1/${SPO_PENDING_COUNT}`)
    await question.waitFor({ state: 'detached' })
    // axe lets the dialogs' animations end first, so the picture shows the modal at rest
    await expectAccessible(app, 'supplier batch progress')
    await app.screenshot('scm-supplier-batch-progress')
    const listQueries = await app.requestCount(SUPPLIER_ORDER_PATHS.list)
    await dialogs.stop.click()
    await dialogs.progress.waitFor({ state: 'detached' })
    expect(await acceptsSent()).toBe(1)
    // Stop asks the list's first page again at once, while the order on its way has not answered
    await expect.poll(() => app.requestCount(SUPPLIER_ORDER_PATHS.list)).toBeGreaterThan(listQueries)
    expect(await pendingCount()).toBe(SPO_PENDING_COUNT)
    // that order is still taken when it answers, and no further order is asked; the list read again shows it
    await expect
      .poll(
        async () => {
          await list.tab(/^All/).click()
          await list.tab(/^To take/).click()
          return pendingCount()
        },
        { timeout: 30_000, interval: 3_000 },
      )
      .toBe(SPO_PENDING_COUNT - 1)
    expect(await acceptsSent()).toBe(1)
    expect(await dialogs.result.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('takes only the checked orders; a refused one is told and counted, the others are taken', async () => {
    const before = await acceptsSent()
    const pending = await pendingCount()
    const [first, second, third, unchecked] = await list.docNos()
    await app.fault(SUPPLIER_ORDER_PATHS.accept, { ...SUPPLIER_ORDER_PLANNED_FAULTS.orderRefused, times: 1 })
    for (const no of [first, second, third]) await list.checkbox(no).click()
    await list.batchTakeOrder.click()
    await dialogs.question('3 orders to take').getByRole('button', { name: 'Take them' }).click()
    await dialogs.result.waitFor()
    expect(await dialogs.result.textContent()).toContain('2 done, 1 failed')
    await expect
      .poll(() => app.page.getByText(SUPPLIER_ORDER_PLANNED_FAULTS.orderRefused.msg).count())
      .toBeGreaterThan(0)
    await expectAccessible(app, 'supplier batch result')
    await app.screenshot('scm-supplier-batch-result')
    await dialogs.result.getByRole('button', { name: 'Got it' }).click()
    await dialogs.result.waitFor({ state: 'detached' })
    expect((await acceptsSent()) - before).toBe(3)
    await expect.poll(pendingCount).toBe(pending - 2)
    // the refused order stays to take, and so does the one left unchecked
    const shown = await list.docNos()
    expect(shown).toContain(first)
    expect(shown).toContain(unchecked)
    expect(shown).not.toContain(second)
    expect(shown).not.toContain(third)
    expectNoPageErrors(app)
  })
})
