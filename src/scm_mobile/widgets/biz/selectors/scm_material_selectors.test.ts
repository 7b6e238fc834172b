// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { openRemoteSelector } from './remote_selector'
import {
  materialOptions,
  menuItemOption,
  plainMenuItems,
  ScmClassifySelector,
  ScmMaterialSelector,
  ScmMaterialTagSelector,
  ScmMenuItemSelector,
} from './scm_material_selectors'

vi.mock('./remote_selector', async (original) => ({
  ...(await original<typeof import('./remote_selector')>()),
  openRemoteSelector: vi.fn(),
}))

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

  it.each([
    ['materials', new ScmMaterialSelector('Materials', undefined)],
    ['tags', new ScmMaterialTagSelector('Tags', undefined)],
    ['categories', new ScmClassifySelector('Categories', undefined)],
    ['menu items', new ScmMenuItemSelector('Menu items')],
  ])('opens the %s in multiple mode whatever its mode holds', (_what, selector) => {
    expect(selector.mode).toBe(ScmSelectorModeEnum.multiple)
    selector.mode = ScmSelectorModeEnum.single
    selector.show(() => undefined)
    expect(vi.mocked(openRemoteSelector).mock.lastCall?.[0].mode).toBe(ScmSelectorModeEnum.multiple)
  })
})
