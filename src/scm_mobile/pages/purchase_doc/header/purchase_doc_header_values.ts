import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'

/** "bizType" of the order: bought from a supplier, or ordered from a distribution centre. */
export const PURCHASE_BIZ_TYPE_SUPPLIER = 1
export const PURCHASE_BIZ_TYPE_DC = 2

/**
 * The supplier block of a save and of the price query: the order type and the supplier's ids. A centre is
 * told by its "distributionOrgId" here. Without an order type or a supplier it says which is missing and
 * gives nothing.
 */
export function getSupplierInfo(header: JsonMap, notices: Pick<ScmDocNotices, 'toast'>): JsonMap | undefined {
  const orderType = header.orderTypeCO
  if (!isJsonMap(orderType)) {
    notices.toast(purchaseDocText('purchase.alert.selectOrderType'))
    return undefined
  }
  const supply = header.supplyCO
  if (!isJsonMap(supply)) {
    notices.toast(purchaseDocText('purchase.alert.selectSupplier'))
    return undefined
  }
  const block: JsonMap = {
    orderTypeId: orderType.id,
    orderTypeName: orderType.optionName,
    bizType: PURCHASE_BIZ_TYPE_SUPPLIER,
    supplierIsDc: false,
  }
  if (supply.distributionOrgId === undefined || supply.distributionOrgId === null) {
    if (supply.ownerSupplierId === undefined || supply.ownerSupplierId === null) return block
    return {
      ...block,
      supplierId: supply.ownerSupplierId,
      orgSupplierId: supply.id,
      supplierName: supply.supplierName,
    }
  }
  return {
    ...block,
    supplierId: supply.distributionOrgId,
    orgSupplierId: supply.distributionId,
    supplierName: supply.distributionName,
    bizType: PURCHASE_BIZ_TYPE_DC,
    supplierIsDc: true,
  }
}

/** The header of a copy: no id or number, not saved ("docStatus" "0"), bought today; the rest stays. */
export function removeOriginOrderInfo(header: JsonMap, now: number = Date.now()): JsonMap {
  return { ...header, id: '', docNo: '', docStatus: '0', purchaseDate: String(now) }
}

/**
 * The arguments of the template list page: what its template query and its merge add to their requests,
 * then the caller's own. Nothing without a supplier.
 */
export function getTemplatePageParams(state: ScmPurchaseDocState, extra: JsonMap = {}): JsonMap | undefined {
  const header = state.docData
  const supply = header.supplyCO
  if (!isJsonMap(supply)) return undefined
  const isDC = supply.isDC === true
  const warehouse = header.presetWarehouseCO
  const warehouseId = isJsonMap(warehouse) ? warehouse.id : undefined
  const supplierKey = isDC ? supply.distributionOrgId : supply.ownerSupplierId
  const arrival = header.arrivalDate
  return {
    queryTemplateExtraParams: {
      templateIdList: state.templateIdList.length > 0 ? [...state.templateIdList] : undefined,
      warehouseIdArray: [warehouseId],
      supplierIdArray: [textPart(supplierKey)],
    },
    mergeReqExtraParams: {
      queryTime: arrival instanceof Date ? arrival.getTime() : textPart(arrival),
      warehouseId,
      supplierId: supply.orgId,
      bizType: isDC ? PURCHASE_BIZ_TYPE_DC : PURCHASE_BIZ_TYPE_SUPPLIER,
    },
    ...extra,
  }
}
