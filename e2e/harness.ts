import fs from 'node:fs'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { encodeEntry, type KeyValueEntry } from '@/platform/key_value_entry'
import { setBusinessClock } from '../stub_server/routes/demo_business'
import { allRoutes } from '../stub_server/routes/index'
import { createStubServer } from '../stub_server/server'
import { builtAppDir } from './built_app_dir'

const ROOT = path.resolve(import.meta.dirname, '..')
export const SCREENSHOT_DIR = path.join(ROOT, 'e2e', 'output')

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  const found = candidates.find((candidate) => candidate && fs.existsSync(candidate))
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
  return found
}

/** Flags for a quiet headless Chromium: no background traffic of its own. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}

/** The phone the app is designed for: 375 x 812, touch, English. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  // the phone is where the chain trades, whatever zone the machine running the cases is in
  timezoneId: 'Asia/Shanghai',
} as const

export interface AppSession {
  baseUrl: string
  server: FastifyInstance
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught page errors and console errors seen so far. */
  errors: string[]
  /** Opens a path of the app, e.g. "/" or "/login_page". */
  open(pathname?: string): Promise<void>
  /** Plans a fault on the stand-in for one API path. */
  fault(apiPath: string, fault: Record<string, unknown>): Promise<void>
  /** How many requests the stand-in has had for one API path (since the start or a reset). */
  requestCount(apiPath: string): Promise<number>
  screenshot(name: string): Promise<void>
  close(): Promise<void>
}

export interface AppSessionOptions {
  /** Entries of the app's key-value store, written before the app starts (e.g. { kLocaleIndex: { type: 'int', value: 1 } }). */
  storage?: Record<string, KeyValueEntry>
  /** More Chromium flags (e.g. the fake microphone's). */
  launchArgs?: string[]
  /** Permissions granted to the app's origin (e.g. "microphone"). */
  permissions?: string[]
  /** The build the stand-in serves, when not the demo build (the release build, say). */
  distDir?: string
  /** The device language, as navigator.language gives it ("zh-CN"); English of the US by default. */
  locale?: string
}

function encodeStorage(storage: Record<string, KeyValueEntry>): Record<string, string> {
  return Object.fromEntries(Object.entries(storage).map(([key, entry]) => [key, encodeEntry(entry)]))
}

/** Starts a stand-in on a free port and a phone-sized headless Chromium pointed at it. */
/** The end of the machine's today: a journey reads whole days at whatever hour it runs. */
export const endOfToday = () => new Date().setHours(23, 59, 0, 0)

export async function startApp(options: AppSessionOptions = {}): Promise<AppSession> {
  // today's figures stop at now; the journeys read the whole day, a case about today's hours sets its own
  setBusinessClock(endOfToday)
  const server = await createStubServer({ distDir: options.distDir ?? builtAppDir(), routes: allRoutes })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const { port } = server.server.address() as AddressInfo
  const baseUrl = `http://127.0.0.1:${port}`

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs(), ...(options.launchArgs ?? [])],
  })
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    locale: options.locale ?? PHONE_CONTEXT.locale,
  })
  if (options.permissions) await context.grantPermissions(options.permissions, { origin: baseUrl })
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem('__seeded', '1')
    }, encodeStorage(options.storage))
  }
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })

  return {
    baseUrl,
    server,
    browser,
    context,
    page,
    errors,
    async open(pathname = '/') {
      await page.goto(baseUrl + pathname)
    },
    async fault(apiPath, fault) {
      await fetch(`${baseUrl}/__stub/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: apiPath, ...fault }),
      })
    },
    async requestCount(apiPath) {
      const reply = await fetch(`${baseUrl}/__stub/requests`)
      const counts = ((await reply.json()) as { data: Record<string, number> }).data
      return counts[apiPath] ?? 0
    },
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true })
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) })
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** Fails the test when the page threw or logged an error. */
export function expectNoPageErrors(session: AppSession) {
  if (session.errors.length > 0) {
    throw new Error(`page errors:\n${session.errors.join('\n')}`)
  }
}
