import fs from 'node:fs'
import path from 'node:path'
import type { BrowserContext } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ENV_DEBUG_KEY } from '@/report_app/config/current_env'
import { expectAccessible } from './axe'
import { releaseAppDir } from './built_app_dir'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage } from './shell_test_kit'

/**
 * The release build talks to the regions' hosts: its requests to them are answered by the stand-in, as
 * the back-end would answer them (the app's page itself comes from the stand-in's origin).
 */
async function regionHostsToStandIn(context: BrowserContext, standIn: string, appOrigin: string) {
  await context.route(/^https:\/\/[\w-]+\.morvane\.(cn|com)\//, async (route) => {
    const request = route.request()
    const cors = {
      'access-control-allow-origin': appOrigin,
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
      'access-control-expose-headers': '*',
    }
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
    const address = new URL(request.url())
    const response = await route.fetch({ url: `${standIn}${address.pathname}${address.search}` })
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } })
  })
}

// A shop's phone runs the release build; a debug key left in its store (by a tester's package, say)
// must bring back none of the developers' ways in.
describe('the release build with the debug key in the store', () => {
  let app: AppSession

  beforeAll(async () => {
    const dist = releaseAppDir()
    if (!fs.existsSync(path.join(dist, 'index.html')))
      throw new Error(`${dist} is missing: run \`npm run build:release-e2e\` first`)
    app = await startApp({
      distDir: dist,
      storage: { ...agreedStorage, [ENV_DEBUG_KEY]: { type: 'bool', value: true } },
    })
    await regionHostsToStandIn(app.context, app.baseUrl, app.baseUrl)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('offers the four regions alone on the launch page, and a Workspace without the debug tile', async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('CN').waitFor()
    for (const region of ['US', 'EU', 'SEA']) await expect.poll(() => launch.region(region).count()).toBe(1)
    const regions = await launch.root.getByRole('button').allTextContents()
    expect(regions.filter((name) => ['UAT', 'TEST', 'DEV'].includes(name.trim()))).toEqual([])
    await expectAccessible(app, 'release launch page')

    await launch.chooseRegion('CN')
    await new LoginScreen(app.page).signInWithPhone('13800000001', 'demo1234')
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    const desk = new DeskScreen(app.page)
    // the Workspace's own tiles are there; the one that opens any typed path is not
    await desk.tile('Bridge demo').waitFor({ timeout: 15_000 })
    expect(await desk.tile('debug').count()).toBe(0)
    await expectAccessible(app, 'release Workspace')
    expectNoPageErrors(app)
  })
})
