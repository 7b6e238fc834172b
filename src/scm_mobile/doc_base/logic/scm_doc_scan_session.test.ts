/*
 * Drives a scan session through a small concrete kind that keeps its lines in an array and records
 * its commits. A scan finds or adds the material's line and counts on a copy, the form may change
 * that copy, and confirm hands it over. The cases follow that path and check unit conversion, odd
 * unit names and a line that disappears before confirm.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmDocScanSession } from './scm_doc_scan_session'

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
/**
 * With a dividend of 12 against the piece's 1, one box counts as 12 pieces.
 */
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1 }
const record = (id: string): JsonMap => ({ material: { ownerMaterialId: id, materialName: `M${id}` } })
const lineOf = (id: string, qty: number, rowId: string): JsonMap => ({
  _rowId: rowId,
  materialCO: record(id),
  bizUnit: piece,
  bizUnitName: 'piece',
  qty,
})
const idOf = (line: JsonMap) =>
  String(((line.materialCO as JsonMap).material as JsonMap).ownerMaterialId ?? '')

/** A kind whose added lines go first (as a kind sorting its lines would) and whose commits are kept. */
class FrontKind extends ScmDocScanSession {
  protected readonly quantityKey = 'qty'
  items: JsonMap[]
  readonly committed: JsonMap[] = []

  constructor(items: JsonMap[]) {
    super(() => new ScmParamsModel({}))
    this.items = items
  }
  protected lines() {
    return this.items
  }
  protected materialIdOf(line: JsonMap) {
    return idOf(line)
  }
  protected async add(line: JsonMap) {
    // A new line goes to the front, so a session that simply took the document's last line would
    // pick the wrong one.
    this.items = [{ ...line, _rowId: 'new' }, ...this.items]
  }
  protected withQuantity(line: JsonMap, quantity: unknown) {
    return { ...line, qty: quantity, counted: true }
  }
  protected commit(item: JsonMap) {
    this.committed.push(item)
  }
  lineFieldName(field: string) {
    return field
  }
}

describe('a scan session', () => {
  // From a held quantity of 3, a piece gives 3 + 1 = 4 and a box gives 3 + 12 = 15. Without a
  // scanned unit the step is one.
  it.each([
    ['a piece code counts one piece', piece, 4],
    ['a box code on a line in pieces counts a box of pieces', box, 15],
    ['no unit counts one', undefined, 4],
  ])('%s, on a copy until confirmed', async (_, unit, counted) => {
    const held = lineOf('m1', 3, 'r1')
    const kind = new FrontKind([held])
    const start = await kind.start(record('m1'), unit)
    expect(start?.item.qty).toBe(counted)
    // The document's own line must still read 3: the count goes onto a copy, which reaches the
    // document only through commit.
    expect(held.qty).toBe(3)
    expect(kind.confirm()).toBe(true)
    expect(kind.committed.map((line) => [line._rowId, line.qty])).toEqual([['r1', counted]])
  })

  it("finds a new material's own line wherever the kind put it, counted from 0 in the scanned unit", async () => {
    const kind = new FrontKind([lineOf('m1', 3, 'r1')])
    const start = await kind.start(record('m2'), box)
    // The added line starts at 0 with the box as its unit, so the scanned unit equals the line's
    // and the step is 1, not 12.
    expect(start?.item).toMatchObject({ _rowId: 'new', qty: 1, bizUnit: box })
  })

  it('takes nothing whose line left the document meanwhile', async () => {
    const kind = new FrontKind([lineOf('m1', 3, 'r1')])
    await kind.start(record('m1'), piece)
    // Confirm looks for the item's _rowId among the current lines; with none left it returns false
    // before committing.
    kind.items = []
    expect(kind.confirm()).toBe(false)
    expect(kind.committed).toEqual([])
  })

  it('shows a unit name that is a list or a map as missing, never as its JSON', async () => {
    const odd = {
      ...lineOf('m1', 3, 'r1'),
      bizUnitName: { zh: '个' },
      bizUnit: { ...piece, unitName: ['piece'] },
    }
    const kind = new FrontKind([odd])
    const start = await kind.start(record('m1'), undefined)
    // The trailing space stays because the count is always followed by a space and the unit name,
    // here empty.
    expect(start).toMatchObject({ confirmText: '3.00->4.00 ', unitText: '' })
    // A typed quantity is shown as typed, without the two decimals of the scan's own text.
    expect(kind.changeQuantity(7)?.confirmText).toBe('3->7 ')
  })

  it('recounts a typed quantity over what the form reported', async () => {
    const kind = new FrontKind([lineOf('m1', 3, 'r1')])
    await kind.start(record('m1'), piece)
    kind.formReported({ remark: 'torn' })
    // The remark survives because the recount starts from the form's latest item, not from the
    // copy made at the scan.
    expect(kind.changeQuantity(7)).toMatchObject({ item: { qty: 7, remark: 'torn' } })
    // Without a scan there is no item to recount, so the result is undefined.
    expect(new FrontKind([]).changeQuantity(7)).toBeUndefined()
  })
})
