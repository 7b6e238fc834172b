/*
 * Checks that a material reference keeps scalar fields as text, reads others as missing, and
 * writes missing ones as null.
 */
import { describe, expect, it } from 'vitest'
import { ScmMaterialItemModel } from './scm_material_item_model'

describe('ScmMaterialItemModel', () => {
  // The id is a bigint because a number of this size, above 2^53, could not keep all its digits.
  it.each([
    [{ materialId: 'M1', materialName: 'Flour' }, 'M1', 'Flour'],
    [{ materialId: 901234567890123456n, materialName: 12 }, '901234567890123456', '12'],
    [{ materialId: ['M1'], materialName: { zh: '面粉' } }, undefined, undefined],
    [{}, undefined, undefined],
  ])('reads %o', (json, materialId, materialName) => {
    const item = ScmMaterialItemModel.fromJson(json)
    expect([item.materialId, item.materialName]).toEqual([materialId, materialName])
  })

  it('writes both keys back, absent ones as null', () => {
    expect(new ScmMaterialItemModel('M1').toJson()).toEqual({ materialId: 'M1', materialName: null })
  })
})
