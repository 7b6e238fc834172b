import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { getSupplierInfo } from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header_values'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { getPurchaseOrderDisplayStatus } from '../common_func/purchase_doc_status'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** What the save and the load read beside the order: supplier block, prices, currencies, status, totals. */
export interface PurchaseDocSupport {
  getSupplierInfo(header: JsonMap, notices: Pick<ScmDocNotices, 'toast'>): JsonMap | undefined
  getLastInPrice(order: JsonMap): Promise<JsonMap>
  /** The platform's currencies; a failure is passed on, since an order's currency is not unknown for it. */
  currencies(): Promise<JsonMap[]>
  displayStatus(order: JsonMap, state: ScmPurchaseDocState): readonly [string, string]
  totalText(state: ScmPurchaseDocState): string
  /** The open order list reloads its first page when shown again; nothing when no list is open. */
  markListForRefresh(): void
}

export const purchaseDocSupport: PurchaseDocSupport = {
  getSupplierInfo,

  /** Each saved line (a suite's components instead) gets its material's last stock-in price. */
  async getLastInPrice(order) {
    const owners = list(order.items).flatMap((line) =>
      text(line.materialType) === '2' ? list(line.purchaseMaterialSetItemCOArray) : [line],
    )
    const reply = await scmRequestUtil().post(ScmApiUrls.getLastInPrice, {
      data: {
        bizType: order.bizType,
        supplierId: order.supplierId,
        materialIdList: owners.map((line) => line.materialId),
      },
    })
    if (!Array.isArray(reply)) return order
    // the last of several records of one material wins
    const byMaterial = new Map(list(reply).map((record) => [text(record.materialId), record]))
    for (const line of owners) {
      const record = byMaterial.get(text(line.materialId))
      if (record) line.lastPriceCO = record
    }
    return order
  },

  async currencies() {
    const { ScmCurrencySelector } = await import('@/scm_mobile/widgets/biz/selectors/currency_selector')
    return ScmCurrencySelector.fetchList({ useCache: true, passFailure: true })
  },

  displayStatus: (order, state) => getPurchaseOrderDisplayStatus(order, state.bizObject),

  totalText: (state) => (state.scmContext?.scmParams ?? currentScmParams()).toAmountText(state.totalAmount),

  markListForRefresh: () => ScmDocListRefresh.of('purchaseOrder')?.markForRefresh(),
}
