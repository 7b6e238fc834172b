/*
 * Checks that a new release is offered once on entering the main page and not again when a
 * language switch redraws the screens. A release is published to the stub server first, then the
 * test signs in, puts the offer off and switches to German. Request counts taken before the switch
 * are compared with those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { MineScreens } from './pages/mine_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, storedEntry } from './shell_test_kit'

describe('the main page on entry', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('offers a new release once: a language switch draws the screens anew without asking again', async () => {
    // Published before the app opens, so that the check made on entry already finds it. The call
    // goes from the test process to the stub server, not through the page.
    await fetch(`${app.baseUrl}/__stub/app_versions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '9.0.0', versionCode: 900, releaseNote: 'Faster reports.' }),
    })
    await app.open('/')
    await new LaunchScreen(app.page).chooseRegion('CN')
    await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    const offer = app.page.getByTestId('version-update-dialog')
    await offer.getByText('Faster reports.').waitFor({ state: 'visible' })
    await app.page.getByRole('dialog', { name: 'Find New Version' }).waitFor()
    await expectAccessible(app, 'version update offer')
    await offer.getByRole('button', { name: 'Update later' }).click()
    await offer.waitFor({ state: 'detached' })
    // Both counts are taken once the offer is gone: the upgrade count must stay as it is, while
    // the profile count must rise.
    const checks = await app.requestCount('/packages/client/upgrade')
    const profiles = await app.requestCount('/api/boss/user/profile')

    await main.tab('My').click()
    const mine = new MineScreens(app.page)
    await mine.row('Setting').click()
    const settings = mine.pageOf('mine-setting-page')
    await settings.getByRole('button', { name: /^Multilingual/ }).click()
    const languages = mine.pageOf('mine-language-page')
    await languages.getByText('Deutsch').click()
    await languages.getByRole('button', { name: 'Confirm' }).click()
    await settings.getByRole('button', { name: /Deutsch/ }).waitFor()
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(8)
    // the dashboard reloads in the new language after the screens were drawn anew
    await expect.poll(() => app.requestCount('/api/boss/user/profile')).toBeGreaterThan(profiles)
    // The interface is German by now, so the back button and the tabs are found by their German
    // names.
    await mine.back('Zurückgehen')
    await main.tab('Übersicht').click()
    // Checked only after the profile has been fetched again and a tab reopened, so a repeated
    // upgrade check would have had its chance to show up.
    expect(await app.requestCount('/packages/client/upgrade')).toBe(checks)
    expect(await offer.count()).toBe(0)
    expect(await main.tab('Übersicht').getAttribute('aria-selected')).toBe('true')
    expectNoPageErrors(app)
  })
})
