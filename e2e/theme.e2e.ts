/*
 * Checks that the My tab follows the system colour scheme in a running session, from light to dark
 * and back, by the computed background of its page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

describe('the theme', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('draws the My tab in the dark colours when the system turns dark, and back', async () => {
    await new MainScreen(app.page).tab('My').click()
    const bar = app.page.getByTestId('mine-page')
    await bar.waitFor({ state: 'visible' })
    // Reads the style afresh on each call, so the polls below see the colour change.
    const colour = () => bar.evaluate((element) => getComputedStyle(element).backgroundColor)
    expect(await colour()).toBe('rgb(240, 244, 248)')
    await app.screenshot('theme-light')

    await app.page.emulateMedia({ colorScheme: 'dark' })
    await expect.poll(colour, { timeout: 10_000 }).toBe('rgb(22, 24, 31)')
    await app.screenshot('theme-dark')
    // Runs after the poll has seen the dark background, so the scan doesn't judge the light
    // colours.
    await expectAccessible(app, 'My tab in dark mode')

    await app.page.emulateMedia({ colorScheme: 'light' })
    await expect.poll(colour, { timeout: 10_000 }).toBe('rgb(240, 244, 248)')
    expectNoPageErrors(app)
  })
})
