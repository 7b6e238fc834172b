/*
 * Drives the controller directly, with no page rendered, and reads the outcome from
 * `state.chosen`. Each test starts from an initialised context whose eight default home functions
 * include one that is not granted, so an opened controller holds seven. The counts in the tests
 * all follow from that seven.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { findMenuInCatalogue, ScmMenuConfig, type ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmCommonFuncSettingController } from './scm_common_func_setting_controller'

/**
 * The key must exist in the real catalogue: the `!` only quiets the type check, and an unknown key
 * would fail when its `menuKey` is read.
 */
const entry = (key: string): ScmMenuEntry => findMenuInCatalogue(key)!
const keys = (controller: ScmCommonFuncSettingController) =>
  controller.state.chosen.map((item) => item.menuKey)

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  context = ScmContextController.findOrCreate()
  // Set before `opened` runs, so the controller's wait for the context ends at once and the list
  // is filled synchronously.
  context.isInitialized = true
  context.currentOrg = { orgId: 'O', orgType: '7', orgShopId: 'S' }
  const granted = ScmMenuConfig.scmMobileMenus
    .flatMap((group) => group.children ?? [])
    .map((child) => child.menuKey)
  // Every catalogue child is granted except the purchase return, which is one of the default home
  // functions; this makes the permission filter visible.
  context.menuResources = new Map(
    granted.filter((key) => key !== 'scm-mobile-purchase-return').map((key) => [key, {}]),
  )
  // A copy, so that no test can alter the shared default list.
  context.homeCommonMenus = [...ScmMenuConfig.shopHomeCommonMenus]
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  scmTranslations.addTranslations({
    en_US: {
      'SupplyChain.tip.commonMenusLengthMax': 'At most {$count} functions',
      'SupplyChain.tips.added': 'Added',
    },
  })
})

function opened() {
  // Nothing calls `onInit` for a controller built by hand; without the call below, `chosen` would
  // stay empty.
  const controller = new ScmCommonFuncSettingController()
  controller.onInit()
  return controller
}

describe('the common-function setting', () => {
  it('starts from the granted common functions only', () => {
    const controller = opened()
    expect(keys(controller)).not.toContain('scm-mobile-purchase-return')
    expect(keys(controller)).toHaveLength(7)
  })

  it('refuses a ninth function with the limit text naming 8, and still removes a chosen one', () => {
    const controller = opened()
    // Seven plus one makes eight, the limit, so the next new function is refused.
    expect(controller.tapCatalogue(entry('scm-mobile-inventory-transfer'))).toEqual({
      kind: 'added',
      text: 'Added',
    })
    expect(controller.tapCatalogue(entry('chain_mobile_Material_Scrap_view'))).toEqual({
      kind: 'limit',
      text: 'At most 8 functions',
    })
    expect(keys(controller)).toHaveLength(8)
    // The check for an already chosen entry comes before the limit check, so removal works even at
    // eight.
    expect(controller.tapCatalogue(entry('scm-mobile-purchase')).kind).toBe('removed')
    expect(keys(controller)).toHaveLength(7)
  })

  it('asks before leaving only when the order changed', () => {
    const controller = opened()
    const first = controller.state.chosen[0]
    // Traced with A to G: removing A and adding it again gives B to G, A. Taking the last one out
    // and back changes nothing, and `move(6, 0)` restores A to G, so the keys match the starting
    // ones again.
    controller.removeChosen(0)
    controller.tapCatalogue(first)
    expect(keys(controller).at(-1)).toBe(first.menuKey)
    expect(controller.isChanged).toBe(true)
    const last = controller.state.chosen.at(-1)!
    controller.tapCatalogue(last)
    controller.tapCatalogue(last)
    controller.move(controller.state.chosen.length - 1, 0)
    expect(controller.isChanged).toBe(false)
  })

  it.each([
    [0, 2],
    [2, 0],
    [1, 1],
  ])('drops the tile of place %i on place %i', (from, to) => {
    const controller = opened()
    const before = keys(controller)
    controller.move(from, to)
    expect(keys(controller)[to]).toBe(before[from])
    // Sorted, both lists must be equal: a move neither loses nor doubles a tile.
    expect([...keys(controller)].sort()).toEqual([...before].sort())
  })

  it('ignores the click that ends a drag', () => {
    const controller = opened()
    controller.startDrag(0)
    // The first tap falls within the drag, the second within 400 ms of its end; both are ignored,
    // so seven remain.
    controller.tapChosen(0)
    controller.endDrag()
    controller.tapChosen(0)
    expect(keys(controller)).toHaveLength(7)
  })

  it('hands the choice to the workbench only once it is written', async () => {
    const controller = opened()
    controller.removeChosen(0)
    // Only the first write fails. The controller already holds six entries, yet the context must
    // keep its eight until the second, real write succeeds.
    const write = vi.spyOn(ScmUserData, 'saveUserHomeCommonMenu').mockResolvedValueOnce(false)
    expect(await controller.save()).toBe(false)
    expect(context.homeCommonMenus).toHaveLength(8)
    write.mockRestore()
    expect(await controller.save()).toBe(true)
    expect(context.homeCommonMenus.map((item) => item.menuKey)).toEqual(keys(controller))
    expect(await ScmUserData.getUserHomeCommonMenu('7')).toHaveLength(6)
  })
})
