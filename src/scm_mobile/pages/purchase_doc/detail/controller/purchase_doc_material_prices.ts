import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import type { PurchaseDocSupport } from './purchase_doc_support'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const ownerIdOf = (record: unknown): string =>
  isJsonMap(record) && isJsonMap(record.material) ? text(record.material.ownerMaterialId) : ''
const componentsOf = (record: JsonMap): JsonMap[] =>
  record.materialSet === true ? list(record.materialSetItemList) : []

/**
 * The supplier's price rule for materials in their warehouses, at the query time (epoch milliseconds as
 * text): its price records, members that are not records dropped. A failed request is passed on.
 */
export async function queryMaterialPrice(
  subQueryArray: readonly JsonMap[],
  bizType: string,
  queryTime: string,
  supplierId: string,
): Promise<JsonMap[]> {
  const reply = await scmRequestUtil().post(ScmApiUrls.getMaterialPrice, {
    data: { supplierId, bizType, queryTime, subQueryArray: [...subQueryArray] },
  })
  return list(reply)
}

/**
 * Material records (a required material, a copied line's material) as lines priced by the supplier's
 * price rule in the warehouse, not yet added. A suite is priced by its components. Without an order type
 * or supplier the block's toast says so and the prices are asked without them.
 */
export async function materialLinesWithPrices(
  state: ScmPurchaseDocState,
  support: Pick<PurchaseDocSupport, 'getSupplierInfo'>,
  records: readonly JsonMap[],
  warehouseId: string,
  notices: Pick<ScmDocNotices, 'toast'>,
): Promise<JsonMap[]> {
  const subQueryArray = records.flatMap((record) => {
    if (record.materialSet !== true) return [{ materialId: ownerIdOf(record), warehouseId }]
    return componentsOf(record).map((part) => ({ materialId: ownerIdOf(part.materialSetItem), warehouseId }))
  })
  const block = support.getSupplierInfo(state.docData, notices)
  const prices = await queryMaterialPrice(
    subQueryArray,
    text(block?.bizType),
    text(scmTryParseDate(state.docData.purchaseDate)?.getTime()),
    text(block?.supplierId),
  )
  // the whole record is the line's price: its prices, pricing unit and taxes sit beside "priceCO"
  const priceOf = (record: unknown): JsonMap | null =>
    prices.find((price) => text(price.materialId) === ownerIdOf(record) && isJsonMap(price.priceCO)) ?? null
  return records.map((record) =>
    state.parseQueryMaterialItem(
      record.materialSet === true
        ? {
            materialCO: record,
            materialSetItemCOList: componentsOf(record).map((part) => ({
              materialCO: part.materialSetItem,
              purchasePriceCO: priceOf(part.materialSetItem),
            })),
          }
        : { materialCO: record, purchasePriceCO: priceOf(record) },
    ),
  )
}
