import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'

// The business objects' names as the return list reads them, for the list's tests.
export const RETURN_LIST_ORDER_META = bizObjectMeta('BizPurchaseOrder', {
  docNo: 'Order No',
  docDate: 'Order date',
  createBy: 'Created by',
})
export const RETURN_LIST_COMMON_META = bizObjectMeta('ScmMobileCommon', { totalAmt: 'Amount incl. tax' })
