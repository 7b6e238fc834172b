import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '../constants/scm_api_urls'
import { ScmLoggerUtil } from '../utils/logger/scm_logger_util'
import { scmRequestUtil } from '../utils/request/scm_request_util'
import { ScmStorageKeys, ScmStorageUtil } from '../utils/scm_storage_util'
import { ScmBizObject, ScmPurchaseOrderBO, ScmReceiptDocDetail } from './scm_biz_object'

// Kinds without patches of their own are plain business objects under their registry name.
export class ScmAccountStatementBO extends ScmBizObject {}
export class ScmReceiptDocBO extends ScmBizObject {}
export class ScmReturnListBO extends ScmBizObject {}
export class ScmPurchaseRequisitionDocBO extends ScmBizObject {}
export class ScmInoutDocBO extends ScmBizObject {}
export class ScmStockTakingDocBO extends ScmBizObject {}
export class ScmLossDocBO extends ScmBizObject {}
export class ScmStockTakingDocItemBO extends ScmBizObject {}
export class ScmPurchaseTemplateBO extends ScmBizObject {}
export class ScmTransferDocBO extends ScmBizObject {}
export class ScmInventoryInoutItemBO extends ScmBizObject {}
export class ScmInventoryMonthSettlementBO extends ScmBizObject {}
export class ScmSaleDailyBO extends ScmBizObject {}
export class ScmSalesOrderOriginalItemBO extends ScmBizObject {}
export class ScmReceiptVoucherBO extends ScmBizObject {}
export class ScmCustomerCollectionBO extends ScmBizObject {}
export class ScmDeliveryRequisitionOrderBO extends ScmBizObject {}
export class ScmDeliveryRequisitionItemBO extends ScmBizObject {}
export class ScmValidityDashboardBO extends ScmBizObject {}
export class ScmWeighingBO extends ScmBizObject {}
export class ScmMobileCommonBO extends ScmBizObject {}

const purchaseOrder = new ScmPurchaseOrderBO('BizPurchaseOrder')
const saleDaily = [
  new ScmSaleDailyBO('ScmSalesOrder'),
  new ScmSalesOrderOriginalItemBO('ScmSalesOrderOriginalItem'),
]
const deliveryRequisitionOrderAndItem = [
  new ScmDeliveryRequisitionOrderBO('DeliveryRequisitionOrder'),
  new ScmDeliveryRequisitionItemBO('DeliveryRequisitionItem'),
]

/** The registry: one object per code, for the life of the app. */
export const ScmBizObjects = {
  purchaseOrder,
  accountStatement: new ScmAccountStatementBO('ScmAccountTransaction'),
  receiptDoc: new ScmReceiptDocBO('BizPurchaseReceiptList'),
  receiptDocDetail: new ScmReceiptDocDetail('BizPurchaseReceiptItem'),
  scmReturnListObj: new ScmReturnListBO('BizSalesReturnDocStatus'),
  purchaseRequisitionDoc: new ScmPurchaseRequisitionDocBO('ScmPurchaseRequisition'),
  inoutDoc: new ScmInoutDocBO('ScmInout'),
  stockTakDoc: new ScmStockTakingDocBO('ScmStocktaking'),
  lossDocBO: new ScmLossDocBO('ScmLoss'),
  stockTakDocItem: new ScmStockTakingDocItemBO('ScmStocktakingItem'),
  purchaseTemplate: new ScmPurchaseTemplateBO('ScmPurchaseTemplate'),
  transferDocBO: new ScmTransferDocBO('ScmTransferOrder'),
  inoutItem: new ScmInventoryInoutItemBO('ScmInventoryInoutItem'),
  inventoryMonth: new ScmInventoryMonthSettlementBO('ScmInventoryMonthSettlement'),
  saleDaily,
  billReceipt: new ScmReceiptVoucherBO('ScmReceiptVoucher'),
  customerCollection: new ScmCustomerCollectionBO('ScmCustomerCollection'),
  deliveryRequisitionOrderAndItem,
  validityDashboardBO: new ScmValidityDashboardBO('ScmVerudivExpirationDate'),
  weighting: new ScmWeighingBO('ScmWeighing'),
  mobileCommonBO: new ScmMobileCommonBO('ScmMobileCommon'),

  /** Every registry object, in the registry's order. */
  get all(): ScmBizObject[] {
    return registryObjects
  },

  findByCode(code: string): ScmBizObject | undefined {
    return ScmBizObjects.all.find((object) => object.code === code)
  },

  /** Every object forgets its metadata; each is fetched again at its next use. */
  reset(): void {
    for (const object of ScmBizObjects.all) object.meta = undefined
  },
}

// the members' values, read past the getters, in the registry's order
const registryObjects: ScmBizObject[] = Object.values(
  Object.getOwnPropertyDescriptors(ScmBizObjects),
).flatMap(({ value }) =>
  value instanceof ScmBizObject ? [value] : Array.isArray(value) ? (value as ScmBizObject[]) : [],
)

export const ScmBizObjectUtil = {
  /** The registry object with its metadata loaded; a code outside the registry is the caller's fault. */
  async findBizObject(codeOrObject: string | ScmBizObject): Promise<ScmBizObject> {
    const code = typeof codeOrObject === 'string' ? codeOrObject : codeOrObject.code
    const object = ScmBizObjects.findByCode(code)
    if (!object) throw new Error(`no business object with the code ${code}`)
    // screens that ask before the metadata came each fetch it; the reply that lands last is kept
    if (!object.meta) object.updateMeta(await ScmBizObjectUtil.fetchBizObjectByCode(code))
    return object
  },

  /** The server's metadata; on failure the stored copy, else an empty map. */
  async fetchBizObjectByCode(code: string): Promise<JsonMap> {
    const key = `${ScmStorageKeys.bizObjectPrefix}${code}`
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.bizObjectQuery, { data: { code } })
      if (!isJsonMap(reply)) throw new Error('the metadata reply is not a map')
      void ScmStorageUtil.set(key, reply)
      return reply
    } catch (error) {
      void ScmLoggerUtil.e(
        `获取业务对象异常: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      const stored = ScmStorageUtil.get(key)
      return isJsonMap(stored) ? stored : {}
    }
  },
}
