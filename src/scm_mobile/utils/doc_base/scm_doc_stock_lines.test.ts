/*
 * These tests drive the line edits and the stock completion over plain objects, with no server.
 * The book reads and writes its lines only through the store handed to it, so bookOver backs that
 * store with one mutable object and the tests read lines, count and total back from it. The load
 * test ends its promises by hand to choose what happens between the clearing and the late arrival.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { completeStockLines, MISSING_LOOK_UP, ScmDocLineBook } from './scm_doc_stock_lines'

function bookOver(initial: JsonMap[] = []) {
  // Starting at -1 keeps an unset summary distinct from a real one, since an emptied book reports
  // a count of 0.
  const kept = { lines: initial, count: -1, total: -1 }
  const book = new ScmDocLineBook({
    lines: () => kept.lines,
    setLines: (lines) => (kept.lines = lines),
    // The stored key is spread last, so it wins over a key carried by the changed line: 'k' stays
    // although the edit brings 'other'.
    merge: (stored, changed) => ({ ...stored, ...changed, _formKey: stored._formKey }),
    setSummary: (count, total) => Object.assign(kept, { count, total }),
    total: (lines) => lines.reduce((sum, line) => sum + Number(line.amount ?? 0), 0),
  })
  return { book, kept }
}

const material = (id: string): JsonMap => ({ materialCO: { material: { ownerMaterialId: id } } })

describe('ScmDocLineBook', () => {
  it('replaces by "_rowId" keeping the stored form key, removes that very line, and sums every line after each', () => {
    const twin = { _rowId: 'b', amount: 2 }
    const { book, kept } = bookOver([
      { _rowId: 'a', amount: 1, _formKey: 'k' },
      twin,
      { _rowId: 'b', amount: 2 },
    ])
    book.replace({ _rowId: 'a', amount: 5, _formKey: 'other' })
    expect(kept.lines[0]).toEqual({ _rowId: 'a', amount: 5, _formKey: 'k' })
    expect([kept.count, kept.total]).toEqual([3, 9])
    book.remove(twin)
    expect(kept.lines).toHaveLength(2)
    // Both "b" lines have equal contents, so only an identity check can tell which one was
    // removed.
    expect(kept.lines[1]).not.toBe(twin)
    book.replace({ _rowId: 'none', amount: 100 })
    // No line matches, so the 100 is not added, yet the summary is still recomputed: 5 + 2 = 7
    // over two lines.
    expect([kept.count, kept.total]).toEqual([2, 7])
  })

  it('a load clears the lines at once and adds its own only while it is the newest, keeping lines added meanwhile', async () => {
    const { book, kept } = bookOver([{ _rowId: 'old', amount: 1 }])
    let finish: (lines: JsonMap[]) => void = () => {}
    const run = { isCurrent: true }
    book.showLoaded(run, new Promise((resolve) => (finish = resolve)))
    expect([kept.lines, kept.count]).toEqual([[], 0])
    book.append([{ _rowId: 'picked', amount: 2 }])
    finish([{ _rowId: 'loaded', amount: 3 }])
    // showLoaded returns no promise to wait on, so the test yields to the microtask queue until
    // its callback has run.
    await Promise.resolve()
    await Promise.resolve()
    expect(kept.lines.map((line) => line._rowId)).toEqual(['picked', 'loaded'])
    expect(kept.total).toBe(5)

    const stale = { isCurrent: false }
    let late: (lines: JsonMap[]) => void = () => {}
    book.showLoaded(stale, new Promise((resolve) => (late = resolve)))
    late([{ _rowId: 'late' }])
    await Promise.resolve()
    await Promise.resolve()
    // Clearing does not depend on isCurrent: the picked and loaded lines are gone, while the stale
    // result is not appended.
    expect(kept.lines).toEqual([])
  })
})

describe('completeStockLines', () => {
  it('asks the costs before the stock, and a material the stock lacks shows the missing figure', async () => {
    const asked: string[] = []
    const lines = await completeStockLines([material('m1'), material('m2')], {
      costs: async (ids) => {
        asked.push(`cost ${ids.join()}`)
        return { m1: '3.0' }
      },
      complete: (line, costs) => ({ ...line, cost: costs?.m1 }),
      stock: async (ids) => {
        asked.push(`stock ${ids.join()}`)
        // Leaving m2 out of the answer is what makes its line fall back to MISSING_LOOK_UP.
        return { m1: '7.0' }
      },
    })
    expect(asked).toEqual(['cost m1,m2', 'stock m1,m2'])
    expect(lines.map((line) => [line.cost, line.bizAvailableQty])).toEqual([
      ['3.0', '7.0'],
      ['3.0', MISSING_LOOK_UP],
    ])
  })

  it('without a cost step the lines are completed with no costs', async () => {
    const seen: unknown[] = []
    await completeStockLines([material('m1')], {
      complete: (line, costs) => {
        seen.push(costs)
        return line
      },
      stock: async () => ({}),
    })
    expect(seen).toEqual([undefined])
  })
})
