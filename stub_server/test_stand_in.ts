import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { scmDocumentRoutes } from './routes/scm_documents/index'
import { setWorldClock, worldClock } from './routes/scm_world/world_clock'
import { sessionRoutes } from './routes/session_routes'
import { createStubServer, type RouteModule } from './server'
import { postJson, type StubReply, signInByEmail } from './test_client'

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
export type AnyReply = StubReply<any>

/**
 * The instant route tests run at unless they choose another: 00:05 on 1 January in the organisations'
 * zone, while a machine in UTC or further west still reads the old year, so a day, month or year read in
 * the wrong zone shows.
 */
export const STAND_IN_NOW = Date.parse('2026-12-31T16:05:00Z')

/** A world clock for a test: a fixed instant (epoch milliseconds) or a clock function (`runningFrom`). */
export type WorldClockAt = number | (() => number)

/**
 * The enclosing tests run on the world clock `at` (set before any `beforeAll` registered after this one);
 * after them the clock there was comes back.
 */
export function onWorldClock(at: WorldClockAt = STAND_IN_NOW): void {
  let previous = worldClock()
  beforeAll(() => {
    previous = worldClock()
    setWorldClock(at)
  })
  afterAll(() => setWorldClock(previous))
}

/**
 * What `build` gives when made on the world clock `at`: for a test's expected documents, built while the
 * file is read (before any hook has set the clock) from the seeds the stand-in will hold.
 */
export function atWorldClock<T>(build: () => T, at: WorldClockAt = STAND_IN_NOW): T {
  const previous = worldClock()
  setWorldClock(at)
  try {
    return build()
  } finally {
    setWorldClock(previous)
  }
}

/**
 * A fresh stand-in for every test, signed in as the demo owner: registers the `beforeEach` that makes it,
 * so a test file's own `beforeEach` runs after it. `app` and `token` are read through getters, as both are
 * made again for each test. Each test runs on the world clock `at` (`STAND_IN_NOW` unless it chooses),
 * set before the stand-in is made and put back after the test.
 */
export function standInPerTest(
  routes: RouteModule[] = [sessionRoutes, scmDocumentRoutes],
  { at = STAND_IN_NOW }: { at?: WorldClockAt } = {},
) {
  let app: FastifyInstance
  let token: string
  let previous = worldClock()
  beforeEach(async () => {
    previous = worldClock()
    setWorldClock(at)
    app = await createStubServer({ routes })
    token = await signInByEmail(app)
  })
  afterEach(() => setWorldClock(previous))
  return {
    /** POSTs with the owner's token, or with `asToken`. */
    post: (url: string, body: unknown = {}, asToken = token) => postJson<AnyReply>(app, url, body, asToken),
    app: () => app,
    token: () => token,
  }
}
