/*
 * Pins down how plain maps become document lines: fresh items with form keys, the tax unit looked
 * up among the material's units, and lines readied for a list. The cases pass literal maps
 * straight to the functions and need no module set up first.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { newMaterialItem, readiedLine, serverLineFields } from './supplier_line_reading'

describe('newMaterialItem', () => {
  it('makes a suite and its components lines of their own, leaving the line given as it was', () => {
    const component: JsonMap = { materialName: 'Bun' }
    const suite: JsonMap = { isSuite: true, materialName: 'Set', purchaseMaterialSetItemCOArray: [component] }
    const made = newMaterialItem(suite)
    const [madeComponent] = made.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(isScmFormKey(made._formKey)).toBe(true)
    expect(isScmFormKey(madeComponent._formKey)).toBe(true)
    // Compared by identity, since each line needs a key of its own, even inside a suite.
    expect(madeComponent._formKey).not.toBe(made._formKey)
    expect(madeComponent.materialName).toBe('Bun')
    // The components are mapped into a new array, so the source still holds the bare one.
    expect(suite.purchaseMaterialSetItemCOArray).toEqual([{ materialName: 'Bun' }])
    expect(component._formKey).toBeUndefined()
  })
})

describe('serverLineFields', () => {
  const units = [{ unitId: 'kg' }, { unitId: 'box' }, { unitId: 7 }]
  it.each([
    ['a unit the material has', 'box', { unitId: 'box' }],
    // unit ids compare as text: the unit list may send the id as a number
    ['a unit whose id comes as a number', '7', { unitId: 7 }],
    ['a unit the material lacks', 'bag', null],
    ['no tax unit', undefined, undefined],
  ])('takes the tax unit for %s', (_case, taxUnitId, expected) => {
    // A named unit that is not found gives null ("bag"), while a material naming none leaves the
    // key out, hence undefined.
    const fields = serverLineFields({ materialCO: { material: { taxUnitId }, materialUnitList: units } })
    expect(fields.taxUnit).toEqual(expected)
  })
})

describe('readiedLine', () => {
  const warehouse = { id: 'W1', warehouseName: 'Main' }

  it('keeps the line’s own warehouse and form key, gives a new row id and the header’s warehouse otherwise', () => {
    const key = new ScmFormKey()
    // The line's own keys are spread over the defaults, so its form key survives; the row id is
    // assigned afterwards regardless.
    const own = readiedLine({ _formKey: key, _rowId: 'old', warehouseCO: { id: 'W2' } }, warehouse, (c) => c)
    expect([own._formKey, own.warehouseCO]).toEqual([key, { id: 'W2' }])
    expect(own._rowId).not.toBe('old')
    // A null warehouse counts as none and takes the header's; with no header warehouse either, the
    // result is null, not undefined.
    expect(readiedLine({ warehouseCO: null }, warehouse, (c) => c).warehouseCO).toEqual(warehouse)
    expect(readiedLine({}, undefined, (c) => c).warehouseCO).toBeNull()
  })

  it.each([
    ['2.7', '2'],
    [3, '3'],
    ['none', '0'],
  ])('takes a suite ordered %s in whole sets (%s) and readies each component its kind’s way', (qty, sets) => {
    const suite = {
      isSuite: true,
      purchaseQty: qty,
      purchaseMaterialSetItemCOArray: [{ name: 'Bun' }, 'not a line'],
    }
    // "2.7" is cut to "2", not rounded to "3", and an unreadable quantity falls back to "0". The
    // result is text even when a number came in.
    const made = readiedLine(suite, warehouse, (component) => ({ ...component, readied: true }))
    expect(made.purchaseQty).toBe(sets)
    // The string entry is filtered out before the callback, which therefore receives only maps.
    expect((made.purchaseMaterialSetItemCOArray as JsonMap[]).map((c) => [c.name, c.readied])).toEqual([
      ['Bun', true],
    ])
  })

  // Cutting to whole sets belongs to the suite branch alone, so fractions survive here.
  it('leaves a plain line’s quantity as it came', () => {
    expect(readiedLine({ purchaseQty: '2.7' }, warehouse, (c) => c).purchaseQty).toBe('2.7')
  })
})
