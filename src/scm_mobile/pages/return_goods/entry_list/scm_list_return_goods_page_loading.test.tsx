// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { returnGoodsEntryUi } from './return_goods_entry_ui'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'
import ScmListReturnGoods from './scm_list_return_goods_page'

let controller: ScmListReturnGoodsController
beforeEach(() => {
  resetScmModule()
  const context = new ScmContextController()
  Get.put(context)
  runInAction(() => (context.isInitialized = true))
  // the entry's business object and first records are still on their way
  vi.spyOn(ScmListReturnGoodsController.prototype, 'start').mockReturnValue(new Promise(() => undefined))
  controller = Get.put(new ScmListReturnGoodsController(returnGoodsEntryUi))
})
afterEach(() => {
  cleanup()
  Get.delete(ScmListReturnGoodsController, { force: true })
  vi.restoreAllMocks()
})

const entry = { name: '/scm/return_goods', args: {} } as unknown as PageEntry
const showEntry = () =>
  render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmListReturnGoods />
    </RouteContext.Provider>,
  )

describe('the return entry before it is ready', () => {
  it.each([
    ['the stock-in records', 'stockInRecord', 'return-goods-records'],
    ['the return without a source', 'withoutSource', 'return-without-source'],
  ] as const)('shows %s as a spinner, not a form without its labels', (_tab, tab, body) => {
    controller.setEntryTab(tab)
    showEntry()
    expect(screen.getByRole('status')).toBeTruthy()
    expect(screen.queryByTestId(body)).toBeNull()
  })

  it('shows the return without a source once the business object lookup and first query are over', async () => {
    controller.setEntryTab('withoutSource')
    showEntry()
    runInAction(() => {
      controller.state.initialized = true
      controller.state.isReady = true
    })
    expect(await screen.findByTestId('return-without-source')).toBeTruthy()
    expect(screen.queryByRole('status')).toBeNull()
  })
})
