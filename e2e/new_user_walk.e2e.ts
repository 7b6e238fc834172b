import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, currentPath } from './shell_test_kit'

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
    await app.open('/')
    await app.page.evaluate(() => {
      for (const key of ['kUserToken', 'kLocaleIndex']) localStorage.removeItem(key)
    })
    await app.page.reload()
    app.errors.length = 0
  })

  const signedInPaths = ['/api/boss/user/profile', '/api/boss/merchant/getShopOrgInfos']
  const countSignedInRequests = async () =>
    (await Promise.all(signedInPaths.map((path) => app.requestCount(path)))).reduce((a, b) => a + b, 0)

  it('switches the language after a logout without a signed-in request, and signs in again', async () => {
    const launch = new LaunchScreen(app.page)
    await launch.chooseRegion('CN')
    const login = new LoginScreen(app.page)
    await login.signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    await main.tab('My').click()
    await app.page.getByTestId('mine-page').getByRole('button', { name: 'Log out' }).click()
    await launch.region('CN').waitFor()

    const before = await countSignedInRequests()
    await launch.root.getByRole('button', { name: 'Following System' }).click()
    await app.page.getByText('简体中文').click()
    await launch.region('中国').waitFor()
    await app.page.getByRole('dialog').waitFor({ state: 'detached' })
    await launch.root.getByRole('button', { name: '简体中文' }).click()
    await app.page.getByText('English').click()
    await launch.region('CN').waitFor()
    // the sheet has closed and the label settled: any reload would have gone out by now
    await launch.root.getByRole('button', { name: 'English' }).waitFor()
    expect(await countSignedInRequests()).toBe(before)

    await app.page.reload()
    await launch.region('CN').waitFor()
    expect(currentPath(app)).toBe('/')
    await launch.chooseRegion('CN')
    await login.signInWithPhone('13800000001', 'demo1234')
    await main.root.waitFor()
    await app.page.getByTestId('analytics-page').getByRole('tab', { name: 'Sales' }).waitFor()
    expect(currentPath(app)).toBe('/main_page')
    expect(await app.page.getByText(/Login expired/).count()).toBe(0)
    expectNoPageErrors(app)
  })
})
