// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { ScmSelector } from '../../general/selector/scm_selector'
import { openRemoteSelector } from './remote_selector'
import {
  materialOptions,
  menuItemOption,
  plainMenuItems,
  ScmAddCondationSelector,
  ScmClassifySelector,
  ScmMaterialSelector,
  ScmMaterialTagSelector,
  ScmMenuItemSelector,
} from './scm_material_selectors'

vi.mock('@/scm_mobile/locales/scm_translations', () => ({ scmTr: (key: string) => `t:${key}` }))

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
    // a list or a map where a text belongs reads as missing, never as its JSON
    [{ costCardId: 'c4', menuItemName: 'Tea', spec: { size: 'large' } }, 'Tea'],
    [{ costCardId: 'c5', menuItemName: 'Soup', spec: ['large'] }, 'Soup'],
    [{ costCardId: 'c6', menuItemName: ['Beef noodles'], spec: 'large' }, '(large)'],
    [{ costCardId: 'c7', menuItemName: { zh: 'Beef noodles' } }, ''],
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

  it('opens the conditions with the chosen values, the four at once and in order, and hands back the chosen maps', () => {
    const show = vi.spyOn(ScmSelector.prototype, 'show').mockImplementation(() => undefined)
    const picked = vi.fn()
    new ScmAddCondationSelector('Conditions', ['2', '4']).show(picked)
    const selector = show.mock.contexts[0] as ScmSelector
    expect(selector.mode).toBe(ScmSelectorModeEnum.multiple)
    expect(selector.config).toMatchObject({ value: ['2', '4'], labelField: 'label', valueField: 'value' })
    expect(selector.config.showSearchBar).toBeFalsy()
    expect(selector.config.showAllCheck).toBeFalsy()
    expect(selector.optionsState).toBe('loaded')
    expect(selector.options).toEqual([
      {
        value: '1',
        label: 't:SupplyChain.ai.last.purchase.label',
        iconPath: 'lib/assets/images/ai_time.png',
      },
      { value: '2', label: 't:SupplyChain.ai.sort.label', iconPath: 'lib/assets/images/ai_classify.png' },
      { value: '3', label: 't:SupplyChain.material.tags', iconPath: 'lib/assets/images/ai_sign.png' },
      { value: '4', label: 't:SupplyChain.material.material', iconPath: 'lib/assets/images/ai_material.png' },
    ])
    const chosen = [selector.options[1]]
    show.mock.calls[0][0](['2'], chosen)
    expect(picked).toHaveBeenCalledWith(chosen)
  })
})
