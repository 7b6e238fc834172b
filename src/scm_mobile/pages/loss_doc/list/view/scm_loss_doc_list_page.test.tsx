// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmLossDocBO } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { enumMeta } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLossDocListController } from '../controller/scm_loss_doc_list_controller'
import ScmLossDocListPage from './scm_loss_doc_list_page'

/**
 * Replaced before every case; openList writes the rights of the case into it, and the page reads
 * them back through the controller's state.
 */
let context: ScmContextController

// Every case gets an empty in-memory store, a fake host and a new context already marked
// initialised, so no right granted in one case carries over to the next.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  resetScmModule()
  context = new ScmContextController()
  runInAction(() => (context.isInitialized = true))
  Get.put(context)
})
// The page is unmounted before its controller goes, so nothing rendered is left looking for it.
// The delete names the base class because that is the key openList registers under.
afterEach(() => {
  cleanup()
  Get.delete(ScmLossDocListController, { force: true })
  setScmHost(undefined)
})

/** The loss's business object, with the loss types its enumeration gives (none: it names no type). */
function lossObject(types: [string, string][]) {
  const bizObject = new ScmLossDocBO('ScmLoss')
  bizObject.updateMeta({
    code: 'ScmLoss',
    refFieldEnumMetadataSet: types.length > 0 ? [enumMeta('ScmLossTypeEnum', types)] : [],
  })
  return bizObject
}

/** The list as it stands after its first load, without asking the server. */
function openList(types: [string, string][], rights: readonly string[]) {
  // A right is held by being a key of this map; the entries themselves stay empty.
  context.menuResources = new Map(rights.map((right) => [right, {}]))
  // The empty onInit keeps the controller from starting its own first load; the state below is set
  // by hand instead.
  const controller = new (class extends ScmLossDocListController {
    override onInit(): void {}
  })({ loadFailed: () => undefined })
  // isReady is what isLoaded reads. Left false, the page would offer no button in any row, and the
  // row without a create right would pass for the wrong reason.
  runInAction(() => {
    controller.state.bizObject = lossObject(types)
    controller.state.isReady = true
  })
  // The instance belongs to an anonymous subclass, so it is put under the base class, the key by
  // which the page's Get.find asks for it.
  Get.put(controller, { as: ScmLossDocListController })
  render(<ScmLossDocListPage />)
}

const BOTH_TYPES: [string, string][] = [
  ['1', 'Material loss'],
  ['2', 'Menu item loss'],
]

describe("the loss list's new-document button", () => {
  it.each<[string, [string, string][], string[], boolean]>([
    [
      'a user with both create rights',
      BOTH_TYPES,
      ['chain_mobile_Material_Scrap_create', 'chain_mobile_Item_Scrap_create'],
      true,
    ],
    ['a user who may create menu-item losses only', BOTH_TYPES, ['chain_mobile_Item_Scrap_create'], true],
    ['a user without a create right', BOTH_TYPES, ['chain_mobile_Material_Scrap_edit'], false],
    // the button goes by the rights; the types are the sheet's to list
    [
      'a user with a create right when the loss names no type',
      [],
      ['chain_mobile_Material_Scrap_create'],
      true,
    ],
  ])('is offered to %s', (_who, types, rights, shown) => {
    openList(types, rights)
    // queryByRole gives null when nothing matches instead of throwing, which lets one line check
    // both the shown and the hidden rows. The button is found by its translation key.
    expect(screen.queryByRole('button', { name: 'SupplyChain.common.add' }) !== null).toBe(shown)
  })
})
