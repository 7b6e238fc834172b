import type { JsonMap } from '@/platform/json_scalars'

// The receipt object's names and options as the report reads them, for the report's tests.
const names = (name: string) => ({ name, contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }) })
const field = (originalField: string, name: string) => ({ originalField, ...names(name) })
const option = (enumValueName: string, name: string) => ({ enumValueName, ...names(name) })

export const CUSTOMER_RECEIPT_META: JsonMap = {
  code: 'ScmCustomerCollection',
  objectFieldMetadataList: [
    field('orgName', 'Receiving organisation'),
    field('inStockDocNo', 'Stock-in No'),
    field('bizType', 'Business type'),
  ],
  refFieldEnumMetadataSet: [
    {
      code: 'ScmCustomerReceiptBizTypeEnum',
      fieldEnumValueCOList: [option('1', 'Direct'), option('2', 'Distribution')],
    },
    { code: 'ScmInoutDocBizTypeEnum', fieldEnumValueCOList: [option('4', 'Purchase')] },
  ],
}
