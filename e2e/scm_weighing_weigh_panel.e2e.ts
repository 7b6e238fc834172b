/*
 * Follows typed weights from the keypad into a running total and then back out of it through the
 * record dialog. The panel and the dialog show the same weighings, so removing a row in the dialog
 * must lower the total on the panel. The steps build on one another: each expected figure depends
 * on the weights entered and removed before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { WeighPanel } from './pages/scm_weighing_panels'
import { ScaleScanDialog } from './pages/scm_weighing_scan_pages'
import { receiptListOpened, startAtWeighingShop } from './weighing_journey_kit'

// An operator at a portrait tablet with no scale linked weighs a line by hand: two weights typed and
// added up, one of them taken out again in the weighings' record.
describe('the weigh panel', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startAtWeighingShop()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('adds up typed weights and takes one out again in their record', async () => {
    const { page } = app
    const list = await receiptListOpened(app)
    await list.order('WR-0001').click({ timeout: 20_000 })
    await list.receive.click()
    // with no scale linked the station offers its scan; the operator weighs by hand instead
    const scan = new ScaleScanDialog(page)
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.button('Close').click()
    await scan.root.waitFor({ state: 'hidden' })

    const panel = new WeighPanel(page)
    await page.getByRole('button', { name: 'Pork belly' }).click()
    await panel.row('expected').waitFor()
    expect(await panel.scaleDot.getAttribute('data-connected')).toBe('false')

    await panel.typeWeight('2.5')
    await expect.poll(() => panel.weight.textContent()).toBe('2.50')
    expect(await panel.action('Reset').isVisible()).toBe(true)
    // The argument is the total expected after adding, not the weight typed: 2.50 here, then 2.50
    // + 1.25 = 3.75 below.
    await panel.addUp('2.50')
    expect(await panel.action('Edit').isVisible()).toBe(true)
    await panel.typeWeight('1.25')
    await panel.addUp('3.75')
    await expectAccessible(app, 'weigh panel')
    await app.screenshot('scm-weighing-weigh-panel')

    const records = await panel.openRecords()
    expect(await records.rows.allTextContents()).toHaveLength(2)
    // Both indexes count from 0: the second weighing's second cell, which holds its weight.
    expect(await records.rows.nth(1).locator('td').nth(1).textContent()).toBe('1.25')
    await expectAccessible(app, 'weigh record dialog')
    await app.screenshot('scm-weighing-weigh-records')
    // Counts from 1, like the number in a row's first cell. The 2.50 goes, the 1.25 left behind is
    // renumbered 1, and the total falls from 3.75 to 1.25.
    await records.remove(1)
    await expect.poll(() => records.rows.count()).toBe(1)
    expect(await records.rows.first().locator('td').first().textContent()).toBe('1')
    await expect.poll(() => panel.rowValue('cumulative').textContent()).toBe('1.25')
    await records.remove(1)
    await records.empty.waitFor()
    await records.closeByTapBeside()
    // With the last weighing removed, the panel drops its record tag as well.
    expect(await panel.recordTag.count()).toBe(0)
    expectNoPageErrors(app)
  })
})
