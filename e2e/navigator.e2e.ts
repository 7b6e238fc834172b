/*
 * Checks that address and route agree in a browser: an unknown path shows the not-found page under
 * its unchanged address, a reload shows it again, and Home leads to the root path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { agreedStorage } from './shell_test_kit'

describe('navigation by address', () => {
  let app: AppSession
  beforeAll(async () => {
    // consent was given on an earlier start, so no dialog covers the page
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    // `app` stays undefined when the start fails; the optional call then keeps the teardown from
    // throwing an error of its own on top.
    await app?.close()
  })

  it('opens a typed address as its route, keeps it over a reload and finds the way home', async () => {
    await app.open('/no_such_page?id=1')
    const notFound = app.page.getByTestId('not-found-page')
    await notFound.waitFor({ state: 'visible' })
    expect(await notFound.textContent()).toContain('/no_such_page')
    expect(new URL(app.page.url()).pathname + new URL(app.page.url()).search).toBe('/no_such_page?id=1')

    await app.page.reload()
    await notFound.waitFor({ state: 'visible' })

    await app.page.getByRole('button', { name: 'Home' }).click()
    await app.page.getByTestId('launch-page').waitFor({ state: 'visible' })
    expect(new URL(app.page.url()).pathname).toBe('/')
    await app.screenshot('navigator-home')
    expectNoPageErrors(app)
  })
})
