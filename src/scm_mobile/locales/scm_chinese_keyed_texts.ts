import { ScmLocale } from './scm_locale'
import { scmTranslations } from './scm_translations'

// Fixed Chinese texts of the screens that have no key of their own (a menu group's title, a toast, a title
// made of two texts): keyed
// by their Chinese (domain "SupplyChain"), one text per locale in the order of `supportedLocales`.
export const SCM_CHINESE_KEYED_TEXT_ROWS = [
  [
    '配送管理',
    '配送管理',
    'Distribution',
    'Phân phối',
    'Pengedaran',
    '配送管理',
    '配送管理',
    'Distribusi',
    'การจัดส่ง',
    'ការចែកចាយ',
    'ဖြန့်ဖြူးရေး',
    'ການແຈກຢາຍ',
  ],
  [
    '敬请期待',
    '敬请期待',
    'Coming soon',
    'Sắp ra mắt',
    'Akan datang',
    '敬請期待',
    '敬請期待',
    'Segera hadir',
    'เร็ว ๆ นี้',
    'ឆាប់ៗនេះ',
    'မကြာမီ လာမည်',
    'ໄວໆນີ້',
  ],
  // the new stock count's title: "New " and "Stock count" side by side would read "New Stock count"
  [
    '新建盘点单',
    '新建盘点单',
    'New stock count',
    'Phiếu kiểm kê mới',
    'Kiraan stok baharu',
    '新建盤點單',
    '新建盤點單',
    'Stok opname baru',
    'ใบตรวจนับใหม่',
    'ការរាប់ស្តុកថ្មី',
    'စစ်ဆေးမှု အသစ်',
    'ລາຍການກວດນັບໃໝ່',
  ],
] as const satisfies ReadonlyArray<readonly [string, ...string[]]>

/** A fixed Chinese text in the module's language, looked up with the Chinese as its key; else as given. */
export function scmChineseKeyedText(chinese: string): string {
  return scmTranslations.find(`SupplyChain.${chinese}`, ScmLocale.currentValue) ?? chinese
}
