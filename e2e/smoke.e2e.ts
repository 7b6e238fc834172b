/*
 * Opens the root address in one browser session and expects the launch page to become visible
 * without page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'

describe('app start', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(async () => {
    // If the start threw, app is still undefined and there is nothing to close.
    await app?.close()
  })

  it('boots in a phone-sized browser and shows its first screen', async () => {
    await app.open('/')
    const first = app.page.getByTestId('launch-page')
    await first.waitFor({ state: 'visible' })
    expect(await first.isVisible()).toBe(true)
    await app.screenshot('smoke-first-screen')
    expectNoPageErrors(app)
  })
})
