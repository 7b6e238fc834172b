/*
 * Opens the web page route with an address and a title in its query and checks both outcomes:
 * shown in a frame, or opened in a new browser page. The two tests share a session but each goes
 * to its own link.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { startSignedIn } from './shell_test_kit'

/**
 * Rendered as markup, the image would fail to load and its handler would set a flag on window,
 * which the test reads.
 */
const HOSTILE_TITLE = '<img src=x onerror="window.__titleRan=1">Pay'

// The module's web page reached by a link: the environment's hosts show inside, any other host outside.
describe("the supply-chain module's web page", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  const view = () => app.page.getByTestId('scm-web-view')
  const open = (url: string, title: string) =>
    app.page.goto(`${app.baseUrl}/scm/scm_webview?${new URLSearchParams({ url, title })}`)

  it("shows the environment's page under the address's title, as text", async () => {
    await open(`${app.baseUrl}/h5/bridge_demo`, HOSTILE_TITLE)
    await view().getByRole('heading', { name: HOSTILE_TITLE }).waitFor({ timeout: 20_000 })
    const frame = view().locator('iframe')
    expect(await frame.getAttribute('src')).toBe(`${app.baseUrl}/h5/bridge_demo`)
    // the demo serves every environment address from the app's own origin
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toContain('allow-same-origin')
    await view().frameLocator('iframe').getByRole('button', { name: 'User info' }).waitFor()
    expect(await app.page.evaluate(() => (window as { __titleRan?: number }).__titleRan)).toBeUndefined()
    expect(await view().locator('img').count()).toBe(0)
    await app.screenshot('scm-web-view')
    await expectAccessible(app, 'supply-chain web page')
  })

  it('opens a page on any other host outside the app', async () => {
    const other = new URL(app.baseUrl)
    // Same server and port under another host name, so the page loads yet counts as foreign.
    other.hostname = 'localhost'
    // Awaited only after the navigation, but started before it, or a quick popup would be missed.
    const outside = app.context.waitForEvent('page', { timeout: 20_000 })
    await open(`${other.origin}/h5/bridge_demo`, 'Pay')
    const popup = await outside
    expect(new URL(popup.url()).hostname).toBe('localhost')
    await popup.close()
    expect(app.page.frames().some((frame) => frame.url().startsWith(other.origin))).toBe(false)
    await view().waitFor({ state: 'detached', timeout: 10_000 })
  })
})
