/*
 * Walks the app around the sign-in: a language switch after a logout, area codes that fail to
 * load, and the conditions under which Chromium would install the page. The tests share one
 * session, so two stored keys are removed and the collected page errors emptied before each of
 * them. Requests are judged by counts per path, and a failing reply is planted by path before the
 * step that asks for it. The install check runs in a second browser with its own profile and takes
 * just the base address from the session.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  type AppSession,
  chromiumArgs,
  chromiumPath,
  expectNoPageErrors,
  PHONE_CONTEXT,
  startApp,
} from './harness'
import { MineScreens } from './pages/mine_pages'
import { LaunchScreen, LoginScreen, MainScreen, toast } from './pages/shell_pages'
import { agreedStorage, currentPath, removeStored } from './shell_test_kit'

// What a new user meets before and around the sign-in, faults of the stand-in included.
describe('a new user before and around the sign-in', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    await removeStored(app, ['kUserToken', 'kLocaleIndex'])
    // Emptied in place, so the session and this file go on with the same array.
    app.errors.length = 0
  })

  const signedInPaths = ['/api/boss/user/profile', '/api/boss/merchant/getShopOrgInfos']
  // The sum is used as a difference: it is read before and after the language switch, so what the
  // first sign-in requested does not count against the switch.
  const countSignedInRequests = async () =>
    (await Promise.all(signedInPaths.map((path) => app.requestCount(path)))).reduce((a, b) => a + b, 0)

  it('switches the language after a logout without a signed-in request, and signs in again', async () => {
    const launch = new LaunchScreen(app.page)
    await launch.chooseRegion('CN')
    const login = new LoginScreen(app.page)
    await login.signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    await main.tab('My').click()
    const mine = new MineScreens(app.page)
    await mine.row('Setting').click()
    await mine.row('My Account').click()
    await mine.pageOf('mine-account-page').getByRole('button', { name: 'Log out' }).click()
    await launch.region('CN').waitFor()

    // Read once the launch page is back after the logout, with the requests of the signed-in walk
    // already behind it.
    const before = await countSignedInRequests()
    await launch.root.getByRole('button', { name: 'Following System' }).click()
    await app.page.getByText('简体中文').click()
    await launch.region('中国').waitFor()
    // The new label can show while the sheet is still closing, and a sheet on top could take the
    // next tap.
    await app.page.getByRole('dialog').waitFor({ state: 'detached' })
    // the drop-down passes the app's shared tap gate: one tap a second
    await app.page.waitForTimeout(1100)
    await launch.root.getByRole('button', { name: '简体中文' }).click()
    await app.page.getByText('English').click()
    await launch.region('CN').waitFor()
    // the sheet has closed and the label settled: any reload would have gone out by now
    await launch.root.getByRole('button', { name: 'English' }).waitFor()
    expect(await countSignedInRequests()).toBe(before)

    // A reload drops what the page held in memory, so staying on `/` shows that the logout also
    // holds for a fresh start.
    await app.page.reload()
    await launch.region('CN').waitFor()
    expect(currentPath(app)).toBe('/')
    await launch.chooseRegion('CN')
    await login.signInWithPhone('13800000001', 'demo1234')
    await main.root.waitFor()
    await app.page.getByTestId('analytics-page').getByRole('tab', { name: 'Sales' }).waitFor()
    expect(currentPath(app)).toBe('/main_page')
    // `count` does not wait, so it comes after the Sales tab has shown; asked earlier, it could be
    // 0 simply because nothing was drawn yet.
    expect(await app.page.getByText(/Login expired/).count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('loads the area codes again on a tap after they failed at the start, and opens their sheet', async () => {
    // Planted before the region is chosen, as the login page loads the codes by itself. With
    // `times: 1` the first load uses the fault up and the tap further down gets a normal reply.
    await app.fault('/api/boss/user/areaCode', { status: 503, times: 1 })
    await new LaunchScreen(app.page).chooseRegion('CN')
    const login = new LoginScreen(app.page)
    await toast(app.page, '服务器异常').waitFor()
    await login.switchToPhone()
    // Matched by the leading plus, so the same locator finds the button as `+00` and later as
    // `+65`.
    const areaCode = login.root.getByRole('button', { name: /^\+/ })
    expect(await areaCode.textContent()).toBe('+00')
    await app.screenshot('after-item4-area-codes-failed')
    await areaCode.click()
    const sheet = app.page.getByRole('dialog', { name: 'Select country/region' })
    await sheet.getByRole('button', { name: /\+65/ }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await areaCode.textContent()).toBe('+65')
    expect(await app.page.getByText('areaCodeList null').count()).toBe(0)
    expect(await app.requestCount('/api/boss/user/areaCode')).toBeGreaterThanOrEqual(2)
  })

  it('names the app Zhelmora and can be installed: Chromium finds nothing missing', async () => {
    await new LaunchScreen(app.page).region('CN').waitFor()
    expect(await app.page.title()).toBe('Zhelmora')
    // the check refuses every private window, and the test contexts are private: a profile on disk
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'install-check-'))
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: chromiumArgs(),
      ...PHONE_CONTEXT,
    })
    try {
      // A persistent context normally starts with a page open; that one is used before another is
      // made.
      const page = context.pages()[0] ?? (await context.newPage())
      await page.goto(`${app.baseUrl}/`)
      await page.getByTestId('launch-page').waitFor()
      const cdp = await context.newCDPSession(page)
      const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; data?: string }
      expect(manifest.errors).toEqual([])
      // Without manifest text the fallback `{}` fails this match with a readable difference, where
      // parsing undefined would throw.
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
        name: 'Zhelmora',
        short_name: 'Zhelmora',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#000000',
      })
      // Polled, since the browser's answer can change while the page is still settling; an empty
      // list ends the wait.
      await expect
        .poll(
          async () => {
            const reply = (await cdp.send('Page.getInstallabilityErrors')) as {
              installabilityErrors: { errorId: string }[]
            }
            return reply.installabilityErrors.map((error) => error.errorId)
          },
          { timeout: 15_000 },
        )
        .toEqual([])
    } finally {
      // The browser is closed first because it keeps files of the profile open while it runs.
      await context.close()
      fs.rmSync(profile, { recursive: true, force: true })
    }
    for (const icon of ['/icons/icon-192.png', '/icons/icon-512.png']) {
      const reply = await app.page.request.get(app.baseUrl + icon)
      // Compared as a pair, so a failure shows status and content type together.
      expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/png'])
    }
    // files that are not there are missing, not the app's page
    for (const missing of ['/favicon.ico', '/manifest.json']) {
      expect((await app.page.request.get(app.baseUrl + missing)).status()).toBe(404)
    }
  })
})
