import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'

// The purchase order object's names and options as the supplier list reads them, for the list's tests.
export const SUPPLIER_ORDER_META = bizObjectMeta(
  'BizPurchaseOrder',
  { docNo: 'Order No' },
  {
    ScmPurchaseDeliveryStatusEnum: [
      ['1', 'To take'],
      ['2', 'Rejected'],
      ['3', 'To ship'],
      ['6', 'Stopped'],
    ],
    ScmDeliveryDocDeliveryStatus: [['5', 'Shipped']],
    EnumReceiptStatus: [
      ['1', 'Not received'],
      ['2', 'Received'],
      ['3', 'Wrong three'],
    ],
    ScmReceiveStatus: [['2', 'Partly received']],
  },
)
