/*
 * Walks one browser page through the weighing station: welcome panel, settings, linking a
 * simulated scale, and leaving a receipt that is still open. The session and its two screen
 * objects are set up once and shared, and a test often goes on from the screen, window size and
 * scale link the one before it left, so the order of the tests matters. Connecting goes through
 * the scan dialog, after which the settings panel is polled until its status changes. Tests that
 * link a scale and are done with it disconnect it again, so that the next can start from the
 * Connect button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { textsCutOff, WEIGHING_STATION, WeighingReceiptList } from './pages/scm_weighing_pages'
import { noticeBar, ScaleScanDialog } from './pages/scm_weighing_scan_pages'
import { WeighingSettingsScreen, WeighingStationScreen } from './pages/scm_weighing_station_pages'
import { currentPath } from './shell_test_kit'
import { PHONE, STATION_TABLET, startAtWeighingShop } from './weighing_journey_kit'

/**
 * Used both to set the delay and to clear it. The two must name the same path, or the delay would
 * stay on for later look-ups.
 */
const METADATA = '/operation-manager/object/metadata/getObjectMetadata'
/**
 * One name serves three places: the card picked in the scan dialog, the notice that tells of the
 * connection, and the settings row with the Bluetooth name.
 */
const SCALE = 'Morv Scale S1'
/**
 * The station words its question by where the operator is going: this text for another rail entry,
 * the next one for the workbench. The last receipt test finds each dialog by its text, so a
 * mixed-up question fails there.
 */
const SWITCH = 'This receipt is not submitted. Switch anyway?'
const BACK = 'This receipt is not submitted. Go back anyway?'

// One signed-in owner in the weighing shop opens the station from the workbench at a portrait tablet's size.
describe('the weighing station', () => {
  let app: AppSession
  let station: WeighingStationScreen
  let settings: WeighingSettingsScreen

  beforeAll(async () => {
    app = await startAtWeighingShop()
    station = new WeighingStationScreen(app.page)
    settings = new WeighingSettingsScreen(app.page)
  })
  // If the start fails, no session was assigned; the optional call then skips closing instead of
  // adding a second error to the first.
  afterAll(async () => {
    await app?.close()
  })

  it('opens from the workbench on the welcome panel after a spinner, its second card inert', async () => {
    // the station's business object held back a moment: the rail stands with a spinner beside it (every
    // look-up is held until then, so a late one of the workbench cannot take the station's delay)
    await app.fault(METADATA, { delayMs: 1500 })
    await new ScmWorkbenchScreen(app.page).tile('Smart scale').click()
    await station.spinner.waitFor()
    // Sent straight to the stub server, and only after the spinner has been seen. Cleared earlier,
    // the answer could arrive before the spinner was ever drawn, and the wait above would fail.
    await fetch(`${app.baseUrl}/__stub/fault/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: METADATA }),
    })
    expect(await station.entry('Home').getAttribute('aria-current')).toBe('page')
    await station.welcome.waitFor({ timeout: 15_000 })
    expect(currentPath(app)).toBe(WEIGHING_STATION)
    await station.welcome.getByRole('heading', { name: 'Welcome to the smart scale' }).waitFor()
    expect(await station.spinner.count()).toBe(0)
    // the business object came in: nothing was refused
    expect(await app.page.locator('.adm-toast-main:visible').count()).toBe(0)

    expect(await station.card('Coming soon').isDisabled()).toBe(true)
    // A plain click waits for the card to become enabled and would time out here. Forcing it sends
    // the click anyway, so the checks after it show that the disabled card leaves the station on
    // Home.
    await station.card('Coming soon').click({ force: true })
    expect(await station.current.textContent()).toBe('Home')
    await station.welcome.waitFor()
    await app.screenshot('scm-weighing-home')
    await expectAccessible(app, 'weighing station home')

    // the receiving card chooses the rail's receiving entry
    await station.card('Purchase receiving').click()
    await expect.poll(() => station.current.textContent()).toBe('Purchase receiving')
    expect(await station.welcome.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('chooses the weight unit in the general settings', async () => {
    await station.entry('Settings').click()
    await settings.title.filter({ hasText: 'General' }).waitFor()
    // The unit is already kg before anything is chosen, and kg is chosen again below, so the
    // weights read in the next test still end in "kg".
    expect(await settings.row('Weight unit').textContent()).toContain('kg')
    await settings.row('Weight unit').click()
    await settings.title.filter({ hasText: 'Weight unit' }).waitFor()
    // the unit list belongs to General, which stays chosen
    expect(await settings.menu('General').getAttribute('aria-current')).toBe('true')
    await settings.button('kg').click()
    expect(await settings.button('kg').getAttribute('aria-pressed')).toBe('true')
    await app.screenshot('scm-weighing-settings-unit')
    await expectAccessible(app, 'weighing weight unit list')
    // This Back belongs to the settings and leads from the unit list to General. The one that
    // leaves the station is station.back.
    await settings.button('Back').click()
    await settings.title.filter({ hasText: 'General' }).waitFor()
    expectNoPageErrors(app)
  })

  it('connects a scale through the scan, reads and zeroes it, and disconnects it for good', async () => {
    // No click on Settings comes first: the test before ended inside the settings, on General.
    await settings.menu('Scale').click()
    await settings.title.filter({ hasText: 'Scale' }).waitFor()
    expect(await settings.status.textContent()).toBe('Not connected')
    expect(await settings.row('Test weighing').textContent()).toContain('Not connected')
    await app.screenshot('scm-weighing-settings-scale-away')
    await expectAccessible(app, 'weighing scale panel, no scale')

    const dialog = new ScaleScanDialog(app.page)
    await settings.button('Connect').click()
    // The dialog scans when it opens, so the card appears only once the scale has been found; the
    // longer timeout covers that search.
    await dialog.device(SCALE).click({ timeout: 20_000 })
    await dialog.root.waitFor({ state: 'detached' })
    await noticeBar(app.page)
      .filter({ hasText: `Connected to ${SCALE}` })
      .waitFor()
    await expect.poll(() => settings.status.textContent()).toBe('Connected')
    // the station's scale model, whichever scale is linked
    expect(await settings.row('Scale name').textContent()).toContain('vavir')
    expect(await settings.row('Bluetooth name').textContent()).toContain(SCALE)
    // the load on the simulated scale settles at 1.25 kg
    await expect.poll(() => settings.testWeight.textContent()).toBe('1.25kg')
    await app.screenshot('scm-weighing-settings-scale-connected')
    await expectAccessible(app, 'weighing scale panel, connected')

    // The load stays on the scale and becomes its new zero: the reading goes from 1.25kg to 0.00kg
    // without anything being lifted off.
    await settings.button('Zero').click()
    await expect.poll(() => settings.testWeight.textContent()).toBe('0.00kg')

    await settings.button('Disconnect').click()
    await expect.poll(() => settings.status.textContent()).toBe('Not connected')
    // Disconnecting empties the Bluetooth name but not the scale name, which belongs to the
    // station's model and not to the link. The Zero button is taken away altogether, so its count
    // is 0.
    expect(await settings.row('Bluetooth name').textContent()).toContain('Not connected')
    expect(await settings.row('Scale name').textContent()).toContain('vavir')
    expect(await settings.button('Zero').count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('leaving disconnects the scale but keeps it, so the next visit connects it again', async () => {
    const dialog = new ScaleScanDialog(app.page)
    await settings.button('Connect').click()
    await dialog.device(SCALE).click({ timeout: 20_000 })
    await expect.poll(() => settings.status.textContent()).toBe('Connected')
    await noticeBar(app.page).waitFor({ state: 'detached' })

    await station.back.click()
    // The workbench's own group shows that the station has really been left before its tile is
    // clicked for the second visit.
    await new ScmWorkbenchScreen(app.page).group('Purchasing').waitFor()
    await new ScmWorkbenchScreen(app.page).tile('Smart scale').click()
    await station.welcome.waitFor({ timeout: 15_000 })
    // a later visit starts on General and finds the remembered scale without a scan
    await station.entry('Settings').click()
    await settings.title.filter({ hasText: 'General' }).waitFor()
    await settings.menu('Scale').click()
    // Nothing on this visit clicked Connect or picked a card, so "Connected" can only come from
    // the remembered scale. The wait is longer because the link is made in the background.
    await expect.poll(() => settings.status.textContent(), { timeout: 30_000 }).toBe('Connected')
    expect(await settings.row('Bluetooth name').textContent()).toContain(SCALE)
    await settings.button('Disconnect').click()
    await expect.poll(() => settings.status.textContent()).toBe('Not connected')
    expectNoPageErrors(app)
  })

  it('a reload of the app connects the scale chosen before it, as a new start of the app does', async () => {
    const dialog = new ScaleScanDialog(app.page)
    await station.entry('Settings').click()
    await settings.menu('Scale').click()
    await settings.button('Connect').click()
    await dialog.device(SCALE).click({ timeout: 20_000 })
    await expect.poll(() => settings.status.textContent()).toBe('Connected')
    await noticeBar(app.page).waitFor({ state: 'detached' })

    // A reload wipes the page's memory, so the choice of scale has to come from storage that
    // outlives it. The screen objects stay usable, since their locators look the elements up anew
    // at each use.
    await app.page.reload()
    // The station starts over on its welcome panel, so Settings and Scale have to be chosen again
    // before the status can be read.
    await station.welcome.waitFor({ timeout: 20_000 })
    await station.entry('Settings').click()
    await settings.menu('Scale').click()
    await expect.poll(() => settings.status.textContent(), { timeout: 30_000 }).toBe('Connected')
    expect(await settings.row('Bluetooth name').textContent()).toContain(SCALE)
    await settings.button('Disconnect').click()
    await expect.poll(() => settings.status.textContent()).toBe('Not connected')
    expectNoPageErrors(app)
  })

  it('on a phone shows the home with nothing cut off', async () => {
    await app.page.setViewportSize(PHONE)
    await station.entry('Home').click()
    await station.welcome.waitFor()
    // The helper returns the texts that are cut off; comparing with an empty list makes a failure
    // print which ones they are.
    expect(await textsCutOff(app.page, '[data-testid="weighing-layout"]')).toEqual([])
    await station.card('Coming soon').scrollIntoViewIfNeeded()
    expect(await station.card('Coming soon').isVisible()).toBe(true)
    await station.back.scrollIntoViewIfNeeded()
    expect(await station.back.isVisible()).toBe(true)
    await app.screenshot('scm-weighing-home-phone')
    await expectAccessible(app, 'weighing station home (phone)')

    await station.entry('Settings').click()
    await settings.menu('Scale').click()
    expect(await textsCutOff(app.page, '[data-testid="weighing-layout"]')).toEqual([])
    await app.screenshot('scm-weighing-settings-phone')
    // The window size outlives the test, so the tablet's is put back for those that follow.
    await app.page.setViewportSize(STATION_TABLET)
    expectNoPageErrors(app)
  })

  it('asks before an open receipt is left for another entry or the workbench', async () => {
    // Loads the workbench by its address, so this test does not depend on where the earlier ones
    // stopped.
    await app.open('/scm/workbench')
    const workbench = new ScmWorkbenchScreen(app.page)
    await workbench.tile('Smart scale').click({ timeout: 30_000 })
    // a connected scale, so that the receiving view offers no scan
    await station.entry('Settings').click({ timeout: 30_000 })
    await settings.menu('Scale').click()
    await settings.button('Connect').click()
    await new ScaleScanDialog(app.page).device(SCALE).click({ timeout: 20_000 })
    await expect.poll(() => settings.status.textContent()).toBe('Connected')
    await noticeBar(app.page).waitFor({ state: 'detached' })

    const list = new WeighingReceiptList(app.page)
    const receiving = app.page.getByTestId('receiving-grid')
    // Opens WR-0001 from whichever rail entry is showing. It needs a linked scale, as the scan
    // dialog would otherwise come up over the receiving view.
    const receive = async () => {
      await station.entry('Purchase receiving').click()
      await list.order('WR-0001').click({ timeout: 20_000 })
      // its goods in, so that Receive opens this receipt
      await expect.poll(() => list.goods.count()).toBe(3)
      await list.receive.click()
      await receiving.waitFor()
    }
    const question = (text: string) => app.page.getByRole('dialog').filter({ hasText: text })
    // Waits until the question has gone, so that the checks after it see the outcome and not the
    // dialog fading away.
    const answer = async (text: string, button: 'Cancel' | 'Confirm') => {
      await question(text).getByRole('button', { name: button, exact: true }).click()
      await question(text).waitFor({ state: 'detached' })
    }

    await receive()
    // on a phone the station's question comes and goes over 300 ms, eased at both ends
    await app.page.setViewportSize(PHONE)
    await station.entry('Settings').click()
    await question(SWITCH).waitFor()
    const fade = await question(SWITCH).evaluate((node) => {
      const style = getComputedStyle(node)
      return [style.animationDuration, style.animationTimingFunction]
    })
    expect(fade).toEqual(['0.3s', 'ease-in-out'])
    await app.page.setViewportSize(STATION_TABLET)
    await expectAccessible(app, 'weighing question over an open receipt')
    await app.screenshot('scm-weighing-leave-receipt')
    await answer(SWITCH, 'Cancel')
    // Cancel must change nothing: the same receipt is still open and the rail still marks
    // receiving, although Settings was clicked.
    expect(await receiving.isVisible()).toBe(true)
    expect(await station.current.textContent()).toBe('Purchase receiving')
    await station.entry('Settings').click()
    await answer(SWITCH, 'Confirm')
    await settings.title.filter({ hasText: 'General' }).waitFor()
    // the receipt was dropped: the list is back
    await station.entry('Purchase receiving').click()
    await list.order('WR-0001').waitFor({ timeout: 20_000 })
    expect(await receiving.count()).toBe(0)

    // Confirm dropped the receipt, so it is opened afresh to try the second way out, the station's
    // back button.
    await receive()
    await station.back.click()
    await answer(BACK, 'Cancel')
    expect(await receiving.isVisible()).toBe(true)
    await station.back.click()
    await answer(BACK, 'Confirm')
    await workbench.group('Purchasing').waitFor()
    expect(currentPath(app)).toBe('/scm/workbench')
    expectNoPageErrors(app)
  })

  it('a later visit receives the receipt chosen in it, not the one an earlier visit received', async () => {
    // the earlier test received WR-0001 (East Warehouse) and left the station for the workbench
    await new ScmWorkbenchScreen(app.page).tile('Smart scale').click({ timeout: 30_000 })
    const list = new WeighingReceiptList(app.page)
    // The scale linked in the test before was not disconnected there, so it is still remembered on
    // this visit.
    await station.entry('Purchase receiving').click({ timeout: 30_000 })
    await list.order('WR-0003').click({ timeout: 20_000 })
    // its goods in, so that Receive opens this receipt
    await list.goods.filter({ hasText: 'Beef tripe' }).waitFor({ timeout: 20_000 })
    await list.receive.click()
    const supplier = app.page.getByRole('heading', { level: 1 })
    // The supplier's name tells the receipts apart. It is polled because the heading may be drawn
    // before the chosen receipt's data is in.
    await expect.poll(() => supplier.textContent(), { timeout: 20_000 }).toBe('Sunrise Packaging')
    expectNoPageErrors(app)
  })
})
