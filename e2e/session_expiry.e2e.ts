import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, currentPath, storedEntry } from './shell_test_kit'

describe('an expired session', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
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
    app.page.on('framenavigated', (frame) => paths.push(new URL(frame.url()).pathname))
    await app.page.reload()
    await launch.region('CN').waitFor({ state: 'visible' })
    expect([paths[0], paths.at(-1)]).toEqual(['/main_page', '/'])
    expect(currentPath(app)).toBe('/')
    expect(await storedEntry(app, 'kUserToken')).toBeNull()
    expect(await main.root.count()).toBe(0)
    expect(await main.watermark.count()).toBe(0)
    await app.screenshot('session-expired-launch')
    expectNoPageErrors(app)
  })
})
