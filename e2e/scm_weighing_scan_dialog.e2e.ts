import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { GalleryScaleSection, noticeBar, ScaleScanDialog } from './pages/scm_weighing_scan_pages'
import { startSignedIn } from './shell_test_kit'

const GALLERY = '/scm/biz_widget_gallery'
// the browser's simulated scales, strongest signal first
const BY_SIGNAL = ['Morv Scale S1', 'Morv Scale Refusing', 'Morv Scale S2', 'Morv Scale Dropping']
// a refused connection is told once its retries from the remembered scale have ended
const RETRIES_END_MS = 40_000

// One signed-in owner in a shop; the scan dialog is tried on the business widget gallery at a portrait
// tablet's size, where the weighing station runs, and at a phone's.
describe('the scale scan dialog', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it.each([
    ['tablet', 800, 1280],
    ['phone', 375, 812],
  ])(
    'on a %s lists the scales by signal, connects one and tells of a refusal',
    async (size, width, height) => {
      const page = app.page
      await page.setViewportSize({ width, height })
      // a fresh gallery: a fresh simulation and scale link
      await app.open(GALLERY)
      const section = new GalleryScaleSection(page)
      const dialog = new ScaleScanDialog(page)
      await section.openDialog.click({ timeout: 30_000 })

      await expect.poll(() => dialog.names(), { timeout: 20_000 }).toEqual(BY_SIGNAL)
      await dialog.button('Stop scan').click()
      await dialog.button('Start scan').waitFor()
      // the module's dialog, its buttons too, in the module's Roboto
      const fonts = await dialog.root
        .getByRole('heading')
        .evaluate((title) =>
          [title, title.closest('[role="dialog"]')?.querySelector('button')].map(
            (part) => part && getComputedStyle(part).fontFamily.split(',')[0],
          ),
        )
      expect(fonts).toEqual(['Roboto', 'Roboto'])
      await app.screenshot(`scm-weighing-scan-${size}`)
      await expectAccessible(app, `scale scan dialog (${size})`)

      // the refusing scale: the dialog closes, and the failure is told at the top
      await dialog.device('Morv Scale Refusing').click()
      await dialog.root.waitFor({ state: 'detached' })
      const failed = noticeBar(page).filter({ hasText: 'Could not connect to Morv Scale Refusing' })
      await failed.waitFor({ timeout: RETRIES_END_MS })
      expect(await failed.textContent()).toContain('Connection failed')
      await app.screenshot(`scm-weighing-scan-refused-${size}`)
      await failed.waitFor({ state: 'detached' })

      // the first scale: opened again while it connects, its card turns its ring, then it is connected
      await section.openDialog.click()
      await dialog.device('Morv Scale S1').click()
      await dialog.root.waitFor({ state: 'detached' })
      await section.openDialog.click()
      const connecting = dialog.device('Morv Scale S1')
      // the dialog closed by the choice has faded out
      await expect.poll(() => page.locator('[data-dialog-frame]').count()).toBe(1)
      // the scan begun on opening lists it again while it still connects: busy, with its ring
      await dialog.root.getByText('Scanning…').waitFor()
      await connecting
        .and(page.locator('[aria-busy="true"]'))
        .filter({ has: page.getByTestId('scan-connecting') })
        .waitFor()
      await app.screenshot(`scm-weighing-scan-connecting-${size}`)
      const connected = noticeBar(page).filter({ hasText: 'Connected to Morv Scale S1' })
      await connected.waitFor()
      await expect.poll(() => connecting.getByTestId('scan-connecting').count()).toBe(0)
      await app.screenshot(`scm-weighing-scan-connected-${size}`)
      await dialog.button('Close').click()
      await dialog.root.waitFor({ state: 'detached' })
      await expect.poll(() => section.state.textContent()).toBe('Connected')
      expectNoPageErrors(app)
    },
  )
})
