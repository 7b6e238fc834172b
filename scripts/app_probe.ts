import type { AddressInfo } from 'node:net'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { build, type Plugin } from 'vite'
import { builtAppDir } from '../e2e/built_app_dir'
import { ConsentDialog, LaunchScreen, LoginScreen, MainScreen } from '../e2e/pages/shell_pages'
import { allRoutes } from '../stub_server/routes/index'
import { createStubServer } from '../stub_server/server'

// What `npm run size` and `npm run lighthouse` share: the demo build, the stand-in serving it as a
// phone would meet it, and the way to a signed-in main page.

export { chromiumArgs, chromiumPath, PHONE_CONTEXT } from '../e2e/harness'

export const ROOT = path.resolve(import.meta.dirname, '..')
/** dist/, or the folder MORV_E2E_DIST names, so a measurement can keep its build apart. */
export const DIST = builtAppDir()

/** The demo owner of the stand-in's seed. */
const DEMO_PHONE = '13800000001'
const DEMO_PASSWORD = 'demo1234'

/** The demo build (every address on the stand-in), with extra plugins for the measurement. */
export async function buildDemo(plugins: Plugin[] = []): Promise<void> {
  await build({
    root: ROOT,
    mode: 'demo',
    logLevel: 'warn',
    plugins,
    build: { outDir: DIST, emptyOutDir: true },
  })
}

export interface ServedApp {
  baseUrl: string
  close(): Promise<void>
}

/** The built app and the stand-in on a free port of this machine. */
export async function serveBuiltApp(): Promise<ServedApp> {
  const server = await createStubServer({ distDir: DIST, routes: allRoutes })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const { port } = server.server.address() as AddressInfo
  return { baseUrl: `http://127.0.0.1:${port}`, close: () => server.close() }
}

/** From a first launch to the main page: agree, choose a region, sign in as the demo owner. */
export async function signInFromFirstLaunch(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`)
  await new ConsentDialog(page).agree()
  await new LaunchScreen(page).chooseRegion('CN')
  await new LoginScreen(page).signInWithPhone(DEMO_PHONE, DEMO_PASSWORD)
  await new MainScreen(page).root.waitFor({ state: 'visible', timeout: 30_000 })
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
