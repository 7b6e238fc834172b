import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { newMaterialItem, serverLineFields } from './supplier_line_reading'

describe('newMaterialItem', () => {
  it('makes a suite and its components lines of their own, leaving the line given as it was', () => {
    const component: JsonMap = { materialName: 'Bun' }
    const suite: JsonMap = { isSuite: true, materialName: 'Set', purchaseMaterialSetItemCOArray: [component] }
    const made = newMaterialItem(suite)
    const [madeComponent] = made.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(isScmFormKey(made._formKey)).toBe(true)
    expect(isScmFormKey(madeComponent._formKey)).toBe(true)
    expect(madeComponent._formKey).not.toBe(made._formKey)
    expect(madeComponent.materialName).toBe('Bun')
    expect(suite.purchaseMaterialSetItemCOArray).toEqual([{ materialName: 'Bun' }])
    expect(component._formKey).toBeUndefined()
  })
})

describe('serverLineFields', () => {
  const units = [{ unitId: 'kg' }, { unitId: 'box' }]
  it.each([
    ['a unit the material has', 'box', { unitId: 'box' }],
    ['a unit the material lacks', 'bag', null],
    ['no tax unit', undefined, undefined],
  ])('takes the tax unit for %s', (_case, taxUnitId, expected) => {
    const fields = serverLineFields({ materialCO: { material: { taxUnitId }, materialUnitList: units } })
    expect(fields.taxUnit).toEqual(expected)
  })
})
