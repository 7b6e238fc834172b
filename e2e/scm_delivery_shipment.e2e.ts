import type { Locator, Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { DP_SEEDED } from '../stub_server/routes/scm_documents/delivery_panel_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { AcceptListScreen, enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { DeliveryOrderScreen } from './pages/scm_delivery_order_pages'
import { DeliveryPanelScreen } from './pages/scm_delivery_panel_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { startSignedIn } from './shell_test_kit'

/** Long enough for a reply, or the panel's pause after an action, on a loaded machine. */
const WAIT = { timeout: 20_000 }

const isPost = (path: string) => (sent: Request) =>
  new URL(sent.url()).pathname === path && sent.method() === 'POST'

/** The count a tab shows before its label. */
const countOf = (text: string | null) => Number(/^(\d+)/.exec(text ?? '')?.[1] ?? Number.NaN)

describe('the delivery panel ships as centre staff use it', () => {
  let app: AppSession
  let panel: DeliveryPanelScreen

  const toasts = (text: string | RegExp) =>
    app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  /** The top dialog: a question, the dispatch date, a problem table or the completion message. */
  const dialog = () => app.page.getByRole('dialog').last()
  const dialogButton = (name: string) => dialog().getByRole('button', { name, exact: true })
  const progressBox = () => app.page.getByRole('status').filter({ hasText: 'Shipping' })
  /** No toast or overlay left over the panel. */
  const idle = () => expect.poll(() => app.page.locator('.adm-toast-main:visible').count(), WAIT).toBe(0)

  /** The tab's count, once it has been read. */
  const tabCount = async (label: string) => countOf(await panel.statusTab(label).textContent())

  /** Opens a tab and waits for its rows. */
  const openTab = async (label: string) => {
    await panel.statusTab(label).click()
    await expect
      .poll(() => panel.root.getByRole('tab', { selected: true }).textContent(), WAIT)
      .toMatch(label)
    await panel.boxes.first().waitFor(WAIT)
    await idle()
  }

  /** The panel opened anew from the workbench (so Back leads there), on its shippable rows. */
  const shippableFromWorkbench = async () => {
    await app.open('/main_page')
    await enterScmWorkbenchAsCentre(app.page)
    await new ScmWorkbenchScreen(app.page).tile('Delivery board').click()
    await panel.boxes.first().waitFor(WAIT)
    await idle()
    await openTab('Shippable')
  }

  /** The body of the next post to that path, once `act` has sent it. */
  const nextBody = async (path: string, act: () => Promise<void>) => {
    const request = app.page.waitForRequest(isPost(path), WAIT)
    await act()
    return (await request).postDataJSON() as Record<string, unknown>
  }

  /** Takes a More entry on the checked rows, agrees to its question, and waits for the panel to read again. */
  const moreAction = async (entry: string, path: string, shot: string) => {
    await panel.more.click()
    await panel.moreEntry(entry).click()
    await dialogButton('OK').waitFor()
    await app.screenshot(shot)
    await expectAccessible(app, `delivery panel ${entry}`)
    // the panel reads its first page again once the server's change can show
    const reread = app.page.waitForRequest(isPost(DELIVERY_PANEL_PATHS.list), WAIT)
    const body = await nextBody(path, () => dialogButton('OK').click())
    await toasts('Done').first().waitFor(WAIT)
    await reread
    await expect.poll(() => panel.checkedText.textContent(), WAIT).toBe('0 selected')
    await idle()
    return body
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    panel = new DeliveryPanelScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('reviews a waiting row for shipment, makes it unshippable again and stops another', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Delivery board').click()
    await panel.boxes.first().waitFor({ timeout: 30_000 })
    await idle()
    await openTab('Waiting')
    const waiting = await tabCount('Waiting')
    await panel.boxes.first().click()
    await expect.poll(() => panel.checkedText.textContent()).toBe('1 selected')
    const reviewed = await nextBody(DELIVERY_PANEL_PATHS.review, async () => {
      await app.page
        .getByTestId('scm-bottom-bar')
        .getByRole('button', { name: 'Review for shipment' })
        .click()
      await dialogButton('OK').waitFor()
      await app.screenshot('scm-delivery-shipment-review')
      await expectAccessible(app, 'delivery review question')
      await dialogButton('OK').click()
    })
    expect(reviewed.deliveryNodeIdArray).toHaveLength(1)
    await toasts('Done').first().waitFor(WAIT)
    await expect.poll(() => tabCount('Waiting'), WAIT).toBe(waiting - 1)
    await idle()

    await openTab('Shippable')
    const shippable = await tabCount('Shippable')
    await panel.boxes.first().click()
    await moreAction('Make unshippable', DELIVERY_PANEL_PATHS.cancel, 'scm-delivery-shipment-unshippable')
    await expect.poll(() => tabCount('Shippable'), WAIT).toBe(shippable - 1)

    const stopped = await tabCount('Stopped')
    await panel.boxes.first().click()
    await moreAction('Stop delivery', DELIVERY_PANEL_PATHS.stop, 'scm-delivery-shipment-stop')
    await expect.poll(() => tabCount('Stopped'), WAIT).toBe(stopped + 1)
    expectNoPageErrors(app)
  })

  it('allocates batches over every row of the query, without a question', async () => {
    const body = await nextBody(DELIVERY_PANEL_PATHS.allocateBatches, async () => {
      await panel.more.click()
      await panel.moreEntry('Allocate batches').click()
    })
    expect(body.pager).toMatchObject({ pageSize: 9999 })
    await toasts('Done').first().waitFor(WAIT)
    expect(await app.page.getByRole('dialog').count()).toBe(0)
    await idle()
  })

  it('delivers a batch: the dispatch date, the short line shown and left out, the rest shipped with the share finished', async () => {
    await openTab('Shippable')
    // the short requisition and two that can ship; rows follow the seed, newest first
    await panel.boxes.nth(0).click()
    await panel.boxes.nth(1).click()
    await panel.boxes.nth(2).click()
    await expect.poll(() => panel.checkedText.textContent()).toBe('3 selected')
    await panel.bar.getByRole('button', { name: 'Deliver in a batch', exact: true }).click()
    await dialog().locator('[data-scm-form-field="dispatchDate"]').waitFor(WAIT)
    await app.screenshot('scm-delivery-shipment-date')
    await expectAccessible(app, 'delivery dispatch date')
    await dialogButton('OK').click()
    await expect.poll(() => dialog().textContent(), WAIT).not.toMatch(/dispatch/i)
    const first = await nextBody(DELIVERY_PANEL_PATHS.batchSend, () => dialogButton('OK').click())
    expect(first.requisitionIDs).toHaveLength(3)
    expect(Number(first.sendDate)).toBeGreaterThan(0)

    await dialogButton('Continue').waitFor(WAIT)
    // the question has faded before the table is looked at
    await app.page.getByRole('dialog').filter({ hasText: 'Deliver now?' }).waitFor({ state: 'detached' })
    expect(await dialog().textContent()).toMatch(/Saffron/)
    await app.screenshot('scm-delivery-shipment-stock')
    await expectAccessible(app, 'delivery stock table')
    const again = await nextBody(DELIVERY_PANEL_PATHS.batchSend, () => dialogButton('Continue').click())
    expect(again.requisitionIDs).toHaveLength(2)
    expect(again.requisitionIDs).not.toContain(DP_SEEDED.noStock)
    await toasts('The batch is on its way').first().waitFor(WAIT)

    // the box counts the notes finished; half of them after the second check
    await progressBox().waitFor(WAIT)
    await app.screenshot('scm-delivery-shipment-progress')
    await expect
      .poll(() => progressBox().getAttribute('aria-label'), { ...WAIT, interval: 100 })
      .toBe('Shipping 50%')
    await app.screenshot('scm-delivery-shipment-half')
    const done = dialog().filter({ hasText: 'Shipment complete' })
    await done.waitFor({ timeout: 30_000 })
    await progressBox().waitFor({ state: 'detached' })
    await expectAccessible(app, 'delivery shipment complete')
    await app.screenshot('scm-delivery-shipment-complete')
    await nextBody(DELIVERY_PANEL_PATHS.list, () => done.getByRole('button', { name: 'Got it' }).click())
    await done.waitFor({ state: 'detached' })
    await idle()
    expectNoPageErrors(app)
  })

  /**
   * From the workbench, a batch delivery of the shippable row `box` sent, its box shown; the first checks
   * find another note still shipping, so the run outlasts the journey's next steps.
   */
  const batchHeldOn = async (box: Locator) => {
    await shippableFromWorkbench()
    await box.click()
    await panel.bar.getByRole('button', { name: 'Deliver in a batch', exact: true }).click()
    await dialog().locator('[data-scm-form-field="dispatchDate"]').waitFor(WAIT)
    await dialogButton('OK').click()
    await expect.poll(() => dialog().textContent(), WAIT).not.toMatch(/dispatch/i)
    await app.fault(DELIVERY_PANEL_PATHS.progress, { data: { deliveryNoteIdList: ['held'] }, times: 4 })
    await nextBody(DELIVERY_PANEL_PATHS.batchSend, () => dialogButton('OK').click())
    await progressBox().waitFor(WAIT)
    await idle()
  }

  it('left mid-run, the panel takes its box with it and the end is told over the next screen', async () => {
    await batchHeldOn(panel.boxes.nth(2))

    await panel.root.getByRole('button', { name: 'Back', exact: true }).click()
    const workbench = new ScmWorkbenchScreen(app.page)
    await workbench.tile('Delivery board').waitFor(WAIT)
    await progressBox().waitFor({ state: 'detached' })
    await workbench.tile('Order acceptance').click()
    const accept = new AcceptListScreen(app.page)
    await accept.order('PO-4001').waitFor(WAIT)
    // the checks went on after the panel was left; the box did not come back
    const done = dialog().filter({ hasText: 'Shipment complete' })
    await done.waitFor({ timeout: 30_000 }).catch((error: unknown) => {
      throw new Error(`the run's end was not told over the acceptance list: ${String(error)}`)
    })
    expect(await progressBox().count()).toBe(0)
    await expectAccessible(app, 'delivery shipment complete over another screen')
    await app.screenshot('scm-delivery-shipment-complete-elsewhere')
    const reads = await app.requestCount(DELIVERY_PANEL_PATHS.list)
    await done.getByRole('button', { name: 'Got it' }).click()
    await done.waitFor({ state: 'detached' })
    await accept.order('PO-4001').waitFor()
    // no panel is open to read again, and the run is over: nothing more is asked
    const checks = await app.requestCount(DELIVERY_PANEL_PATHS.progress)
    await app.page.goBack()
    await workbench.tile('Delivery board').waitFor(WAIT)
    await idle()
    expect(await app.requestCount(DELIVERY_PANEL_PATHS.list)).toBe(reads)
    expect(await app.requestCount(DELIVERY_PANEL_PATHS.progress)).toBe(checks)
    expectNoPageErrors(app)
  })

  it('a run that ends while a requisition is open over the panel is told there; Got it reads the panel again', async () => {
    await batchHeldOn(panel.boxes.last())

    // a requisition opened while the batch still ships
    expect(await dialog().count()).toBe(0)
    await panel.cell(0, 1).click()
    const detail = new DeliveryOrderScreen(app.page)
    await detail.bottomBar.waitFor(WAIT)
    const done = dialog().filter({ hasText: 'Shipment complete' })
    await done.waitFor({ timeout: 30_000 })
    await expectAccessible(app, 'delivery shipment complete over a requisition')
    await nextBody(DELIVERY_PANEL_PATHS.list, () => done.getByRole('button', { name: 'Got it' }).click())
    await done.waitFor({ state: 'detached' })
    await detail.bottomBar.waitFor()
    expectNoPageErrors(app)
  })
})
