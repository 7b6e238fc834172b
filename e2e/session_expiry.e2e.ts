import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, currentPath, storedEntry } from './shell_test_kit'

// A user signed in on an earlier start whose token the server no longer accepts.
const expiredUser = {
  accessToken: 'expired-demo-token',
  employee: { employeeCode: 'E001', employeeName: 'Alex Chen', corporationName: 'Harbor Table Group' },
  employeeList: [{ employeeCode: 'E001', employeeName: 'Alex Chen' }],
}

describe('an expired session', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({
      storage: { ...agreedStorage, kUserToken: { type: 'json', value: JSON.stringify(expiredUser) } },
    })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('starts on the main page and signs out to the launch page on code "401"', async () => {
    const main = new MainScreen(app.page)
    const launch = new LaunchScreen(app.page)
    const paths: string[] = []
    app.page.on('framenavigated', (frame) => paths.push(new URL(frame.url()).pathname))
    await app.open('/')
    await launch.root.waitFor({ state: 'visible' })
    await app.page.getByRole('button', { name: 'CN', exact: true }).waitFor({ state: 'visible' })
    expect(paths).toEqual(['/', '/main_page', '/'])
    expect(currentPath(app)).toBe('/')
    expect(await storedEntry(app, 'kUserToken')).toBeNull()
    expect(await main.root.count()).toBe(0)
    expect(await main.watermark.count()).toBe(0)
    await app.screenshot('session-expired-launch')
    expectNoPageErrors(app)
  })
})
