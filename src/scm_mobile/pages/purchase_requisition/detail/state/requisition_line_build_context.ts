import type { JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'

/** What building a requisition line reads of the open requisition. */
export interface RequisitionLineBuildContext {
  params: ScmParamsModel
  /** New lines keep the store's purchase unit instead of the distribution centre's. */
  useStoreOrderUnit: boolean
  /** The header's warehouse for new lines. */
  presetWarehouseCO: unknown
  /** The organisation's warehouses: the default one stands in when the header has none. */
  warehouseList: readonly JsonMap[]
  priceSourceNames: Readonly<Record<number, string>>
}
