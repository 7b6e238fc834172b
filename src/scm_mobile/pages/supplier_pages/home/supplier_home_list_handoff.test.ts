/*
 * Checks how long a tab change is held, on a hand-wound clock instead of real frames: each frame
 * run moves the time on by a second and runs one queued look.
 */
import { describe, expect, it, vi } from 'vitest'
import { sendWhenListening } from './supplier_home_list_handoff'

/** Frames a second apart, run by the test one by one. */
function frames() {
  let time = 0
  const queued: Array<() => void> = []
  return {
    clock: { nextFrame: (work: () => void) => queued.push(work), now: () => time },
    run(count: number) {
      for (let i = 0; i < count && queued.length > 0; i++) {
        time += 1_000
        queued.shift()?.()
      }
    },
    get waiting() {
      return queued.length
    },
  }
}

describe('tab change held for the list', () => {
  it.each([
    ['listens already', 0, 1],
    ['listens after three frames', 3, 1],
    ['listens only after fifteen seconds', 16, 0],
  ])('a list that %s hears it %d time(s)', (_name, framesBefore, sent) => {
    const screen = frames()
    let frame = 0
    const send = vi.fn()
    // For 16, the looks at 0 to 15 seconds all miss, and the one at 15 queues no other.
    sendWhenListening(() => frame++ >= framesBefore, send, screen.clock)
    screen.run(40)
    expect(send).toHaveBeenCalledTimes(sent)
    expect(screen.waiting).toBe(0)
  })
})
