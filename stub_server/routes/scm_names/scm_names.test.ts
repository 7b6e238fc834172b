import { describe, expect, it } from 'vitest'
import { SCM_COMMON_TEXT_ROWS } from '@/scm_mobile/locales/scm_common_texts'
import { supportedLocaleValues } from '@/scm_mobile/locales/scm_locale'
import { SCM_UNIT_NAME_ROWS } from '@/scm_mobile/locales/scm_unit_names'
import { CASHIER_OFFLINE_TEXT_ROWS } from '@/scm_mobile/pages/cashier_offline/i18n/cashier_offline_texts'
import { CASHIER_ONLINE_TEXT_ROWS } from '@/scm_mobile/pages/cashier_online/i18n/cashier_online_texts'
import { DELIVERY_PANEL_TEXT_ROWS } from '@/scm_mobile/pages/delivery/delivery_panel/i18n/delivery_panel_texts'
import { BILL_RECEIPT_TEXT_ROWS } from '@/scm_mobile/pages/finance/bill_receipt_doc/i18n/bill_receipt_texts'
import { INOUT_DOC_TEXT_ROWS } from '@/scm_mobile/pages/inout_doc/i18n/inout_doc_texts'
import { INTELLIGENT_ORDERING_TEXT_ROWS } from '@/scm_mobile/pages/intelligent_ordering/i18n/intelligent_ordering_texts'
import { LOSS_DOC_TEXT_ROWS } from '@/scm_mobile/pages/loss_doc/i18n/loss_doc_texts'
import { PURCHASE_DOC_TEXT_ROWS } from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'
import { PURCHASE_ORDER_ACCEPT_TEXT_ROWS } from '@/scm_mobile/pages/purchase_order_accept/i18n/purchase_order_accept_texts'
import { PURCHASE_REQUISITION_TEXT_ROWS } from '@/scm_mobile/pages/purchase_requisition/i18n/purchase_requisition_texts'
import { RECEIPT_DOC_TEXT_ROWS } from '@/scm_mobile/pages/receipt_doc/i18n/receipt_doc_texts'
import { RETURN_GOODS_TEXT_ROWS } from '@/scm_mobile/pages/return_goods/i18n/return_goods_texts'
import { SALE_DAILY_TEXT_ROWS } from '@/scm_mobile/pages/sale_daily/i18n/sale_daily_texts'
import { STOCK_TAKING_DOC_TEXT_ROWS } from '@/scm_mobile/pages/stock_taking_doc/i18n/stock_taking_doc_texts'
import { FINANCE_ACCOUNT_TEXT_ROWS } from '@/scm_mobile/pages/store_account/i18n/finance_account_texts'
import { SUPPLIER_PURCHASE_ORDER_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/purchase_order/i18n/supplier_purchase_order_texts'
import { CUSTOMER_RECEIPT_REPORT_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/report/customer_receipt_report/i18n/customer_receipt_report_texts'
import { SUPPLIER_RETURN_DETAIL_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/return_order/detail/page/i18n/supplier_return_detail_texts'
import { SUPPLIER_RETURN_ORDER_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/return_order/i18n/supplier_return_order_texts'
import { SUPPLIER_ACCOUNT_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/setting/i18n/supplier_account_texts'
import { TRANSFER_DOC_TEXT_ROWS } from '@/scm_mobile/pages/transfer_doc/i18n/transfer_doc_texts'
import { VALIDITY_DASHBOARD_TEXT_ROWS } from '@/scm_mobile/pages/validity_dashboard/i18n/validity_dashboard_texts'
import { WEIGHING_TEXT_ROWS } from '@/scm_mobile/pages/weighing/i18n/weighing_texts'
import { SCM_BIZ_WIDGET_TEXT_ROWS } from '../scm_biz_widget_texts'
import { SCM_BIZ_OBJECTS, scmRowTexts, scmTranslationRows } from '../scm_core_seed'
import { SCM_TEXT_ROWS } from '../scm_core_texts'
import { SCM_WIDGET_TEXT_ROWS } from '../scm_widget_texts'
import { scmNames } from './scm_names'
import { traditionalChinese } from './traditional_chinese'

/**
 * contentLanguage is a JSON string of names by locale; zhCnName and name are what its zh_CN and
 * en_US entries have to equal.
 */
type Named = { zhCnName: string; name: string; contentLanguage: string }

/** Every field and enumeration value of the business objects, under the object and the code that hold it. */
function namedItems(value: unknown, path: string): Array<readonly [where: string, item: Named]> {
  // An array adds nothing to the path, so its entries are told apart by their own code or field
  // name.
  if (Array.isArray(value)) return value.flatMap((entry) => namedItems(entry, path))
  // Ends the recursion at null and at plain values. contentLanguage is itself a string, so the
  // names inside it are not walked.
  if (!value || typeof value !== 'object') return []
  const record = value as Record<string, unknown>
  // Codes pile up on the way down: from the path '', a record coded A gives "/A", and one coded B
  // inside it gives "/A/B". A record without a string code passes its parent's path on.
  const here = typeof record.code === 'string' ? `${path}/${record.code}` : path
  // Having the key contentLanguage is what makes a record an item, whatever else it holds. The
  // label takes originalField and falls back to enumValueName.
  const own =
    'contentLanguage' in record
      ? [[`${here} ${String(record.originalField ?? record.enumValueName)}`, record as Named] as const]
      : []
  // An item is searched as well as collected, so enumeration values nested inside a field are
  // found too.
  return [...own, ...Object.values(record).flatMap((entry) => namedItems(entry, here))]
}

/**
 * Built while the module loads because it.each needs its rows when the tests are registered,
 * before any of them or any hook runs.
 */
const ITEMS = namedItems(SCM_BIZ_OBJECTS, '')

/** Whether each locale of the module has a text, not an empty one. */
const textedLocales = (texts: Readonly<Record<string, string>>) =>
  Object.fromEntries(supportedLocaleValues.map((locale) => [locale, (texts[locale] ?? '').trim() !== '']))
/**
 * Comparing with a full record of true, not with one boolean, lets a failure show which locale is
 * blank.
 */
const EVERY_LOCALE = Object.fromEntries(supportedLocaleValues.map((locale) => [locale, true]))

/** The placeholders a text is filled in at, "{{name}}", "{XXX}" and "%s"; a plural pattern counts as its name's. */
const placeholdersOf = (text: string) =>
  [
    ...text
      .replace(/\{(\w+), plural,(?:[^{}]|\{[^{}]*\})*\}/g, '{$1}')
      .matchAll(/\{\{(\w+)\}\}|\{(\w+)\}|%s/g),
  ]
    .map(([whole, double, single]) => double ?? single ?? whole)
    .sort()

describe('the stand-in names its fields, enumeration values and texts in every locale of the module', () => {
  // Guards the it.each below: with an empty list it would register no case, and the suite would
  // pass without checking a single name.
  it('holds business objects of fields and enumeration values to name', () => {
    expect(ITEMS.length).toBeGreaterThan(0)
  })

  it.each(ITEMS)('%s', (_where, item) => {
    const names = JSON.parse(item.contentLanguage) as Record<string, string>
    // toMatchObject ignores further keys, so the remaining locales are left to the next assertion.
    expect(names).toMatchObject({ zh_CN: item.zhCnName, en_US: item.name })
    expect(textedLocales(names)).toEqual(EVERY_LOCALE)
  })

  // every table of texts the stand-in serves: the widgets', the picker's, the documents' common texts, the
  // documents' own, the supplier pages', the weighing station's, the delivery panel's, intelligent
  // ordering's and the unit names
  const TABLES = {
    SCM_TEXT_ROWS,
    SCM_WIDGET_TEXT_ROWS,
    SCM_BIZ_WIDGET_TEXT_ROWS,
    SCM_COMMON_TEXT_ROWS,
    TRANSFER_DOC_TEXT_ROWS,
    LOSS_DOC_TEXT_ROWS,
    INOUT_DOC_TEXT_ROWS,
    PURCHASE_REQUISITION_TEXT_ROWS,
    SUPPLIER_RETURN_ORDER_TEXT_ROWS,
    SUPPLIER_RETURN_DETAIL_TEXT_ROWS,
    STOCK_TAKING_DOC_TEXT_ROWS,
    BILL_RECEIPT_TEXT_ROWS,
    FINANCE_ACCOUNT_TEXT_ROWS,
    CUSTOMER_RECEIPT_REPORT_TEXT_ROWS,
    RECEIPT_DOC_TEXT_ROWS,
    RETURN_GOODS_TEXT_ROWS,
    PURCHASE_DOC_TEXT_ROWS,
    SALE_DAILY_TEXT_ROWS,
    PURCHASE_ORDER_ACCEPT_TEXT_ROWS,
    SUPPLIER_ACCOUNT_TEXT_ROWS,
    CASHIER_ONLINE_TEXT_ROWS,
    CASHIER_OFFLINE_TEXT_ROWS,
    VALIDITY_DASHBOARD_TEXT_ROWS,
    WEIGHING_TEXT_ROWS,
    SUPPLIER_PURCHASE_ORDER_TEXT_ROWS,
    DELIVERY_PANEL_TEXT_ROWS,
    INTELLIGENT_ORDERING_TEXT_ROWS,
    SCM_UNIT_NAME_ROWS,
  }
  it.each(
    Object.entries(TABLES).flatMap(([table, rows]) => rows.map((row) => [table, row[0], row] as const)),
  )('%s "%s" has a text in every locale, and is served in it', (_table, key, row) => {
    // The texts are trimmed before the check, so one made of spaces counts as missing.
    expect(textedLocales(scmRowTexts(row))).toEqual(EVERY_LOCALE)
    const served = scmTranslationRows(supportedLocaleValues).filter((entry) => entry.key === key)
    // The expected array has one element, so a key that is not served fails, and so does one
    // served twice, as when two tables share a key with different texts.
    expect(served.map((entry) => entry.languageText)).toEqual([scmRowTexts(row)])
    // the English may count in a plural pattern; the other locales keep what the Chinese fills in
    const { zh_CN, en_US: _english, ...others } = scmRowTexts(row)
    // The names are sorted because a translation may put them in another order, and repeats are
    // kept, so the number of uses has to match too. "{XXX}的调拨数量必须大于0" gives ['XXX'], and a text
    // without placeholders gives an empty list.
    const filled = placeholdersOf(zh_CN)
    expect(Object.values(others).map(placeholdersOf)).toEqual(Object.values(others).map(() => filled))
  })

  // The cases above start from the tables, so they cannot notice a served row that belongs to none
  // of them; this one starts from what is served. A new table has to be added to TABLES for its
  // keys to pass.
  it('holds every row the stand-in serves', () => {
    const held = new Set<unknown>(Object.values(TABLES).flatMap((rows) => rows.map(([key]) => key)))
    const served = scmTranslationRows(supportedLocaleValues).map((entry) => entry.key)
    // Comparing the leftover keys with an empty array makes a failure list them by name.
    expect(served.filter((key) => !held.has(key))).toEqual([])
  })
})

describe('names of the module’s locales', () => {
  it.each([
    // the Chinese locales write one name in their characters, Taiwan in its own words where they differ
    ['调拨数量', 'Quantity', 'zh_HK', '調撥數量'],
    ['账户余额', 'Balance', 'zh_HK', '賬戶餘額'],
    ['账户余额', 'Balance', 'zh_TW', '帳戶餘額'],
    ['复制', 'Copy', 'zh_TW', '複製'],
    ['数据加载失败', 'The data could not be loaded, try again', 'zh_TW', '資料加載失敗'],
    ['数据加载失败', 'The data could not be loaded, try again', 'zh_HK', '數據加載失敗'],
    // characters and words whose traditional form is not the one the character takes elsewhere
    ['已驳回', 'Rejected', 'zh_HK', '已駁回'],
    ['确认绑定', 'Link', 'zh_TW', '確認綁定'],
    ['以下物品重复添加', 'These items were added twice', 'zh_HK', '以下物品重複添加'],
    ['合并生成采购单', 'Merge into one purchase order', 'zh_TW', '合併生成採購單'],
    ['单据备注', 'Order remark', 'zh_HK', '單據備註'],
    ['服务器的回复无法读取', 'The reply could not be read', 'zh_TW', '服務器的回覆無法讀取'],
    ['服务器的回复无法读取', 'The reply could not be read', 'zh_HK', '服務器的回復無法讀取'],
    ['恢复默认', 'Restore the default', 'zh_TW', '恢復預設'],
    // the others by the English, placeholders kept
    ['交易类型', 'Transaction type', 'th', 'ประเภทรายการ'],
    ['修改', 'Modify', 'my', 'ပြင်ဆင်ရန်'],
    [
      '{XXX}的调拨数量必须大于0',
      'The transfer quantity of {XXX} must be more than 0',
      'vi_VN',
      'Số lượng chuyển của {XXX} phải lớn hơn 0',
    ],
  ])('%s (%s) in %s is "%s"', (zhCn, en, locale, text) => {
    // Word replacements run before the character map, which decides several rows. For zh_TW "回复"
    // becomes "回覆" first; zh_HK has no such word, so the map turns 复 into 復 and gives "回復".
    // Likewise "账" becomes "帳" for Taiwan, while the map gives "賬" for Hong Kong.
    expect(scmNames(zhCn, en)[locale]).toBe(text)
  })

  // Four locales remain because they come from the arguments alone: two are copied and two
  // converted from the Chinese. The rest are looked up by the English, and the lookup asks for an
  // own key, since a bare index with "constructor" would find the function every plain object
  // inherits.
  it('leaves out the locales a name it does not hold would be borrowed in', () => {
    expect(Object.keys(scmNames('未知', 'Unknown name')).sort()).toEqual(['en_US', 'zh_CN', 'zh_HK', 'zh_TW'])
    // an English that is a name of an object's own property is not a name it holds
    expect(Object.keys(scmNames('构造', 'constructor')).sort()).toEqual(['en_US', 'zh_CN', 'zh_HK', 'zh_TW'])
  })

  it('keeps a placeholder and the characters it has no other form of', () => {
    // Only 订 and 单 are in the character map here. Braces, Latin letters and characters such as 在
    // miss it and stand for themselves, which keeps the placeholder intact.
    expect(traditionalChinese('{{name}}已在订单中', 'zh_HK')).toBe('{{name}}已在訂單中')
  })
})
