import { ReturnWithoutSourceBody, ReturnWithoutSourceBottomBar } from './return_without_source_view'
import type { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

/**
 * The entry's second tab, the return without a source document: its header form and lines, and the
 * buttons under them. It works on the entry's controller.
 */
export const ReturnWithoutSourceSlot = {
  Body(props: { controller: ScmListReturnGoodsController }) {
    return <ReturnWithoutSourceBody controller={props.controller} />
  },
  BottomBar(props: { controller: ScmListReturnGoodsController }) {
    return <ReturnWithoutSourceBottomBar controller={props.controller} />
  },
}
