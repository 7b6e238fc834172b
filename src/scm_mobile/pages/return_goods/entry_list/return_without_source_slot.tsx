import type { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

/**
 * The entry's second tab, the return without a source document: its header form and lines, and the
 * buttons under them. Empty until that view is built; it works on the entry's controller.
 */
export const ReturnWithoutSourceSlot = {
  Body(_props: { controller: ScmListReturnGoodsController }) {
    return <div data-testid="return-without-source" />
  },
  BottomBar(_props: { controller: ScmListReturnGoodsController }) {
    return null
  },
}
