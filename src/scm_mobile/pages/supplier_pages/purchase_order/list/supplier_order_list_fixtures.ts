import type { JsonMap } from '@/platform/json_scalars'

// The purchase order object's names and options as the supplier list reads them, for the list's tests.
const names = (name: string) => ({ name, contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }) })
const option = (enumValueName: string, name: string) => ({ enumValueName, ...names(name) })
const enumOf = (code: string, ...options: Array<[string, string]>) => ({
  code,
  fieldEnumValueCOList: options.map(([value, name]) => option(value, name)),
})
export const SUPPLIER_ORDER_META: JsonMap = {
  code: 'BizPurchaseOrder',
  objectFieldMetadataList: [{ originalField: 'docNo', ...names('Order No') }],
  refFieldEnumMetadataSet: [
    enumOf(
      'ScmPurchaseDeliveryStatusEnum',
      ['1', 'To take'],
      ['2', 'Rejected'],
      ['3', 'To ship'],
      ['6', 'Stopped'],
    ),
    enumOf('ScmDeliveryDocDeliveryStatus', ['5', 'Shipped']),
    enumOf('EnumReceiptStatus', ['1', 'Not received'], ['2', 'Received'], ['3', 'Wrong three']),
    enumOf('ScmReceiveStatus', ['2', 'Partly received']),
  ],
}
