import { beforeEach, describe, expect, it } from 'vitest'
import { CASHIER_OFFLINE_TEXT_ROWS } from '@/scm_mobile/pages/cashier_offline/i18n/cashier_offline_texts'
import { CASHIER_ONLINE_TEXT_ROWS } from '@/scm_mobile/pages/cashier_online/i18n/cashier_online_texts'
import { ScmCashierOnlineI18n } from '@/scm_mobile/pages/cashier_online/scm_cashier_online_i18n'
import {
  DELIVERY_PANEL_TEXT_ROWS,
  deliveryPanelText,
} from '@/scm_mobile/pages/delivery/delivery_panel/i18n/delivery_panel_texts'
import { BILL_RECEIPT_TEXT_ROWS } from '@/scm_mobile/pages/finance/bill_receipt_doc/i18n/bill_receipt_texts'
import { INOUT_DOC_TEXT_ROWS, inoutDocText } from '@/scm_mobile/pages/inout_doc/i18n/inout_doc_texts'
import { INTELLIGENT_ORDERING_TEXT_ROWS } from '@/scm_mobile/pages/intelligent_ordering/i18n/intelligent_ordering_texts'
import { LOSS_DOC_TEXT_ROWS, lossDocText } from '@/scm_mobile/pages/loss_doc/i18n/loss_doc_texts'
import {
  PURCHASE_DOC_TEXT_ROWS,
  purchaseDocText,
} from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'
import {
  PURCHASE_ORDER_ACCEPT_TEXT_ROWS,
  purchaseOrderAcceptText,
} from '@/scm_mobile/pages/purchase_order_accept/i18n/purchase_order_accept_texts'
import {
  PURCHASE_REQUISITION_TEXT_ROWS,
  purchaseRequisitionText,
} from '@/scm_mobile/pages/purchase_requisition/i18n/purchase_requisition_texts'
import { RECEIPT_DOC_TEXT_ROWS, receiptDocText } from '@/scm_mobile/pages/receipt_doc/i18n/receipt_doc_texts'
import { ScmReceiptDocI18n } from '@/scm_mobile/pages/receipt_doc/i18n/scm_receipt_doc_i18n'
import {
  RETURN_GOODS_TEXT_ROWS,
  returnGoodsText,
} from '@/scm_mobile/pages/return_goods/i18n/return_goods_texts'
import { SALE_DAILY_TEXT_ROWS } from '@/scm_mobile/pages/sale_daily/i18n/sale_daily_texts'
import {
  STOCK_TAKING_DOC_TEXT_ROWS,
  stockTakingDocText,
} from '@/scm_mobile/pages/stock_taking_doc/i18n/stock_taking_doc_texts'
import { FINANCE_ACCOUNT_TEXT_ROWS } from '@/scm_mobile/pages/store_account/i18n/finance_account_texts'
import {
  SUPPLIER_PURCHASE_ORDER_TEXT_ROWS,
  supplierPurchaseOrderText,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/i18n/supplier_purchase_order_texts'
import { CUSTOMER_RECEIPT_REPORT_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/report/customer_receipt_report/i18n/customer_receipt_report_texts'
import { SUPPLIER_RETURN_DETAIL_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/return_order/detail/page/i18n/supplier_return_detail_texts'
import { SUPPLIER_RETURN_ORDER_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/return_order/i18n/supplier_return_order_texts'
import { SUPPLIER_ACCOUNT_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/setting/i18n/supplier_account_texts'
import {
  TRANSFER_DOC_TEXT_ROWS,
  transferDocText,
} from '@/scm_mobile/pages/transfer_doc/i18n/transfer_doc_texts'
import {
  VALIDITY_DASHBOARD_TEXT_ROWS,
  validityDashboardText,
} from '@/scm_mobile/pages/validity_dashboard/i18n/validity_dashboard_texts'
import { WEIGHING_TEXT_ROWS, weighingText } from '@/scm_mobile/pages/weighing/i18n/weighing_texts'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../stub_server/routes/scm_core_seed'
import { SCM_CHINESE_KEYED_TEXT_ROWS, scmChineseKeyedText } from './scm_chinese_keyed_texts'
import { SCM_COMMON_TEXT_ROWS, scmCommonText } from './scm_common_texts'
import { ScmI18NFromApi } from './scm_i18n_from_api'
import { getLocaleByValue, ScmLocale, supportedLocaleValues } from './scm_locale'
import { scmTr, scmTranslations } from './scm_translations'
import { SCM_UNIT_NAME_ROWS, scmUnitText } from './scm_unit_names'

/**
 * Key without its domain, then Chinese, then English. The tests take the columns by position, so a
 * table with another order would be compared wrongly.
 */
type TextRows = ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

/** Every texts table of the module's screens, as the screens read it. */
const TABLES: ReadonlyArray<readonly [what: string, rows: TextRows]> = [
  ['common texts of the document kinds', SCM_COMMON_TEXT_ROWS],
  ['purchase order texts', PURCHASE_DOC_TEXT_ROWS],
  ['goods receipt texts', RECEIPT_DOC_TEXT_ROWS],
  ['in/out document texts', INOUT_DOC_TEXT_ROWS],
  ['requisition texts', PURCHASE_REQUISITION_TEXT_ROWS],
  ['transfer texts', TRANSFER_DOC_TEXT_ROWS],
  ['stock-taking texts', STOCK_TAKING_DOC_TEXT_ROWS],
  ['purchase-return texts', RETURN_GOODS_TEXT_ROWS],
  ['loss-document texts', LOSS_DOC_TEXT_ROWS],
  ['shelf-life board texts', VALIDITY_DASHBOARD_TEXT_ROWS],
  ['acceptance texts', PURCHASE_ORDER_ACCEPT_TEXT_ROWS],
  ['delivery panel texts', DELIVERY_PANEL_TEXT_ROWS],
  ['weighing station texts', WEIGHING_TEXT_ROWS],
  ['supplier purchase order texts', SUPPLIER_PURCHASE_ORDER_TEXT_ROWS],
  ['customer receipt report texts', CUSTOMER_RECEIPT_REPORT_TEXT_ROWS],
  ['supplier account texts', SUPPLIER_ACCOUNT_TEXT_ROWS],
  ['supplier return order texts', SUPPLIER_RETURN_ORDER_TEXT_ROWS],
  ['supplier return detail texts', SUPPLIER_RETURN_DETAIL_TEXT_ROWS],
  ['daily sales texts', SALE_DAILY_TEXT_ROWS],
  ['intelligent ordering texts', INTELLIGENT_ORDERING_TEXT_ROWS],
  ['online cashier texts', CASHIER_ONLINE_TEXT_ROWS],
  ['offline cashier texts', CASHIER_OFFLINE_TEXT_ROWS],
  ['receipt voucher texts', BILL_RECEIPT_TEXT_ROWS],
  ['store account and statement texts', FINANCE_ACCOUNT_TEXT_ROWS],
  ['unit names', SCM_UNIT_NAME_ROWS],
]

/** A text of each table read as a screen reads it: Chinese, then English. */
const READS: ReadonlyArray<readonly [what: string, read: () => string, zhCn: string, enUs: string]> = [
  [
    'a common text',
    () => scmCommonText('common.confirmExit'),
    '确定退出吗？未保存的修改将丢失',
    'Leave? Unsaved changes will be lost',
  ],
  [
    'a purchase order text, its date filled in',
    () => purchaseDocText('purchase.alert.arrivalDateChange', { date: '2026/03/01' }),
    '到货日期已调整为2026/03/01',
    'The arrival date is 2026/03/01',
  ],
  ['a goods receipt text', () => receiptDocText('purchase.confirmReceipt'), '确认收货', 'Confirm receipt'],
  [
    'a goods receipt text keyed by its Chinese',
    () => scmChineseKeyedText('选择入库日期'),
    '选择入库日期',
    'Choose the stock-in date',
  ],
  [
    'an in/out document text',
    () => inoutDocText('supplier.quation.unaudit.success'),
    '反审核成功',
    'Review undone',
  ],
  [
    'a requisition text',
    () => purchaseRequisitionText('requisition.genPurchaseDoc'),
    '生成采购单',
    'Purchase orders generated',
  ],
  ['a transfer text', () => transferDocText('transfer.instore'), '店内调拨', 'Transfer within the shop'],
  [
    'a stock-taking text',
    () => stockTakingDocText('mobile.UnprocessedDoc'),
    '未处理单据',
    'Documents not yet processed',
  ],
  [
    'a purchase-return text',
    () => returnGoodsText('mobile.return.material.warouse.short.msg'),
    '仓库库存不足',
    'Not enough stock in the warehouse',
  ],
  [
    'a loss-document text',
    () => lossDocText('loss.item.vaild.noEmpty'),
    '请添加报损物品',
    'Add the materials lost first',
  ],
  [
    'a shelf-life board text',
    () => validityDashboardText('shelfLifeBoard.printFail'),
    '打印失败',
    'Printing failed',
  ],
  ['an acceptance text', () => purchaseOrderAcceptText('purchase.reject'), '拒单', 'Reject'],
  [
    'a delivery panel text',
    () => deliveryPanelText('deliveryRequisitionOrderList.stopDelivery'),
    '中止发货',
    'Stop delivery',
  ],
  [
    'a weighing station text, its name filled in',
    () => weighingText('weighing.bluetooth.connectedTo', { name: 'S1' }),
    '已连接到 S1',
    'Connected to S1',
  ],
  [
    'a supplier purchase order text, its count filled in',
    () => supplierPurchaseOrderText('SupplierCollaboration.AwaitingOrdersSlot', { name: 25 }),
    '共25张待接单订单',
    '25 orders to take',
  ],
  [
    'a daily sales text, its name filled in',
    () => scmTr('SupplyChain.SaleDaily.AuditStockTakingHistoryMethodsSlot', { name: 'PD01' }),
    '盘点单PD01审核中，请稍后重试',
    'Stock count PD01 is being reviewed, try again later',
  ],
  [
    'an intelligent ordering text, its day count filled in',
    () => scmTr('SupplyChain.ai.nearly.days.tips').split('{XXX}').join('30'),
    '近30天',
    'the last 30 days',
  ],
  [
    'an online cashier text, its action type filled in',
    () => ScmCashierOnlineI18n.instance.noSupportPayActionType('9'),
    '暂不支持该支付方式：9',
    'This way of paying is not supported: 9',
  ],
  ['the online cashier title', () => ScmCashierOnlineI18n.instance.onlinePay, '线上支付', 'Pay online'],
  [
    "the receipt scanner's text for a material not on the receipt",
    () => ScmReceiptDocI18n.instance.noFoundMaterial,
    '该单据中没有此物料',
    'This receipt has no such material',
  ],
  [
    'an offline cashier text, its card number filled in',
    () => scmTr('SupplyChain.mobile.pay.tips.pleaseSelectSettleMethod', { XXX: 2 }),
    '请选择付款2的结算方式',
    'Choose the settlement method of payment 2',
  ],
  [
    'a receipt voucher text',
    () => scmTr('SupplyChain.Receipt.AddReceipt'),
    '新增收款单',
    'New receipt voucher',
  ],
  [
    "a receipt voucher's fixed create type title",
    () => scmTr('SupplyChain.Receipt.ReturnOrdinaryReceipt'),
    '退回普通收款',
    'Ordinary receipt returned',
  ],
  [
    'a store account text, the key with its space included',
    () => scmTr('SupplyChain.account. frozen.title'),
    '冻结',
    'frozen',
  ],
]

// A plural pattern ("{count, plural, one {# kind} other {# kinds}}") stands for its count's placeholder in
// the form the Chinese writes it ("{{count}}" or "{count}").
const placeholders = (text: string, chinese = text) =>
  [
    ...text
      .replace(/\{(\w+), plural,(?:[^{}]|\{[^{}]*\})*\}/g, (_pattern, name: string) =>
        chinese.includes(`{{${name}}}`) ? `{{${name}}}` : `{${name}}`,
      )
      .matchAll(/\{\{\w+\}\}/g),
  ]
    .map(([name]) => name)
    .sort()

// The translation store and the locale are shared by the whole module, so without the reset a text
// added in one test, such as the en_US text put under a bare key below, could still be found in
// the next.
beforeEach(() => {
  resetScmModule()
})

describe('the texts tables of the module’s screens', () => {
  // ScmI18NFromApi.getKeys writes the rows into one record, where a second row with the same full
  // key replaces the first. Two tables sharing a key would therefore leave one screen with the
  // other's text.
  it('serve no key twice, so no table shadows another', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Keeps the second and later places of a key, so the keys a, b, a give [a] and a failure names
    // the keys to look for.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([])
  })

  it.each(TABLES)(
    '%s are served once each beside the module’s other rows, in Chinese and English',
    (_what, rows) => {
      const served = scmTranslationRows(['zh_CN', 'en_US'])
      for (const [key, zhCn, enUs] of rows) {
        // The tables' keys carry no domain and the rows hold theirs in a field of its own, so the
        // two compare directly.
        const texts = served.filter((row) => row.key === key).map((row) => row.languageText)
        // The list must hold one entry: a key not served gives an empty list and a key served
        // twice gives two. The key stands on both sides only so that a failure shows which row it
        // is about.
        expect({ key, texts }).toEqual({ key, texts: [{ zh_CN: zhCn, en_US: enUs }] })
      }
    },
  )

  it.each(TABLES)(
    '%s have no empty text, and keep in English the placeholders of the Chinese',
    (_what, rows) => {
      for (const [key, zhCn, enUs] of rows) {
        expect({ key, zhCn, enUs }).toEqual({
          key,
          zhCn: expect.stringMatching(/\S/),
          enUs: expect.stringMatching(/\S/),
        })
        // A placeholder lost or renamed in the English would leave its value out of the sentence.
        // The names are sorted, since word order differs between the languages, and repeated ones
        // stay in the list, so their number has to agree too. An English "{count, plural, one {#
        // kind} other {# kinds}}" beside a Chinese text with {{count}} is first reduced to
        // {{count}}, and both sides give ["{{count}}"].
        expect({ key, placeholders: placeholders(enUs, zhCn) }).toEqual({
          key,
          placeholders: placeholders(zhCn),
        })
      }
    },
  )

  // The number is the place of the expected text in a row of READS: 0 is the description, 1 the
  // reading function, 2 the Chinese and 3 the English.
  describe.each([
    ['zh', 'CN', 2],
    ['en', 'US', 3],
  ] as const)('read in %s_%s', (languageCode, countryCode, column) => {
    it.each(READS)('%s', (...read) => {
      scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      // The row holds a function and not a text because the lookup has to happen here, once the
      // tables are loaded and the locale is switched; a text read while READS was built would come
      // before both.
      expect(read[1]()).toBe(read[column])
    })
  })
})

// Russian is tried with 21 because its own plural rule puts 21 with 1. The text shown is English,
// where 21 takes the other form, so "21 materials" shows that the rule follows the language of the
// text and not the locale asked for.
describe('counted texts of the module’s screens', () => {
  // The stand-in serves Chinese and English; the other languages read the English, by its plural rule.
  it.each([
    ['en', 'US', 1, '1 material', '1 kind, total', '1 record added'],
    ['en', 'US', 2, '2 materials', '2 kinds, total', '2 records added'],
    ['zh', 'CN', 1, '共1种物料', '共1种，合计', '已添加1条记录'],
    ['zh', 'CN', 2, '共2种物料', '共2种，合计', '已添加2条记录'],
    ['de', 'DE', 1, '1 material', '1 kind, total', '1 record added'],
    ['ru', 'RU', 21, '21 materials', '21 kinds, total', '21 records added'],
  ] as const)('in %s_%s count %i as "%s"', (languageCode, countryCode, count, materials, kinds, records) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The count goes in under the name each text's pattern uses, "count" in the first two and
    // "name" in the third.
    expect([
      scmTr('SupplyChain.mobile.totalTypesOfMaterials', { count }),
      receiptDocText('receipt.detail.kindsAndTotal', { count }),
      stockTakingDocText('stocktaking.addRecords', { name: count }),
    ]).toEqual([materials, kinds, records])
  })
})

describe('texts the screens look up by their Chinese as it stands', () => {
  const served = () =>
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows([...supportedLocaleValues])))

  // Makes one case for each key and locale, 9 keys by 11 locales. Texts are paired with locales by
  // position, as the module does for its own tables, so a row has to keep the order of
  // supportedLocales: texts[0] is zh_CN and texts[7] is th.
  it.each(
    SCM_CHINESE_KEYED_TEXT_ROWS.flatMap(([key, ...texts]) =>
      supportedLocaleValues.map((locale, index) => [key, locale, texts[index]] as const),
    ),
  )('"%s" in %s reads "%s"', (key, locale, text) => {
    served()
    // Each value comes from supportedLocaleValues, so a locale is found; the fallback only
    // satisfies the type, which allows undefined.
    ScmLocale.instance.changeLocale(getLocaleByValue(locale) ?? { languageCode: 'en', countryCode: 'US' })
    expect(text).toMatch(/\S/)
    // The server's rows are loaded but hold their keys under a domain, so the bare Chinese key is
    // answered by the module's own table.
    expect(scmChineseKeyedText(key)).toBe(text)
  })

  it('are looked up outside the domain, which the stand-in does not serve them under', () => {
    served()
    const keys = new Set(scmTranslationRows(['zh_CN']).map((row) => row.key))
    for (const [key] of SCM_CHINESE_KEYED_TEXT_ROWS)
      expect({ key, served: keys.has(key) }).toEqual({ key, served: false })
    // a text the server keeps under the bare key comes first
    scmTranslations.addTranslations({ en_US: { 收货完成: 'Done receiving' } })
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    // The own table has "Receive" for this key in en_US; the store is asked first and its text
    // ends the search.
    expect(scmChineseKeyedText('收货完成')).toBe('Done receiving')
  })

  it('read the module’s own texts before the server’s are loaded, and a Chinese text they lack as given', () => {
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    // The first key is found in the module's own en_US table. The second is in no table, so the
    // last step of the lookup returns the key itself, and the user sees the Chinese and not a
    // blank.
    expect([scmChineseKeyedText('配送管理'), scmChineseKeyedText('未知分组')]).toEqual([
      'Distribution',
      '未知分组',
    ])
  })
})

describe('unit names beside a count', () => {
  // Only English names have plural rows; Chinese writes one form as the name stands, the module's other
  // languages write their word in one form, and a language outside the module reads the English.
  it.each([
    ['en', 'US', 1, 'bottle', 'box', 'kg'],
    ['en', 'US', 20, 'bottles', 'boxes', 'kg'],
    ['en', 'US', '2.5', 'bottles', 'boxes', 'kg'],
    ['zh', 'CN', 20, 'bottle', 'box', 'kg'],
    ['vi', 'VN', 1, 'chai', 'hộp', 'kg'],
    ['th', '', 20, 'ขวด', 'กล่อง', 'kg'],
    ['de', 'DE', 5, 'bottles', 'boxes', 'kg'],
    ['ru', 'RU', 21, 'bottles', 'boxes', 'kg'],
  ] as const)('in %s_%s count %s', (languageCode, countryCode, count, bottle, box, kg) => {
    // The Vietnamese and Thai words are expected as well, so the rows are asked for in all
    // supported locales and not just in Chinese and English.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows([...supportedLocaleValues])))
    // An empty country, as in the Thai row, counts as none, so the locale value is "th" and not
    // "th_" and matches the table's name.
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The three units differ in their English plural: bottle takes an s, box an es, and kg stays
    // the same at each count. The count may also be a text, "2.5", which takes the plural form in
    // English.
    expect([scmUnitText(count, 'bottle'), scmUnitText(count, 'box'), scmUnitText(count, 'kg')]).toEqual([
      bottle,
      box,
      kg,
    ])
  })

  it('fills the ordering hints and the order checks with the plural', () => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    // The number goes in twice, to scmUnitText to choose the form of the unit and to the sentence
    // as its figure, so a caller has to pass the same one to both: 20 with "bottle" gives
    // "bottles" and then "At most 20 bottles".
    expect([
      scmTr('SupplyChain.mobile.ordering.hint.max_qty', { num: 20, unitName: scmUnitText(20, 'bottle') }),
      scmTr('SupplyChain.mobile.ordering.hint.min_qty', { num: 1, unitName: scmUnitText(1, 'box') }),
      scmTr('SupplyChain.purchase.m.alert.minOrderingMultiple', {
        number: 2,
        unitName: scmUnitText(2, 'bottle'),
      }),
    ]).toEqual(['At most 20 bottles', 'At least 1 box', 'order in multiples of 2 bottles'])
  })
})
