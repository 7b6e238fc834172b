/*
 * Drives the row-by-row sheet's logic directly, with no component rendered, over three shared
 * rows. Each test builds its own logic with a start index, guards and a callback for messages,
 * then reads back the index, the rows and what was told. The shared rows survive from test to test
 * because the constructor copies the array and a row update replaces that copy.
 */
import { describe, expect, it, vi } from 'vitest'
import { ScmWorkflowViewLogic } from './scm_workflow_logic'

const rows = [{ materialName: 'A' }, { materialName: 'B' }, { materialName: 'C' }]

describe('the row-by-row sheet', () => {
  // The index goes 0, 0, 1, 1, 2, 2: the refused steps leave it where it was, and the two ends
  // report without asking a guard.
  it('tells the user at either end and moves only when the guard agrees', async () => {
    const tell = vi.fn()
    const onBeforeNext = vi.fn(async () => true)
    const onBeforePrev = vi.fn(async () => false)
    const logic = new ScmWorkflowViewLogic(rows, 0, { onBeforeNext, onBeforePrev }, tell)
    expect(await logic.move(-1)).toBe(false)
    expect(tell).toHaveBeenCalledWith('SupplyChain.common.tip.firstOne')
    expect(await logic.move(1)).toBe(true)
    expect(onBeforeNext).toHaveBeenCalledWith(rows[0], rows[1], 0)
    expect(await logic.move(-1)).toBe(false)
    // Identity holds because `data` is observed by reference only, so the row objects are handed
    // back unwrapped.
    expect(logic.currentRow).toBe(rows[1])
    await logic.move(1)
    expect(await logic.move(1)).toBe(false)
    expect(tell).toHaveBeenLastCalledWith('SupplyChain.common.tip.lastOne')
  })

  it('does nothing and tells nothing while switching is off; a failing guard keeps the row', async () => {
    const tell = vi.fn()
    const logic = new ScmWorkflowViewLogic(
      rows,
      2,
      { onBeforePrev: async () => Promise.reject(new Error('x')) },
      tell,
    )
    logic.setDisableSwitch(true)
    // From the last row this step would normally tell `lastOne`; the lock is checked before the
    // ends, so not even the message comes.
    expect(await logic.move(1)).toBe(false)
    expect(tell).not.toHaveBeenCalled()
    expect([logic.canPrev, logic.canNext]).toEqual([false, false])
    logic.setDisableSwitch(false)
    // The guard's rejection is caught inside `move` and counts as a refusal, so the caller gets
    // false rather than an exception.
    expect(await logic.move(-1)).toBe(false)
    expect(logic.currentIndex).toBe(2)
  })

  it('replaces one row when its index is inside the rows', () => {
    const logic = new ScmWorkflowViewLogic(rows, 1, {}, () => undefined)
    logic.updateRowData(5, { materialName: 'X' })
    logic.updateRowData(-1, { materialName: 'X' })
    expect(logic.data).toEqual(rows)
    logic.updateRowData(1, { materialName: 'X' })
    expect(logic.currentRow).toEqual({ materialName: 'X' })
    expect(rows[1]).toEqual({ materialName: 'B' })
  })

  it.each([
    ['to the left from the middle: the next row, no guard asked', 1, 1, false, 2],
    ['to the right from the middle: the previous row', 1, -1, false, 0],
    ['to the left on the last row: stays', 2, 1, false, 2],
    ['while switching is off: stays', 1, 1, true, 1],
  ] as const)('a swipe %s', (_case, from, step, locked, to) => {
    const tell = vi.fn()
    // The guard would refuse, so the first two cases also show that a swipe moves without its
    // consent.
    const guard = vi.fn(async () => false)
    const logic = new ScmWorkflowViewLogic(rows, from, { onBeforePrev: guard, onBeforeNext: guard }, tell)
    logic.setDisableSwitch(locked)
    logic.swipe(step)
    expect(logic.currentIndex).toBe(to)
    expect(guard).not.toHaveBeenCalled()
    expect(tell).not.toHaveBeenCalled()
  })

  it('does nothing once closed: no move, no toast, no lock, no row change', async () => {
    const tell = vi.fn()
    // Starting on the last row with no guards makes both moves telling: if open, +1 would give a
    // message and -1 would reach row 1.
    const logic = new ScmWorkflowViewLogic(rows, 2, {}, tell)
    logic.close()
    expect(await logic.move(1)).toBe(false)
    expect(await logic.move(-1)).toBe(false)
    logic.swipe(-1)
    logic.setDisableSwitch(true)
    logic.updateRowData(0, { materialName: 'X' })
    expect(tell).not.toHaveBeenCalled()
    expect([logic.currentIndex, logic.disableSwitch, logic.data]).toEqual([2, false, rows])
  })
})
