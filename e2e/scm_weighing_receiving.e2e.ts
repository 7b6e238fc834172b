import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WEIGHING_PATHS } from '../stub_server/routes/scm_documents/weighing_routes'
import { expectAccessible } from './axe'
import { doubleTap } from './double_tap_kit'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsWeighingShop, textsCutOff, WeighingReceiptList } from './pages/scm_weighing_pages'
import { NumberInputDialog, WeighPanel } from './pages/scm_weighing_panels'
import { WeighingQuestion, WeighingReceivingView } from './pages/scm_weighing_receiving_pages'
import { ScaleScanDialog } from './pages/scm_weighing_scan_pages'
import { WeighingStationScreen } from './pages/scm_weighing_station_pages'
import { startSignedIn } from './shell_test_kit'
import { PHONE, STATION_TABLET } from './weighing_journey_kit'

const STATION = '/scm/weighing/home'
const SCALE = 'Morv Scale S1'
/** The stand-in's direct delivery of today: beef tripe weighed, a hotpot set and glass noodles counted. */
const RECEIPT = 'WR-0003'

// One signed-in owner of the weighing shop receives a delivery at a portrait tablet's size, as an operator
// would: the simulated scale holds 1.25 kg, Chromium's fake camera takes the photos.
describe('receiving a weighing receipt', () => {
  let app: AppSession
  let list: WeighingReceiptList
  let view: WeighingReceivingView
  let weigh: WeighPanel

  const toasts = () => app.page.locator('.adm-toast-main:visible')

  beforeAll(async () => {
    app = await startSignedIn({
      launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera'],
    })
    await app.page.setViewportSize(STATION_TABLET)
    await enterScmWorkbenchAsWeighingShop(app.page)
    list = new WeighingReceiptList(app.page)
    view = new WeighingReceivingView(app.page)
    weigh = new WeighPanel(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens a receipt from the list on its weighed lines, the photos beside them, and finds a line by name', async () => {
    await app.open(STATION)
    await new WeighingStationScreen(app.page).entry('Purchase receiving').click({ timeout: 30_000 })
    await list.order(RECEIPT).click({ timeout: 20_000 })
    await list.receive.click()
    // no scale linked yet: the scan is offered, and the scale chosen
    const scan = new ScaleScanDialog(app.page)
    await scan.device(SCALE).click({ timeout: 20_000 })
    await scan.root.waitFor({ state: 'detached' })
    await expect.poll(() => weigh.scaleDot.getAttribute('data-connected')).toBe('true')

    await view.grid.waitFor()
    expect(await view.names()).toEqual(['Beef tripe'])
    // the supplier's name stands in bold over the view
    expect(await view.supplier.evaluate((name) => getComputedStyle(name).fontWeight)).toBe('700')
    // its back arrow is a whole finger's target
    const back = await app.page
      .locator('header', { has: view.supplier })
      .getByRole('button', { name: 'Back', exact: true })
      .boundingBox()
    expect([back?.width, back?.height]).toEqual([44, 44])
    expect(await view.tab('To confirm').getAttribute('aria-selected')).toBe('true')
    expect(await view.materials('Weighed items').getAttribute('aria-pressed')).toBe('true')
    await view.photos.getByRole('button', { name: 'Take a photo' }).waitFor()
    expect(await view.confirmAndStore.count()).toBe(0)
    await expect.poll(() => weigh.weight.textContent()).toBe('1.25')

    await view.searchFor('tripe')
    expect(await view.names()).toEqual(['Beef tripe'])
    await view.searchFor('Tripe')
    await view.grid.waitFor({ state: 'detached' })
    await app.page.getByText('Nothing matches the search', { exact: true }).waitFor()
    await view.searchFor('')
    await view.card('Beef tripe').waitFor()
    await app.screenshot('scm-weighing-receiving')
    await expectAccessible(app, 'weighing receiving view')
    expectNoPageErrors(app)
  })

  it('on a phone stands its parts one under another with nothing cut off', async () => {
    await app.page.setViewportSize(PHONE)
    await view.card('Beef tripe').waitFor()
    expect(await textsCutOff(app.page, '[data-testid="weighing-layout"]')).toEqual([])
    await weigh.root.scrollIntoViewIfNeeded()
    expect(await weigh.root.isVisible()).toBe(true)
    await app.screenshot('scm-weighing-receiving-phone')
    await app.page.setViewportSize(STATION_TABLET)
    expectNoPageErrors(app)
  })

  it('weighs a line live with a tare and two weighings added up, then types its weight and corrects its price', async () => {
    await view.card('Beef tripe').click()
    expect(await view.card('Beef tripe').getAttribute('aria-pressed')).toBe('true')
    await weigh.row('expected').filter({ hasText: '5.00' }).waitFor()

    await weigh.takeTare('0.25')
    await expect.poll(() => weigh.weight.textContent()).toBe('1.00')
    await weigh.addUp('1.00')
    await weigh.addUp('2.00')
    // the add-up's toast goes before a dialog opens over it, so axe reads the dialog, not a fading toast
    await expect.poll(() => toasts().count()).toBe(0)
    await app.screenshot('scm-weighing-receiving-weighed')

    await weigh.typeWeight('1.5')
    await expect.poll(() => weigh.weight.textContent()).toBe('1.50')
    const price = await weigh.openPrice()
    await price.enter('Unit price', '44')
    await weigh.rowValue('price').filter({ hasText: '44' }).waitFor()
    await app.screenshot('scm-weighing-receiving-priced')
    await expectAccessible(app, 'weighing receiving view, a line weighed')

    await weigh.action('Confirm').click()
    await view.grid.waitFor({ state: 'detached' })
    await expect.poll(() => view.count('Confirmed')).toBe(1)
    expectNoPageErrors(app)
  })

  it('receives a counted line by a typed quantity', async () => {
    await view.materials('Counted items').click()
    await expect.poll(() => view.photos.count()).toBe(0)
    await view.card('Glass noodles').click()
    const counted = app.page.getByRole('region', { name: 'Counted items' })
    await counted.getByTestId('line-row-received').filter({ hasText: '12' }).waitFor()
    await counted.getByTestId('line-row-received').getByRole('button').click()
    // the quantity dialog is named by the line
    await new NumberInputDialog(app.page, 'Glass noodles').enter('10')
    await counted.getByTestId('line-row-received').filter({ hasText: '10' }).waitFor()
    await app.screenshot('scm-weighing-receiving-counted')
    await expectAccessible(app, 'weighing receiving view, counted lines')
    await counted.getByRole('button', { name: 'Confirm', exact: true }).click()
    await expect.poll(() => view.count('Confirmed')).toBe(2)
    expectNoPageErrors(app)
  })

  it('takes two photos of the delivery and removes one', async () => {
    await view.materials('Weighed items').click()
    const take = view.photos.getByRole('button', { name: 'Take a photo' })
    const thumbnails = view.photos.getByRole('button', { name: 'Delivery photo' })
    for (const count of [1, 2]) {
      await take.click()
      await expect.poll(() => thumbnails.count(), { timeout: 20_000 }).toBe(count)
      await expect.poll(() => take.getAttribute('aria-busy')).toBe('false')
    }
    await app.screenshot('scm-weighing-receiving-photos')
    await view.photos.getByRole('button', { name: 'Remove the photo' }).first().click()
    await expect.poll(() => thumbnails.count()).toBe(1)
    expect(await app.requestCount(WEIGHING_PATHS.upload)).toBe(2)
    expectNoPageErrors(app)
  })

  it('confirms and stores the receipt, asked first for the line left and then for the short delivery', async () => {
    await view.tab('Confirmed').click()
    await expect.poll(() => view.names()).toEqual(['Beef tripe'])
    expect(await view.photos.count()).toBe(0)
    const tripe = view.cell('Beef tripe')
    expect(await tripe.textContent()).toContain('Received: 3.50kg')
    // a confirmed card's name stands in bold, as a pending one's does
    expect(
      await tripe
        .locator('p')
        .first()
        .evaluate((name) => getComputedStyle(name).fontWeight),
    ).toBe('700')
    await view.materials('Counted items').click()
    await expect.poll(() => view.names()).toEqual(['Glass noodles'])
    await view.cell('Glass noodles').getByRole('button', { name: 'Delete' }).waitFor()
    await app.screenshot('scm-weighing-receiving-confirmed')
    await expectAccessible(app, 'weighing receiving view, confirmed lines')

    // the set was never confirmed: the question says so, and OK posts every line; a double touch tap asks once
    const question = new WeighingQuestion(app.page)
    const posts = await app.requestCount(WEIGHING_PATHS.receiving)
    await doubleTap(app.page, view.confirmAndStore)
    await question.text.first().filter({ hasText: 'Some lines are not confirmed' }).waitFor()
    await app.page.waitForTimeout(300)
    expect(await question.root.count()).toBe(1)
    // the station's dialogs are the module's, in its Roboto; Cancel's corners grow with the screen (4 on the
    // phone the layout is drawn for, the smaller of the two scales: 1280 / 812 on this tablet), OK's stay 4
    const look = (name: string) =>
      question
        .button(name)
        .evaluate((button) => [getComputedStyle(button).fontFamily, getComputedStyle(button).borderRadius])
    const [cancelFont, cancelRadius] = await look('Cancel')
    expect(cancelFont.split(',')[0]).toBe('Roboto')
    expect(Number.parseFloat(cancelRadius)).toBeCloseTo((4 * 1280) / 812, 1)
    expect((await look('Confirm'))[1]).toBe('4px')
    await expectAccessible(app, 'weighing receive question')
    await app.screenshot('scm-weighing-receiving-question')
    await question.answer('Confirm')
    // the tripe came short: the receipt is closed, or its rest kept open
    await question.button('Close the receipt').waitFor()
    await expectAccessible(app, 'weighing short receipt question')
    await app.screenshot('scm-weighing-receiving-short')
    await question.answer('Close the receipt')
    await toasts().filter({ hasText: 'Done' }).waitFor()
    // back on the list, the receipt stored received
    await view.grid.waitFor({ state: 'detached' })
    await expect
      .poll(() => list.order(RECEIPT).locator('[data-field="docStatus"]').textContent(), { timeout: 20_000 })
      .toBe('Received')
    // a second post, were one sent, has long reached the stand-in
    await app.page.waitForTimeout(500)
    expect(await app.requestCount(WEIGHING_PATHS.receiving)).toBe(posts + 1)
    await app.screenshot('scm-weighing-receiving-stored')
    expectNoPageErrors(app)
  })
})
