// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { dp } from '@/platform/design_size'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { returnGoodsEntryUi } from './return_goods_entry_ui'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'
import ScmWithoutMaterialDetail from './scm_without_material_detail_page'

beforeEach(() => {
  resetScmModule()
  const context = new ScmContextController()
  Get.put(context)
  runInAction(() => (context.isInitialized = true))
  // the entry's business object is still being looked up
  vi.spyOn(ScmListReturnGoodsController.prototype, 'start').mockReturnValue(new Promise(() => undefined))
  Get.put(new ScmListReturnGoodsController(returnGoodsEntryUi))
})
afterEach(() => {
  cleanup()
  Get.delete(ScmListReturnGoodsController, { force: true })
  vi.restoreAllMocks()
})

describe('the line page of a return without a source, before the entry is ready', () => {
  it('shows the loading mark in a box 200 high', () => {
    const entry = {
      name: '/scm/withput_material_detail',
      args: { item: { remainQty: 1 }, isEdit: true },
    } as unknown as PageEntry
    render(
      <RouteContext.Provider value={{ nav: Nav, entry }}>
        <ScmWithoutMaterialDetail />
      </RouteContext.Provider>,
    )
    expect(screen.getByTestId('return-line-loading').style.height).toBe(dp(200))
  })
})
