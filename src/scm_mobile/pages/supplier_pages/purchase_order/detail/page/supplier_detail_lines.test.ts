/*
 * Checks how sheet edits and line page results reach an order through SupplierDetailLines. Each
 * test builds a fresh in-memory host with one line, whose fake rule records its calls and marks
 * its result, and passes a plain function in place of navigation. The assertions then compare the
 * recorded calls, the values written to the forms and the line the host ends up holding.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { SupplierDetailLines, type SupplierLinesHost } from './supplier_detail_lines'

/** An order of one line, whose rule marks each field it worked out; what it was asked is kept. */
function order(isEdit = true) {
  const formKey = new ScmFormKey()
  const calls: Array<[string, unknown]> = []
  const pushed: JsonMap[] = []
  const host: SupplierLinesHost & { items: JsonMap[] } = {
    items: [{ _rowId: 'r1', _formKey: formKey, purchaseAdjustQty: 5, deliveryMaterialPrice: 9 }],
    // A getter, because items is replaced by a new array on each update; a plain property would
    // keep handing out the first one.
    get state() {
      return { isEdit, items: host.items }
    },
    newMaterialItem: (line) => ({ ...line, _formKey: new ScmFormKey(), copy: true }),
    updateDocMaterialItem: (line) => {
      // The stored form key wins over the incoming one, so a line returned from a copy with its
      // own key still belongs to the card on screen.
      host.items = host.items.map((entry) =>
        entry._rowId === line._rowId ? { ...line, _formKey: entry._formKey } : entry,
      )
    },
    materialItemOnChangeFieldValue: (field, line, value) => {
      calls.push([field, value])
      // A quantity of 3 leaves purchaseAdjustQtyWorked: 3 on the line, which proves that the value
      // went through the rule and was not just copied.
      const worked = { ...line, [`${field}Worked`]: value }
      host.updateDocMaterialItem(worked)
      return worked
    },
  }
  // the card's form: what the page writes into it
  Object.defineProperty(formKey, 'currentState', {
    get: () => ({ setValue: (v: JsonMap) => pushed.push(v) }),
  })
  return { host, calls, pushed, line: host.items[0] }
}

describe('the detail cards’ edits', () => {
  // The line starts with quantity 5 and price 9. In the first case the price is still 9, so only
  // the quantity is asked; in the second the price became 8, so it goes first and the unchanged
  // quantity 5 follows.
  it.each([
    ['the quantity alone', { purchaseAdjustQty: 3, deliveryMaterialPrice: 9 }, [['purchaseAdjustQty', 3]]],
    [
      'the price, then the quantity',
      { purchaseAdjustQty: 5, deliveryMaterialPrice: 8 },
      [
        ['deliveryMaterialPrice', 8],
        ['purchaseAdjustQty', 5],
      ],
    ],
  ])('a sheet confirmed with %s worked out through the order’s rule', (_name, values, asked) => {
    const { host, calls, pushed, line } = order()
    new SupplierDetailLines(host, async () => undefined).sheetConfirmed(line, values)
    expect(calls).toEqual(asked)
    // the card shows the stored line with its own key
    expect(pushed.at(-1)).toMatchObject({ _rowId: 'r1', purchaseAdjustQtyWorked: values.purchaseAdjustQty })
    expect(host.items[0]._formKey).toBe(line._formKey)
  })

  it('a quantity typed in the open sheet is worked out on the copy and shown there; the order waits for OK', () => {
    const { host, calls, line } = order()
    const shown: JsonMap[] = []
    const sheet = new ScmFormKey()
    const form = {
      merged: () => ({ ...line, purchaseAdjustQty: 4 }),
      setValue: (v: JsonMap) => shown.push(v),
    }
    Object.defineProperty(sheet, 'currentState', { get: () => form })
    new SupplierDetailLines(host, async () => undefined).sheetFieldChanged(
      'purchaseAdjustQty',
      line,
      sheet,
      4,
    )
    expect(calls).toEqual([['purchaseAdjustQty', 4]])
    expect(shown).toEqual([expect.objectContaining({ _rowId: 'r1', purchaseAdjustQtyWorked: 4 })])
    // Compares identity, not content. The fake rule replaces any entry with the same row id, so
    // this holds only if the copy given to the rule does not match the stored row, although the
    // sheet is shown r1 again.
    expect(host.items[0]).toBe(line)
  })

  it('opens the line page on a copy with the edit mode and takes back what it returns', async () => {
    const { host, pushed, line } = order(true)
    let args: JsonMap | undefined
    const lines = new SupplierDetailLines(host, async (given) => {
      args = given
      // Returns the copy, which carries another form key, so the check on _formKey below shows
      // that the stored key survives.
      return { ...(given.material as JsonMap), purchaseAdjustQty: 7 }
    })
    await lines.openLine(line)
    expect(args).toMatchObject({ isEdit: true, from: 'detail', material: { _rowId: 'r1', copy: true } })
    expect(host.items[0]).toMatchObject({ _rowId: 'r1', purchaseAdjustQty: 7, _formKey: line._formKey })
    expect(pushed.at(-1)).toMatchObject({ purchaseAdjustQty: 7 })
  })

  it('a line page closed without a result leaves the line as it was', async () => {
    const { host, line } = order(false)
    await new SupplierDetailLines(host, async () => undefined).openLine(line)
    expect(host.items[0]).toEqual(line)
  })
})
