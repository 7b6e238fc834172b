import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'

// The receipt object's names and options as the report reads them, for the report's tests.
export const CUSTOMER_RECEIPT_META = bizObjectMeta(
  'ScmCustomerCollection',
  { orgName: 'Receiving organisation', inStockDocNo: 'Stock-in No', bizType: 'Business type' },
  {
    ScmCustomerReceiptBizTypeEnum: [
      ['1', 'Direct'],
      ['2', 'Distribution'],
    ],
    ScmInoutDocBizTypeEnum: [['4', 'Purchase']],
  },
)
