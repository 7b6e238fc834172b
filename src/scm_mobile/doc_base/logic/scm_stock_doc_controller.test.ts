/*
 * Exercises the line handling of ScmStockDocController through a small concrete kind over a plain
 * object. Edits go through the store's callbacks, and each is followed by a new count and total,
 * which the cases read back from the state. The load case holds back the completion by hand, so
 * lines can be added while it is pending.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocLoadResult, ScmDocLoadRun } from './scm_doc_load'
import { ScmStockDocController } from './scm_stock_doc_controller'

/** A stock kind over a plain state: its lines kept as they are handed in, totalled by "amount". */
class LinesKind extends ScmStockDocController<ReturnType<typeof plainState>> {
  /** The lines a load's completion hands back, when the test lets it answer. */
  completing: Promise<JsonMap[]> = Promise.resolve([])

  constructor(initial: JsonMap[]) {
    const state = plainState(initial)
    // The callbacks look up state.lines at each call, so they see the list that the last setLines
    // put there.
    super(state, {
      lines: () => state.lines,
      setLines: (lines) => (state.lines = lines),
      // The stored form key is spread last, so it wins over the one on the changed line.
      merge: (stored, changed) => ({ ...stored, ...changed, _formKey: stored._formKey }),
    })
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return lines.reduce((sum, line) => sum + Number(line.amount ?? 0), 0)
  }

  protected async completeLines(withCost: boolean, lines: JsonMap[]): Promise<JsonMap[]> {
    // New lines come back unchanged; a load waits for the promise the test controls.
    return withCost ? lines : this.completing
  }

  protected async startUp(): Promise<void> {}

  protected async applyDetail(): Promise<ScmDocLoadResult> {
    return 'applied'
  }

  replace(line: JsonMap): void {
    this.replaceLine(line)
  }

  remove(line: JsonMap): void {
    this.removeLine(line)
  }

  load(run: Pick<ScmDocLoadRun, 'isCurrent'>, completing: Promise<JsonMap[]>): void {
    // Must be set before showLoaded, which calls completeLines straight away.
    this.completing = completing
    // The form is an empty object, so it has no currentState and setting its value is skipped.
    this.showLoaded(run as ScmDocLoadRun, {}, {}, [])
  }
}

function plainState(lines: JsonMap[]) {
  // Count and total start at -1, a value no summary here gives, so a summary that never ran would
  // show.
  return {
    lines,
    count: -1,
    total: -1,
    docId: '',
    docData: {} as JsonMap,
    loadFailure: undefined,
    setSummary(count: number, total: number) {
      this.count = count
      this.total = total
    },
    setDocData(header: JsonMap) {
      this.docData = header
    },
    setDocId: () => undefined,
    setEditStatus: () => undefined,
    setSearch: () => undefined,
  }
}

describe('the lines of a stock document', () => {
  it('replaces by "_rowId" keeping the stored form key, removes that very line, and sums every line after each', () => {
    // Equal in content to the third line but a separate object, which tells removal by identity
    // from removal by "_rowId".
    const twin = { _rowId: 'b', amount: 2 }
    const kind = new LinesKind([{ _rowId: 'a', amount: 1, _formKey: 'k' }, twin, { _rowId: 'b', amount: 2 }])
    const kept = kind.state
    kind.replace({ _rowId: 'a', amount: 5, _formKey: 'other' })
    expect(kept.lines[0]).toEqual({ _rowId: 'a', amount: 5, _formKey: 'k' })
    // The total is 5 + 2 + 2 = 9 over three lines.
    expect([kept.count, kept.total]).toEqual([3, 9])
    kind.remove(twin)
    expect(kept.lines).toHaveLength(2)
    expect(kept.lines[1]).not.toBe(twin)
    // No line has this "_rowId", so the 100 is not counted: 5 + 2 leaves 7 over two lines.
    kind.replace({ _rowId: 'none', amount: 100 })
    expect([kept.count, kept.total]).toEqual([2, 7])
  })

  it('a load clears the lines at once and adds its own only while it is the newest, keeping lines added meanwhile', async () => {
    const kind = new LinesKind([{ _rowId: 'old', amount: 1 }])
    const kept = kind.state
    let finish: (lines: JsonMap[]) => void = () => {}
    const run = { isCurrent: true }
    kind.load(run, new Promise((resolve) => (finish = resolve)))
    expect([kept.lines, kept.count]).toEqual([[], 0])
    // Appended while the load is still pending; the loaded line then lands after it, because the
    // list is read again at the moment of appending.
    await kind.addToDocItems(true, [{ _rowId: 'picked', amount: 2 }])
    finish([{ _rowId: 'loaded', amount: 3 }])
    // The resolved lines pass through the promise of completeLines before they are appended, which
    // takes several microtask turns.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(kept.lines.map((line) => line._rowId)).toEqual(['picked', 'loaded'])
    expect(kept.total).toBe(5)

    const stale = { isCurrent: false }
    let late: (lines: JsonMap[]) => void = () => {}
    kind.load(stale, new Promise((resolve) => (late = resolve)))
    late([{ _rowId: 'late' }])
    // The same turns are waited here, so the empty list shows that the outdated run was turned
    // away, not that its completion was still to come.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(kept.lines).toEqual([])
  })
})
