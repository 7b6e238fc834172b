/*
 * Drives the app's first launch in a browser through the privacy question: agreeing, reading the
 * agreement, disagreeing, and a script behind the question or the set-up failing to load. Each
 * case starts its own session with startApp and keeps it in the shared `app`, which the afterEach
 * closes. The failing cases put a block on one script before the page opens, check the cover that
 * appears, then lift the block and press Reload. Expected wording comes from the report side's
 * message tables, and what the app remembers is read through storedEntry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { ConsentDialog, LaunchScreen } from './pages/shell_pages'
import { reportTextsOf } from './report_tables'
import { agreedStorage, storedEntry } from './shell_test_kit'

describe('privacy consent at first launch', () => {
  let app: AppSession | undefined
  // The optional call matters when startApp itself failed: `app` is then still undefined, and the
  // clean-up must not add a second error. Clearing `app` afterwards keeps a failed start in the
  // next case from closing this session again.
  afterEach(async () => {
    await app?.close()
    app = undefined
  })

  it('asks over the launch page, remembers "Agree" and asks no more', async () => {
    app = await startApp()
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    const consent = new ConsentDialog(app.page)
    await launch.root.waitFor({ state: 'visible' })
    await consent.root.waitFor({ state: 'visible' })
    expect(await consent.root.textContent()).toContain('《User Privacy Agreement》')
    // it holds the focus, opened before any touch, and is drawn without a focus ring round it
    expect(
      await consent.root.evaluate((dialog) => [
        dialog === document.activeElement,
        getComputedStyle(dialog).outlineStyle,
      ]),
    ).toEqual([true, 'none'])
    await app.screenshot('consent-first-launch')

    await consent.agree()
    // The entry below is read once, without polling, so it has to be written by the time the
    // dialog has left the page.
    await consent.root.waitFor({ state: 'detached' })
    expect(await storedEntry(app, 'hasAgreedToPrivacyPolicy')).toBe(true)
    // the set-up after Agree writes the device id
    await expect.poll(() => storedEntry(app as AppSession, 'CACHEDEVICEID')).toMatch(/^[0-9a-f-]{36}$/)

    await app.page.reload()
    await launch.root.waitFor({ state: 'visible' })
    // Waiting for a region button first gives the zero count below its meaning; straight after the
    // reload the dialog would be absent simply because nothing is drawn yet.
    await launch.region('CN').waitFor({ state: 'visible' })
    expect(await consent.root.count()).toBe(0)
    await app.screenshot('consent-next-launch')
    expectNoPageErrors(app)
  })

  it("opens the agreement in the app's web page over the dialog, and Back returns to the dialog", async () => {
    app = await startApp()
    await app.open('/')
    const consent = new ConsentDialog(app.page)
    await consent.root.waitFor({ state: 'visible' })
    await consent.root.getByRole('button', { name: '《User Privacy Agreement》' }).click()
    // The agreement lies in an iframe, so its heading is reached through frameLocator; waiting for
    // the heading shows that the text has loaded, not just that a frame exists.
    const agreement = app.page.frameLocator('iframe').getByRole('heading', { name: 'User Privacy Agreement' })
    await agreement.waitFor()
    await consent.root.waitFor({ state: 'hidden' })
    // Still one page in the browser context: the agreement opened inside the app and not in a new
    // tab.
    expect(app.page.context().pages()).toHaveLength(1)
    await app.screenshot('consent-agreement-page')

    // Going back works here because opening the agreement added a step to the history; the iframe
    // must go with that step and the question must stand unanswered again.
    await app.page.goBack()
    await consent.root.waitFor({ state: 'visible' })
    expect(await app.page.locator('iframe').count()).toBe(0)
    await consent.agree()
    await consent.root.waitFor({ state: 'detached' })
    expect(await storedEntry(app, 'hasAgreedToPrivacyPolicy')).toBe(true)
    expectNoPageErrors(app)
  })

  it('ends the app on "Disagree" and stores nothing', async () => {
    app = await startApp()
    await app.open('/')
    const consent = new ConsentDialog(app.page)
    await consent.root.waitFor({ state: 'visible' })
    await consent.disagree()
    await app.page.getByTestId('app-exit-screen').waitFor({ state: 'visible' })
    // Null and not false: a refusal leaves no entry behind, and the reload below puts the question
    // again.
    expect(await storedEntry(app, 'hasAgreedToPrivacyPolicy')).toBeNull()
    await app.screenshot('consent-disagree')

    await app.page.reload()
    await consent.root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it.each([
    { device: 'zh-CN', table: 'zh' },
    { device: 'th-TH', table: 'th' },
  ])(
    'on a $device phone whose dialog does not load, keeps the launch page out of reach and asks after Reload',
    async ({ device, table }) => {
      // The table name is the suffix of a message file (messages_zh.ts), not the phone's locale,
      // so each row carries both. A name without a file would give undefined here.
      const texts = reportTextsOf(table)!
      app = await startApp({ locale: device })
      // The route handler reads this flag on each request, so setting it to false later lets the
      // script through without taking the route away.
      let blocked = true
      await app.page.route(/privacy_consent_dialog[^/]*\.js$/, (route) =>
        blocked ? route.abort() : route.continue(),
      )
      // Opened after the route is in place; the other way round the dialog's script could arrive
      // before it is blocked.
      await app.open('/')
      const launch = new LaunchScreen(app.page, texts)
      const cover = app.page.getByTestId('consent-unavailable')
      await cover.getByRole('alert').waitFor({ state: 'visible' })
      expect(await cover.getByRole('paragraph').textContent()).toBe(texts('morv_connection_lost'))
      await app.screenshot(`consent-unavailable-${device}`)
      // a tap on a region lands on the cover: no login page, no environment chosen
      await launch.root
        .getByRole('list', { name: texts('morv_launch_server_region') })
        .getByRole('button')
        .first()
        .click({ force: true })
      // A fixed pause, because the case proves that nothing happens and there is no state to wait
      // for; without it the checks could pass before a wrong page change had begun.
      await app.page.waitForTimeout(500)
      expect(new URL(app.page.url()).pathname).toBe('/')
      expect(await storedEntry(app, 'MorvAppCompileEnvKeyString')).toBeNull()
      expect(await storedEntry(app, 'hasAgreedToPrivacyPolicy')).toBeNull()
      // nor does the keyboard reach the launch page past the cover
      for (let step = 0; step < 3; step++) {
        await app.page.keyboard.press('Tab')
        // Checked after each of the three presses, since focus could pass through the launch page
        // and be out of it again by the last one.
        expect(await launch.root.evaluate((page) => page.contains(document.activeElement))).toBe(false)
      }
      await expectAccessible(app, `consent unavailable ${device}`)

      // Lifted before the tap, as Reload asks for the script again at once.
      blocked = false
      await cover.getByRole('button', { name: texts('morv_reload') }).click()
      const consent = new ConsentDialog(app.page, texts)
      await consent.root.waitFor({ state: 'visible' })
      expect(await cover.count()).toBe(0)
      await consent.agree()
      // Polled because the id is written some time after the tap on Agree. The cast is needed as
      // TypeScript drops the narrowing of a `let` inside a callback.
      await expect.poll(() => storedEntry(app as AppSession, 'CACHEDEVICEID')).toMatch(/^[0-9a-f-]{36}$/)
    },
  )

  it('holds the launch page after "Agree" until the set-up is done, and a set-up that fails offers Reload', async () => {
    const texts = reportTextsOf('de_DE')!
    app = await startApp({ locale: 'de-DE' })
    let blocked = true
    // the request client's module, which the set-up after "Agree" loads
    await app.page.route(/\/assets\/report_client-[^/]*\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    )
    await app.open('/')
    const consent = new ConsentDialog(app.page, texts)
    await consent.root.waitFor({ state: 'visible' })
    await consent.agree()
    const cover = app.page.getByTestId('consent-unavailable')
    await cover.getByRole('alert').waitFor({ state: 'visible' })
    expect(await cover.getByRole('paragraph').textContent()).toBe(texts('morv_connection_lost'))
    const launch = new LaunchScreen(app.page, texts)
    // `force` skips Playwright's check that the button itself would receive the click, which would
    // otherwise wait for the cover to go and time out. The mouse still clicks at that point of the
    // screen, so whatever lies on top gets it.
    await launch.root
      .getByRole('list', { name: texts('morv_launch_server_region') })
      .getByRole('button')
      .first()
      .click({ force: true })
    await app.page.waitForTimeout(500)
    expect(new URL(app.page.url()).pathname).toBe('/')
    // The agreement was given but the set-up did not get through, so there must be no device id
    // yet.
    expect(await storedEntry(app, 'CACHEDEVICEID')).toBeNull()

    blocked = false
    await cover.getByRole('button', { name: texts('morv_reload') }).click()
    await launch.root.waitFor({ state: 'visible' })
    await expect.poll(() => storedEntry(app as AppSession, 'CACHEDEVICEID')).toMatch(/^[0-9a-f-]{36}$/)
    // Neither the question nor the cover comes back: the agreement given before the failure still
    // counts after Reload.
    expect([await consent.root.count(), await cover.count()]).toEqual([0, 0])
  })

  it('on a th-TH phone that agreed at an earlier start, a set-up that fails offers Reload, not an empty page', async () => {
    const texts = reportTextsOf('th')!
    // The store starts out with the agreement already in it, so the set-up runs at launch without
    // a dialog, and its blocked script is met straight away.
    app = await startApp({ locale: 'th-TH', storage: agreedStorage })
    let blocked = true
    await app.page.route(/\/assets\/report_client-[^/]*\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    )
    await app.open('/')
    const cover = app.page.getByTestId('consent-unavailable')
    await cover.getByRole('alert').waitFor({ state: 'visible' })
    expect(await cover.getByRole('paragraph').textContent()).toBe(texts('morv_connection_lost'))
    await app.screenshot('set-up-unavailable-after-earlier-consent')
    await expectAccessible(app, 'set-up unavailable after an earlier consent')

    blocked = false
    await cover.getByRole('button', { name: texts('morv_reload') }).click()
    const launch = new LaunchScreen(app.page, texts)
    await launch.region('CN').waitFor({ state: 'visible' })
    expect([await new ConsentDialog(app.page, texts).root.count(), await cover.count()]).toEqual([0, 0])
  })

  it.each([
    { device: 'de-DE', table: 'de_DE' },
    { device: 'th-TH', table: 'th' },
    { device: 'my-MM', table: 'my' },
  ])(
    'leaves, after "Disagree" on a $device phone, its last words in that language',
    async ({ device, table }) => {
      const texts = reportTextsOf(table)!
      app = await startApp({ locale: device })
      await app.open('/')
      const consent = new ConsentDialog(app.page, texts)
      await consent.root.waitFor({ state: 'visible' })
      await consent.disagree()
      const exit = app.page.getByTestId('app-exit-screen')
      await exit.waitFor({ state: 'visible' })
      // The heading is the same in the three languages; the paragraph below it is the part that is
      // translated.
      expect(await exit.getByRole('heading').textContent()).toBe('Zhelmora')
      expect(await exit.getByRole('paragraph').textContent()).toBe(texts('morv_app_closed'))
      await expectAccessible(app, `app exit ${device}`)
      expectNoPageErrors(app)
    },
  )
})
