import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { bizFieldsOf, bizObjectOf } from '../../../../../stub_server/routes/scm_documents/biz_object_meta'

const [orderObject, itemObject] = ScmBizObjects.deliveryRequisitionOrderAndItem

/** Field labels the panel's columns and the problem tables read, each titled by its own code. */
const labels = (codes: readonly string[]) => codes.map((code) => [code, code, code] as const)

/**
 * The two delivery objects with the enumerations the panel reads, named alike in every language; tests of
 * the panel and its lines load them before they start.
 */
export function loadDeliveryBizObjects(): typeof orderObject {
  orderObject.updateMeta(
    bizObjectOf(
      'DeliveryRequisitionOrder',
      labels(['orgName', 'purchaseDate', 'purchaseBizQty', 'auditDeliveryBizQty', 'deliveryBizQty']),
      [bizFieldsOf('DeliveryRequisitionItem', labels(['docNo', 'materialCode', 'materialName']))],
      {
        ScmDeliveryDocDeliveryStatus: [
          ['1', 'Waiting', 'Waiting'],
          ['6', 'Can ship', 'Can ship'],
          ['5', 'Shipped', 'Shipped'],
        ],
        ScmPurchaseDeliveryStatusEnum: [
          ['1', 'Waiting', 'Waiting'],
          ['6', 'Can ship', 'Can ship'],
        ],
        ScmDeliveryDocDateType: [
          ['purchaseDate', 'Order date', 'Order date'],
          ['shippingDate', 'Shipping date', 'Shipping date'],
        ],
      },
    ) as JsonMap,
  )
  itemObject.updateMeta(bizFieldsOf('DeliveryRequisitionItem', labels(['docNo'])) as JsonMap)
  return orderObject
}
