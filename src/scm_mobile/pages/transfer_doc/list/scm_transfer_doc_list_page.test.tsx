// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTransferDocListController } from './scm_transfer_doc_list_controller'
import ScmTransferDocListPage from './scm_transfer_doc_list_page'

beforeEach(() => {
  // The context is put in the container after the module reset and is already marked initialized,
  // so no case has to run its initialization.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  resetScmModule()
  const context = new ScmContextController()
  runInAction(() => (context.isInitialized = true))
  Get.put(context)
})
afterEach(() => {
  // The page is unmounted first, so nothing on screen still uses the controller when it is
  // deleted.
  cleanup()
  Get.delete(ScmTransferDocListController, { force: true })
  setScmHost(undefined)
})

/** The list as it stands after a load that gave `rows`, without asking the server. */
function openList(rows: JsonMap[]) {
  // The empty onInit cuts out the controller's own start-up work, so the rows set below are the
  // ones the page shows.
  const controller = new (class extends ScmTransferDocListController {
    override onInit(): void {}
  })({ loadFailed: () => undefined })
  // One action changes rows, count and readiness together, so an observer does not see a state
  // between them.
  runInAction(() => {
    controller.state.docList = rows
    controller.state.totalCount = rows.length
    controller.state.isReady = true
  })
  // The page looks the controller up by its exported class, so the anonymous subclass is
  // registered under that class, and before the render that does the look-up.
  Get.put(controller, { as: ScmTransferDocListController })
  render(<ScmTransferDocListPage />)
}

describe("a transfer card's warehouses", () => {
  it.each<[string, unknown, string]>([
    ['a name', 'Main store room', 'Main store room'],
    ['a list in the name', ['Main store room'], ''],
    ['a map in the name', { name: 'Main store room' }, ''],
  ])('show the out-warehouse by %s (given %j)', (_what, supplyWarehouseName, shown) => {
    openList([
      { id: 1, docNo: 'DB0001', docStatus: '2', supplyWarehouseName, receiveOrgAndWarehouse: 'Cold room' },
    ])
    const route = screen.getByTestId('transfer-route')
    // The arrow between the names is a drawing without text, so the content is the two names
    // joined: "Main store roomCold room", or "Cold room" alone when the out-warehouse name is a
    // list or a map.
    expect(route.textContent).toBe(`${shown}Cold room`)
  })
})
