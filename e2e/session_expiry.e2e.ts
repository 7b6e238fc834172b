/*
 * Checks that a login the server no longer accepts ends on the launch page with its stored token
 * removed. One case refuses the profile request through a code in the answer's body while the app
 * restarts; the other refuses the supply-chain module's requests with HTTP status 401. Each block
 * has its own app session, and listeners on the page record the navigations and requests that the
 * final checks read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { LaunchScreen, LoginScreen, MainScreen, toast } from './pages/shell_pages'
import { agreedStorage, currentPath, startSignedIn, storedEntry } from './shell_test_kit'

describe('an expired session', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  // When the start fails, `app` is still undefined; the optional call keeps this hook from adding
  // an error of its own.
  afterAll(async () => {
    await app?.close()
  })

  it('signs out to the launch page when a report request answers code "401"', async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.chooseRegion('CN')
    await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    await main.root.waitFor({ state: 'visible' })
    await app.page
      .getByTestId('analytics-page')
      .getByRole('tab', { name: 'Sales' })
      .waitFor({ state: 'visible' })

    // the next start finds the stored token refused by the server
    await app.fault('/api/boss/user/profile', { code: '401', msg: 'Login expired, please log in again' })
    const paths: string[] = []
    // Attached after the sign-in, so the first path recorded belongs to the reload and not to the
    // way into the main page.
    app.page.on('framenavigated', (frame) => paths.push(new URL(frame.url()).pathname))
    await app.page.reload()
    await launch.region('CN').waitFor({ state: 'visible' })
    // Only the two ends are compared: the reload has to begin on the main page and finish on the
    // launch page, whatever navigations lie between.
    expect([paths[0], paths.at(-1)]).toEqual(['/main_page', '/'])
    expect(currentPath(app)).toBe('/')
    expect(await storedEntry(app, 'kUserToken')).toBeNull()
    // `count()` does not wait, so these two checks rely on the launch page having been awaited
    // above.
    expect(await main.root.count()).toBe(0)
    expect(await main.watermark.count()).toBe(0)
    await app.screenshot('session-expired-launch')
    expectNoPageErrors(app)
  })
})

describe('a supply-chain session the server refuses', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('ends once, on the launch page with the token gone, and never sends the refused token again', async () => {
    // the module's own requests as it starts (they carry its source header)
    const modulePaths = new Set<string>()
    // Tells the module's requests from the others, both while its paths are gathered and when
    // refusals and later requests are watched.
    const fromModule = (headers: Record<string, string>) => headers['morv-source'] === 'app'
    const noteModule = (request: { headers(): Record<string, string>; url(): string }) => {
      // The query is dropped and the set removes repeats, so two requests to one path that differ
      // in their query give one entry.
      if (fromModule(request.headers())) modulePaths.add(new URL(request.url()).pathname)
    }
    app.page.on('request', noteModule)
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    await new DeskScreen(app.page).tile('Inventory workbench').click({ timeout: 20_000 })
    await new ScmWorkbenchScreen(app.page).group('Purchasing').waitFor({ timeout: 20_000 })
    app.page.off('request', noteModule)
    // At least two paths must be refused, so that several refusals can compete to end the same
    // session.
    expect(modulePaths.size).toBeGreaterThan(1)

    // every one of them is refused the next time the module starts
    await app.open('/main_page')
    // Read while the session still stands, because the sign-out removes the entry and the token is
    // needed to recognise later requests.
    const { accessToken } = (await storedEntry(app, 'kUserToken')) as { accessToken: string }
    for (const path of modulePaths) {
      await app.fault(path, { status: 401, headers: { 'morv-source': 'app' } })
    }
    let refused = false
    const resent: string[] = []
    app.page.on('response', (response) => {
      if (response.status() === 401 && fromModule(response.request().headers())) refused = true
    })
    app.page.on('request', (request) => {
      const headers = request.headers()
      // Requests sent before the first 401 arrives do not count. If three leave together and one
      // is refused, the other two are ignored, but a fourth carrying the same token is recorded.
      if (refused && fromModule(headers) && headers['access-token'] === accessToken)
        resent.push(request.url())
    })
    const paths: string[] = []
    app.page.on('framenavigated', (frame) => paths.push(new URL(frame.url()).pathname))

    // the Desk tab starts the module as it shows
    const told = toast(app.page, 'token过期, 请重新登录.').waitFor({ timeout: 20_000 })
    // The wait for the message is already running when the click happens, so a toast that shows
    // only briefly is not missed.
    await new MainScreen(app.page).tab('Workspace').click()
    await told
    await new LaunchScreen(app.page).region('CN').waitFor({ state: 'visible', timeout: 20_000 })
    expect(await storedEntry(app, 'kUserToken')).toBeNull()
    // A second sign-out that navigated to the launch page again would add another '/' here, which
    // is how ending once is measured.
    expect(paths.filter((path) => path === '/')).toHaveLength(1)
    expect(currentPath(app)).toBe('/')
    expect(resent).toEqual([])
    // the browser notes each refused request (those sent together, before the first answer)
    expect(app.errors.filter((line) => !/Failed to load resource: .* 401/.test(line))).toEqual([])
  })
})
