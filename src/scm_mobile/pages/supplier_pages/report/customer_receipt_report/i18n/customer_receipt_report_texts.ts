import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The customer receipt report's server texts (domain "SupplyChain"): key, Chinese, English; the other
// locales fall back to English. The stand-in serves these rows, the screens look them up by key. Keys the
// other tables already serve are read from there.
export const CUSTOMER_RECEIPT_REPORT_TEXT_ROWS = [
  [
    'SupplierCollaboration.CustomerReceiptSearchTips',
    '展示客户门店及配送中心收到的本供应商货品，按入库单统计',
    "What your customers' shops and distribution centers received from you, by stock-in document",
  ],
  ['mobile.docDateDesc', '单据日期由近到远', 'Document date, latest first'],
  ['mobile.docDateAsc', '单据日期由远到近', 'Document date, earliest first'],
  ['mobile.showMaterial', '显示物料', 'Show materials'],
  ['common.CorporationName', '企业名称', 'Corporation'],
  ['common.copied', '已复制', 'Copied'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type CustomerReceiptReportTextKey = (typeof CUSTOMER_RECEIPT_REPORT_TEXT_ROWS)[number][0]

/** A customer receipt report text in the module's language. */
export const customerReceiptReportText = scmTextReader<CustomerReceiptReportTextKey>()
