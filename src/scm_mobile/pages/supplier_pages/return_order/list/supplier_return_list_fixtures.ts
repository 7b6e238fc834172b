import type { JsonMap } from '@/platform/json_scalars'

// The business objects' names as the return list reads them, for the list's tests.
const names = (name: string) => ({ name, contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }) })
export const RETURN_LIST_ORDER_META: JsonMap = {
  code: 'BizPurchaseOrder',
  objectFieldMetadataList: [
    { originalField: 'docNo', ...names('Order No') },
    { originalField: 'docDate', ...names('Order date') },
    { originalField: 'createBy', ...names('Created by') },
  ],
}
export const RETURN_LIST_COMMON_META: JsonMap = {
  code: 'ScmMobileCommon',
  objectFieldMetadataList: [{ originalField: 'totalAmt', ...names('Amount incl. tax') }],
}
