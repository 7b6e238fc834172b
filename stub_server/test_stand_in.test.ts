/*
 * Checks that the clock helpers set the world clock for a block, a test or a single call and then
 * give back the one they found. The clock is shared by the whole file and the blocks run in order,
 * so the last block sees whatever the earlier ones left behind.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { setWorldClock, worldClock, worldNow, zonedTimeText } from './routes/scm_world/world_clock'
import { sessionRoutes } from './routes/session_routes'
import { atWorldClock, onWorldClock, STAND_IN_NOW, standInPerTest } from './test_stand_in'

// a clock outside every block, which each block must give back as it found it
const OUTSIDE = Date.parse('2026-06-17T12:00:00+08:00')
setWorldClock(OUTSIDE)
afterAll(() => setWorldClock(null))

describe('the default instant', () => {
  // 16:05 UTC on 31 December is 00:05 the next day at +08:00.
  it('is just after midnight on 1 January in the organisations’ zone, the old year in UTC', () => {
    expect(zonedTimeText(STAND_IN_NOW)).toBe('2027-01-01 00:05')
    expect(new Date(STAND_IN_NOW).getUTCFullYear()).toBe(2026)
  })
})

describe('a stand-in per test', () => {
  const chosen = Date.parse('2026-03-08T23:55:00+08:00')
  standInPerTest([sessionRoutes], { at: chosen })
  it('runs each test on the chosen clock', () => {
    expect(worldNow()).toBe(chosen)
    setWorldClock(chosen + 60_000) // a test that moves the clock leaves it to the next one no further
  })
  // Shows something only after the test above, which left the clock a minute ahead.
  it('starts the next test on the chosen clock again', () => {
    expect(worldNow()).toBe(chosen)
  })
})

describe('a block on the world clock', () => {
  onWorldClock()
  it('reads the default instant', () => {
    expect(worldNow()).toBe(STAND_IN_NOW)
  })
  describe('with an inner block of its own', () => {
    // One millisecond off the outside clock, so the reading can be mistaken for neither that nor
    // the default.
    onWorldClock(OUTSIDE - 1)
    it('reads the inner instant', () => {
      expect(worldNow()).toBe(OUTSIDE - 1)
    })
  })
  it('reads its own instant again after the inner block', () => {
    expect(worldNow()).toBe(STAND_IN_NOW)
  })
})

describe('after the blocks', () => {
  it('the clock there was is back', () => {
    expect(worldNow()).toBe(OUTSIDE)
  })
  it('builds on the chosen clock and gives the clock back', () => {
    expect(atWorldClock(() => worldNow())).toBe(STAND_IN_NOW)
    expect(atWorldClock(() => worldNow(), 5)).toBe(5)
    expect(worldNow()).toBe(OUTSIDE)
    // `worldClock()` returns the clock function itself, hence the second call.
    expect(worldClock()()).toBe(OUTSIDE)
  })
})
