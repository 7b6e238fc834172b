import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
    const wrappers = [doubleClick(action), doubleClick(action)]
    for (const [wrapper, ms] of taps) {
      vi.setSystemTime(clock + ms)
      wrappers[wrapper]()
    }
    expect(action).toHaveBeenCalledTimes(runs)
  })
})

describe('the tare', () => {
  async function weighedLine() {
    const world = await openReceiving(receiptJson([lineJson('L1')]))
    world.scale.setConnected(true)
    world.controller.changeMaterial(world.line('L1'))
    world.controller._updateRandomWeight(10)
    return world
  }

  it('clears nothing and prices nothing while none is taken', async () => {
    const world = await weighedLine()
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
    expect([world.controller.state.weight, world.line('L1').receiveBizQty]).toEqual([7.71, 7.71])
    actions.clearTare()
    expect([world.controller.state.weight, world.line('L1').tareWeight]).toEqual([10.01, 0])
    world.controller.onClose()
  })
})
