import { Get } from '@/platform/controller_container'
import { returnGoodsEntryUi } from './return_goods_entry_ui'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

/**
 * The route binding of the without-source picker and line page: the return entry's controller they work
 * on, the registered one, else a fresh one that goes with the page.
 */
export function bindReturnEntry(): (() => void) | undefined {
  if (Get.isRegistered(ScmListReturnGoodsController)) return undefined
  Get.put(new ScmListReturnGoodsController(returnGoodsEntryUi))
  return () => Get.delete(ScmListReturnGoodsController)
}

/** The return entry's controller: the registered one, else a fresh one registered for the pages that follow. */
export function returnEntryController(): ScmListReturnGoodsController {
  return Get.isRegistered(ScmListReturnGoodsController)
    ? ScmListReturnGoodsController.find()
    : Get.put(new ScmListReturnGoodsController(returnGoodsEntryUi))
}
