import fs from 'node:fs'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { encodeEntry, type KeyValueEntry } from '@/platform/key_value_entry'
import { allRoutes } from '../stub_server/routes/index'
import {
  runningFrom,
  setWorldClock,
  worldNow,
  worldOffsetFromMachine,
} from '../stub_server/routes/scm_world/world_clock'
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

/**
 * The instant every case starts at unless it names its own: a Wednesday in the middle of a month, in the
 * chain's zone, after the shops have closed, so a journey reads whole days. `MORV_E2E_NOW` (an ISO time
 * with its offset, e.g. 2027-01-01T00:05+08:00) replays the suite at another instant.
 */
const DEFAULT_START = '2026-06-17T22:30:00+08:00'

/**
 * That evening, whatever instant the suite replays: where a case about a whole day's figures starts (the
 * report journeys read today's sales by the hour, its rankings and comparisons, which just after midnight
 * are not there yet).
 */
export const AFTER_CLOSING = Date.parse(DEFAULT_START)

/** The instant the suite's cases start at, from `MORV_E2E_NOW` or the default. */
function suiteStart(): number {
  const named = process.env.MORV_E2E_NOW?.trim() || DEFAULT_START
  const at = Date.parse(named)
  if (Number.isNaN(at) || !/(Z|[+-]\d{2}:?\d{2})$/i.test(named))
    throw new Error(`MORV_E2E_NOW is not an ISO time with its offset: ${named}`)
  return at
}

/** Now, by the clock the stand-in and the phone share (epoch milliseconds): what a case reads for "now". */
export const e2eNow = (): number => worldNow()

// a file's own top-level dates are read before its first session starts: they read the suite's clock too
setWorldClock(runningFrom(suiteStart()))

/**
 * Sets the page's clock `offset` milliseconds from the machine's: Date reads the shared clock, while timers,
 * animation frames and performance.now stay the browser's own (Playwright's fake timers, which a case may
 * still install to move time on by itself, run the app's timers in batches that reorder its replies).
 */
function shiftPageClock(offset: number) {
  const global = globalThis as typeof globalThis & { __e2eClockOffset?: number; __e2eClockShifted?: boolean }
  global.__e2eClockOffset = offset
  if (global.__e2eClockShifted) return
  global.__e2eClockShifted = true
  const NativeDate = Date
  const machineNow = NativeDate.now.bind(NativeDate)
  const now = () => machineNow() + (global.__e2eClockOffset ?? 0)
  NativeDate.now = now
  globalThis.Date = new Proxy(NativeDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(
        target,
        args.length > 0 ? args : [now()],
        newTarget === globalThis.Date ? target : newTarget,
      ),
    apply: () => new NativeDate(now()).toString(),
  })
}

/** A phone on the shared clock: its Date reads the stand-in's now, its timers fire as they would. */
export async function newPhoneContext(browser: Browser, locale?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: locale ?? PHONE_CONTEXT.locale })
  await context.addInitScript(shiftPageClock, worldOffsetFromMachine())
  return context
}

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
  /** Moves the stand-in's and the phone's clock together to an instant, from which both run on. */
  setNow(at: number): Promise<void>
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
  /** The instant the stand-in's and the phone's clock start at, for a case about an hour or a day. */
  now?: number
}

function encodeStorage(storage: Record<string, KeyValueEntry>): Record<string, string> {
  return Object.fromEntries(Object.entries(storage).map(([key, entry]) => [key, encodeEntry(entry)]))
}

/**
 * Starts a stand-in on a free port and a phone-sized headless Chromium pointed at it, both on one clock that
 * starts at the case's instant and runs on from there (timers fire as they would).
 */
export async function startApp(options: AppSessionOptions = {}): Promise<AppSession> {
  setWorldClock(runningFrom(options.now ?? suiteStart()))
  const server = await createStubServer({ distDir: options.distDir ?? builtAppDir(), routes: allRoutes })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const { port } = server.server.address() as AddressInfo
  const baseUrl = `http://127.0.0.1:${port}`

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs(), ...(options.launchArgs ?? [])],
  })
  const context = await newPhoneContext(browser, options.locale)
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
    async setNow(at) {
      setWorldClock(runningFrom(at))
      const offset = worldOffsetFromMachine()
      await context.addInitScript(shiftPageClock, offset)
      await Promise.all(context.pages().map((open) => open.evaluate(shiftPageClock, offset)))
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
