/*
 * Follows one stored login through a single page: sealed after sign-in, opened again by a reload,
 * replaced with an unsealed entry that gets sealed, then altered until the app signs out. The
 * token seen in request headers is the reference the stored text is compared with. The steps share
 * one browser storage, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, currentPath } from './shell_test_kit'

const rawToken = (app: AppSession) => app.page.evaluate(() => localStorage.getItem('kUserToken'))

/** The key that seals the session, as IndexedDB keeps it. */
const sealingKey = (app: AppSession) =>
  app.page.evaluate(
    () =>
      new Promise<{ algorithm: string; extractable: boolean } | null>((resolve, reject) => {
        // Without a version argument the database opens at whatever version it already has, so
        // this look triggers no upgrade of an existing one.
        const open = indexedDB.open('morv_secure')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const get = open.result.transaction('keys').objectStore('keys').get('keyValueStore')
          get.onsuccess = () => {
            const key = get.result as CryptoKey | undefined
            // Only two plain fields go back to the test, since a CryptoKey cannot cross from the
            // page as JSON; null means that no key is stored.
            resolve(key ? { algorithm: key.algorithm.name, extractable: key.extractable } : null)
            open.result.close()
          }
        }
      }),
  )

describe('the stored session', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('is sealed at rest, opens again after a reload, and a changed one signs out', async () => {
    const tokens: string[] = []
    // Listening starts before the app opens, so the requests that follow the sign-in are caught.
    app.page.on('request', (request) => {
      const token = request.headers()['access-token']
      if (token) tokens.push(token)
    })
    await app.open('/')
    await new LaunchScreen(app.page).chooseRegion('CN')
    await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(app.page)
    await app.page
      .getByTestId('analytics-page')
      .getByRole('tab', { name: 'Sales' })
      .waitFor({ state: 'visible' })
    const token = tokens.at(-1)!
    expect(token).toBeTruthy()

    const sealed = (await rawToken(app))!
    expect(JSON.parse(sealed)).toEqual({ t: 'enc', v: expect.any(String) })
    expect(sealed).not.toContain(token)
    expect(sealed).not.toContain('Alex Chen')
    expect(await sealingKey(app)).toEqual({ algorithm: 'AES-GCM', extractable: false })

    // Emptied in place because the listener keeps pushing to this same array; the token found in
    // it below must then come from a request after the reload.
    tokens.length = 0
    await app.page.reload()
    await app.page
      .getByTestId('analytics-page')
      .getByRole('tab', { name: 'Sales' })
      .waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/main_page')
    expect(tokens).toContain(token)

    // a session stored in the old plain form is taken over and sealed
    await app.page.evaluate(
      (plain) => localStorage.setItem('kUserToken', plain),
      JSON.stringify({ t: 'json', v: JSON.stringify({ accessToken: token }) }),
    )
    await app.page.reload()
    await main.root.waitFor({ state: 'visible' })
    const migrated = (await rawToken(app))!
    expect(JSON.parse(migrated).t).toBe('enc')
    expect(migrated).not.toContain(token)

    // Flips the lowest bit of the last byte (65 would become 64). The entry stays valid JSON and
    // base64 of the same length, so the change shows only when AES-GCM authenticates it.
    await app.page.evaluate(() => {
      const { v } = JSON.parse(localStorage.getItem('kUserToken')!) as { v: string }
      const bytes = Uint8Array.from(atob(v), (char) => char.charCodeAt(0))
      bytes[bytes.length - 1] ^= 1
      const flipped = btoa(String.fromCharCode(...bytes))
      localStorage.setItem('kUserToken', JSON.stringify({ t: 'enc', v: flipped }))
    })
    await app.page.reload()
    await new LaunchScreen(app.page).region('CN').waitFor({ state: 'visible' })
    expect(currentPath(app)).toBe('/')
    expect(await rawToken(app)).toBeNull()
    expectNoPageErrors(app)
  })
})
