import { runInAction } from 'mobx'
import { afterEach, beforeEach, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { returnEntryController } from '@/scm_mobile/pages/return_goods/entry_list/return_without_source_binding'
import { ScmListReturnGoodsController } from '@/scm_mobile/pages/return_goods/entry_list/scm_list_return_goods_controller'
import { resetScmModule } from './scm_test_kit'

/**
 * Each case of the file gets a return entry whose start never ends: its business object and first records
 * are still on their way. Gives the case's controller.
 */
export function returnEntryStillStarting(): () => ScmListReturnGoodsController {
  let controller: ScmListReturnGoodsController | undefined
  beforeEach(() => {
    resetScmModule()
    const context = ScmContextController.findOrCreate()
    runInAction(() => (context.isInitialized = true))
    vi.spyOn(ScmListReturnGoodsController.prototype, 'start').mockReturnValue(new Promise(() => undefined))
    controller = returnEntryController()
  })
  afterEach(() => {
    Get.delete(ScmListReturnGoodsController, { force: true })
    vi.restoreAllMocks()
  })
  return () => {
    if (!controller) throw new Error('the return entry is made before each case')
    return controller
  }
}
