// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { materialOptions, menuItemOption, plainMenuItems } from './scm_material_selectors'

describe('the material family of selectors', () => {
  it('offers each material of a page as its material map, the whole element under "materialCO"', () => {
    const element = {
      material: { ownerMaterialId: 'm1', materialName: 'Flour' },
      materialUnitCOList: [{ unitId: 'u1' }],
    }
    expect(materialOptions({ list: [element, { material: 'not a map' }, 7] })).toEqual([
      { ownerMaterialId: 'm1', materialName: 'Flour', materialCO: element },
    ])
  })

  it.each([
    ['a page without its list', { items: [{ material: {} }] }],
    ['no reply', undefined],
  ])('offers nothing for %s', (_what, reply) => {
    expect(materialOptions(reply)).toEqual([])
  })

  it.each([
    [{ costCardId: 'c1', menuItemName: 'Beef noodles', spec: 'large' }, 'Beef noodles(large)'],
    [{ costCardId: 'c2', menuItemName: 'Dumplings' }, 'Dumplings'],
    [{ costCardId: 'c3', menuItemName: 'Tea', spec: null }, 'Tea'],
  ])('lists the menu item %o as %s and hands back its plain name', (item, listed) => {
    const option = menuItemOption(item)
    expect(option.menuItemName).toBe(listed)
    expect(plainMenuItems([option])).toEqual([{ ...option, menuItemName: item.menuItemName }])
    expect(plainMenuItems(option)).toEqual({ ...option, menuItemName: item.menuItemName })
  })
})
