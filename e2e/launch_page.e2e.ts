/*
 * Drives the launch page in a real browser: the language sheet, the system bar colours and
 * language switches whose texts load, fail or are slow. The tests share one app session, and each
 * reopens the start path, so the stored language carries over from one test to the next. The first
 * leaves nothing stored, the third stores Chinese, and the last two find the page in Chinese and
 * look for its labels. They therefore have to run in the order written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, LoginScreen, toast } from './pages/shell_pages'
import { agreedStorage, storedEntry } from './shell_test_kit'

describe('launch page', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('keeps an empty strip 20 high under its scrolling list on a phone without a bottom inset', async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('CN').waitFor({ state: 'visible' })
    await launch.root.getByRole('button', { name: 'Following System' }).click()
    const list = app.page.getByTestId('language-list')
    await list.getByText('ဗမာစာ').waitFor({ state: 'attached' })
    // the fourteen rows are taller than the sheet, so the list scrolls and the strip must not give way
    const strip = await list.evaluate((element) => {
      // Sizes are read in one evaluate call, so the list and the strip are measured in the same
      // layout. Without a sibling the height is undefined and the check for 20 fails.
      const below = element.nextElementSibling?.getBoundingClientRect()
      const box = element.getBoundingClientRect()
      return {
        height: below?.height,
        top: below?.top,
        listBottom: box.bottom,
        scrolls: element.scrollHeight > element.clientHeight,
      }
    })
    expect(strip.scrolls).toBe(true)
    expect(strip.height).toBeCloseTo(20, 1)
    expect(strip.top).toBeCloseTo(strip.listBottom, 1)
    // Scrolled to its end, the list must show its last row wholly above the strip; half a pixel is
    // allowed for fractional layout.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    const last = await list.getByText('ဗမာစာ').boundingBox()
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(strip.listBottom + 0.5)
    await app.page.getByRole('button', { name: 'Close' }).click()
    await list.waitFor({ state: 'detached' })
    // Closing the sheet without a choice must store nothing. The later tests also need this, as
    // they look for a button still named "Following System".
    expect(await storedEntry(app, 'kLocaleIndex')).toBeNull()
  })

  it('asks for light system bar icons over its deep blue, and leaves the bar to the login page', async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('CN').waitFor({ state: 'visible' })
    // Read afresh on each poll, because the tags may change a moment after the page shows. A
    // missing tag gives undefined, which lets the poll go on instead of throwing.
    const systemBar = () =>
      app.page.evaluate(() => ({
        colour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
        scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
      }))
    await expect.poll(systemBar).toEqual({ colour: tokenColor('brandDeep', 'light'), scheme: 'dark' })
    await launch.chooseRegion('CN')
    await new LoginScreen(app.page).root.waitFor()
    await expect.poll(systemBar).toEqual({ colour: tokenColor('appBar', 'light'), scheme: 'light' })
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

    // After a reload the Chinese region name can only come from the stored index, not from state
    // left in memory.
    await app.page.reload()
    await launch.region('东南亚').waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it("stays in its language and says so once when the chosen language's texts cannot be fetched", async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('东南亚').waitFor({ state: 'visible' })
    const table = /\/assets\/messages_de_DE-[\w-]+\.js$/
    // The route has to be in place before the language is tapped, or the table could arrive and
    // the switch succeed.
    await app.page.route(table, (route) => route.abort())
    try {
      await launch.root.getByRole('button', { name: '简体中文' }).click()
      await app.page.getByText('Deutsch').click()
      await toast(app.page, '网络连接失败').waitFor({ state: 'visible' })
      expect(await toast(app.page, '网络连接失败').count()).toBe(1)
      await app.page.getByText('Deutsch').waitFor({ state: 'detached' })
      await launch.region('东南亚').waitFor({ state: 'visible' })
      await launch.root.getByRole('button', { name: '简体中文' }).waitFor({ state: 'visible' })
      // Still 1, the index of 简体中文: a language whose texts failed to load must not be stored.
      expect(await storedEntry(app, 'kLocaleIndex')).toBe(1)
    } finally {
      // Lifted even when a check fails, so that the refusal does not reach the next test in the
      // same page.
      await app.page.unroute(table)
    }
    // the only errors are the refused fetch's own
    expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([])
  })

  it("covers the screen with the loading overlay while the chosen language's texts come", async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('东南亚').waitFor({ state: 'visible' })
    const table = /\/assets\/messages_it-[\w-]+\.js$/
    let release = () => {}
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up.
    const waiting = new Promise<void>((resolve) => {
      release = resolve
    })
    await app.page.route(table, async (route) => {
      await waiting
      await route.continue()
    })
    const spinner = app.page.locator('.adm-spin-loading')
    try {
      await launch.root.getByRole('button', { name: '简体中文' }).click()
      await app.page.getByText('Italiano').click()
      await spinner.waitFor({ state: 'visible' })
    } finally {
      // Let go even if the spinner never shows, otherwise the held request would hang on after the
      // failure.
      release()
    }
    await launch.root.getByRole('button', { name: 'Italiano' }).waitFor({ state: 'visible' })
    // By now the button reads Italiano, so the held request has been answered and its handler can
    // go.
    await app.page.unroute(table)
    await spinner.waitFor({ state: 'detached' })
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(6)
    // the refused fetch of the case before is the only error
    expect(app.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([])
  })
})
