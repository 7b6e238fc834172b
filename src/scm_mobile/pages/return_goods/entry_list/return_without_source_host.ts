import type { ScmListReturnGoodsMaterialDetailController } from '../return_material/controller/scm_list_return_goods_material_detail_controller'
import type { ScmListReturnGoodsState } from './scm_list_return_goods_state'

/** What the return without a source needs of the entry's controller. */
export interface ReturnWithoutSourceHost {
  readonly state: ScmListReturnGoodsState
  /** Prices its lines and takes the roads after a save; never registered. */
  readonly returnOrderController: ScmListReturnGoodsMaterialDetailController
}
