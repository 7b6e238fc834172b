/*
 * Checks the panel's actions without drawing anything: the gap between taps, the tare's arithmetic
 * and the stamp on a weighing. Taps are played by moving a faked `Date`, while the tare and
 * weighing tests open a real receiving controller, select a line and feed it a reading first. The
 * tests share the throttle's last tap, so the clock has to move forward from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { lineJson, openReceiving, receiptJson } from '../controller/receiving_test_kit'
import { doubleClick, WeighPanelActions } from './weigh_panel_actions'

// the throttle's last tap lives for the whole run: every test starts a minute past the one before
let clock = Date.UTC(2026, 2, 10, 9, 0, 0)

beforeEach(() => {
  clock += 60_000
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('doubleClick', () => {
  // Each tap names the wrapper it goes to and its milliseconds after the test's start; the last
  // number is how often the action runs. In the fourth row the tap at 900 is taken because it lies
  // 900 ms after the accepted one at 0, although only 400 ms after the dropped one at 500.
  it.each<[string, Array<[wrapper: 0 | 1, ms: number]>, number]>([
    ['runs the first tap', [[0, 0]], 1],
    [
      'drops a tap 800 ms after the last accepted one',
      [
        [0, 0],
        [0, 800],
      ],
      1,
    ],
    [
      'takes a tap 801 ms after it',
      [
        [0, 0],
        [0, 801],
      ],
      2,
    ],
    [
      'counts from the last accepted tap, not the last dropped one',
      [
        [0, 0],
        [0, 500],
        [0, 900],
      ],
      2,
    ],
    [
      'shares the last tap between wrappers',
      [
        [0, 0],
        [1, 300],
        [1, 801],
      ],
      2,
    ],
  ])('%s', (_, taps, runs) => {
    const action = vi.fn()
    // Two wrappers around one spy, so the count covers both and a gap kept per wrapper would show
    // as an extra run.
    const wrappers = [doubleClick(action), doubleClick(action)]
    for (const [wrapper, ms] of taps) {
      vi.setSystemTime(clock + ms)
      wrappers[wrapper]()
    }
    expect(action).toHaveBeenCalledTimes(runs)
  })
})

describe('the tare', () => {
  // Leaves L1 selected with 10 on the scale and no tare. Selecting comes before the reading, so
  // that the reading belongs to the line.
  async function weighedLine() {
    const world = await openReceiving(receiptJson([lineJson('L1')]))
    world.scale.setConnected(true)
    world.controller.changeMaterial(world.line('L1'))
    world.controller._updateRandomWeight(10)
    return world
  }

  it('clears nothing and prices nothing while none is taken', async () => {
    const world = await weighedLine()
    // The spy is set after the weighing, so only what `clearTare` itself does is counted.
    const weightChange = vi.spyOn(world.controller, 'weightChange')
    new WeighPanelActions(world.controller).clearTare()
    expect(weightChange).not.toHaveBeenCalled()
    expect(world.controller.state.weight).toBe(10)
    world.controller.onClose()
  })

  it('comes off and goes back exactly in decimal', async () => {
    const world = await weighedLine()
    const actions = new WeighPanelActions(world.controller)
    world.controller._updateRandomWeight(10.01)
    actions.takeTare('2.3')
    // 10.01 - 2.3 has to be exactly 7.71, in the weight and in the received quantity alike; a
    // binary remainder would fail the comparison.
    expect([world.controller.state.weight, world.line('L1').receiveBizQty]).toEqual([7.71, 7.71])
    actions.clearTare()
    expect([world.controller.state.weight, world.line('L1').tareWeight]).toEqual([10.01, 0])
    world.controller.onClose()
  })
})

// the weighing's time is the operator's own clock: a stamp in another zone would file it under another day
describe.each<[zone: string, instant: string, stamp: string]>([
  ['Asia/Shanghai', '2026-12-31T16:00:05Z', '2027-01-01 00:00:05'],
  ['America/New_York', '2027-01-01T04:59:59Z', '2026-12-31 23:59:59'],
  ['Europe/Berlin', '2026-03-29T01:30:00Z', '2026-03-29 03:30:00'],
])('a weighing added up in %s at %s', (zone, instant, stamp) => {
  // The Berlin case falls half an hour after the clocks go forward at 01:00 UTC, so 01:30 UTC is
  // already 03:30 there; the other two lie on either side of a local midnight.
  inTimeZone(zone)

  it(`is stamped ${stamp}`, async () => {
    // Replaces the time set before each test. The action is called without its wrapper, so jumping
    // to another date does not meet the throttle.
    vi.setSystemTime(new Date(instant))
    const world = await openReceiving(receiptJson([lineJson('L1')]))
    world.scale.setConnected(true)
    world.controller.changeMaterial(world.line('L1'))
    world.controller._updateRandomWeight(1.5)
    new WeighPanelActions(world.controller).accumulate()
    expect(world.line('L1').cumulativeWeights.map((each) => [each.weight, each.time])).toEqual([[1.5, stamp]])
    world.controller.onClose()
  })
})
