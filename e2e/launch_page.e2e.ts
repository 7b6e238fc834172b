import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, toast } from './pages/shell_pages'
import { agreedStorage, storedEntry } from './shell_test_kit'

describe('launch page', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('switches the interface language from its drop-down, region names included, and keeps it', async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('CN').waitFor({ state: 'visible' })
    const dropDown = launch.root.getByRole('button', { name: 'Following System' })
    await dropDown.click()
    await app.page.getByText('Multilingual').waitFor({ state: 'visible' })
    await app.screenshot('launch-language-sheet')

    await app.page.getByText('简体中文').click()
    await launch.region('中国').waitFor({ state: 'visible' })
    await launch.root.getByRole('button', { name: '简体中文' }).waitFor({ state: 'visible' })
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(1)

    await app.page.reload()
    await launch.region('东南亚').waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it("stays in its language and says so once when the chosen language's texts cannot be fetched", async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('东南亚').waitFor({ state: 'visible' })
    const table = /\/assets\/messages_de_DE-[\w-]+\.js$/
    await app.page.route(table, (route) => route.abort())
    try {
      await launch.root.getByRole('button', { name: '简体中文' }).click()
      await app.page.getByText('Deutsch').click()
      await toast(app.page, '网络连接失败').waitFor({ state: 'visible' })
      expect(await toast(app.page, '网络连接失败').count()).toBe(1)
      await app.page.getByText('Deutsch').waitFor({ state: 'detached' })
      await launch.region('东南亚').waitFor({ state: 'visible' })
      await launch.root.getByRole('button', { name: '简体中文' }).waitFor({ state: 'visible' })
      expect(await storedEntry(app, 'kLocaleIndex')).toBe(1)
    } finally {
      await app.page.unroute(table)
    }
    // the only errors are the refused fetch's own
    expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([])
  })
})
