import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The shelf-life board's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const VALIDITY_DASHBOARD_TEXT_ROWS = [
  // label printing's outcome
  ['shelfLifeBoard.printFail', '打印失败', 'Printing failed'],
  // label printing: the print rule check, the copies sheets and modal, their outcomes
  ['shelfLifeBoard.printSetting', '打印设置', 'Print settings'],
  [
    'shelfLifeBoard.printSettingTips',
    '当前门店未设置标签打印机，请先设置',
    'This shop has no label printer yet: choose one first',
  ],
  ['shelfLifeBoard.goPrintSetting', '去设置', 'Choose a printer'],
  ['shelfLifeBoard.printQuantity', '选择打印份数', 'Copies to print'],
  [
    'SupplyChain.mobile.shelfLifeBoard.printQuantityOpened',
    '将为所选已开封物料打印标签',
    'Labels are printed for the checked opened packages',
  ],
  ['shelfLifeBoard.printQuantityTip', '每个物料打印的标签份数', 'Labels printed for each material'],
  ['shelfLifeBoard.printCopies', '打印份数', 'Copies'],
  ['shelfLifeBoard.printOk', '打印成功', 'Labels sent to the printer'],
  ['shelfLifeBoard.selectReprintCopies', '选择补打份数', 'Copies to reprint'],
  [
    'shelfLifeBoard.reprintCopiesNote',
    '补打将重新打印所选物料的标签',
    "The checked packages' labels are printed again",
  ],
  ['shelfLifeBoard.reprintCopies', '补打份数', 'Reprint copies'],
  ['shelfLifeBoard.reprintOk', '补打成功', 'Labels sent again'],
  ['shelfLifeBoard.reprintFail', '补打失败', 'Reprinting failed'],
  // the printer page
  ['shelfLifeBoard.printer', '打印机', 'Printer'],
  ['shelfLifeBoard.save', '保存', 'Save'],
  // the shelf-life materials page
  ['shelfLifeBoard.selectDateMaterials', '选择效期物料', 'Shelf-life materials'],
  ['shelfLifeBoard.selectedMaterials', '已选物料', 'Chosen materials'],
  ['shelfLifeBoard.hasSelected', '已选', 'Chosen'],
  // the board: tabs, table, bottom bar, detail sheet and the loss and used-up confirmations
  ['shelfLifeBoard.tab.inUse', '使用中', 'In use'],
  ['shelfLifeBoard.tab.soonDue', '即将过期', 'Expiring soon'],
  ['shelfLifeBoard.tab.expired', '已过期', 'Expired'],
  ['shelfLifeBoard.tab.usedUp', '已用完', 'Used up'],
  ['shelfLifeBoard.tab.lost', '已报损', 'Reported as loss'],
  ['shelfLifeBoard.materialName', '请输入物料名称', 'Material name'],
  ['shelfLifeBoard.materialsEntry', '保质期物料', 'Shelf-life materials'],
  ['shelfLifeBoard.printerEntry', '打印机设置', 'Printer settings'],
  ['shelfLifeBoard.expiredTime', '已过期时间', 'Expired for'],
  ['shelfLifeBoard.allSelected', '已选{{num}}项', '{{num}} selected'],
  ['shelfLifeBoard.more', '更多', 'More'],
  ['shelfLifeBoard.print', '打印', 'Print'],
  ['shelfLifeBoard.reprint', '补打', 'Reprint'],
  ['shelfLifeBoard.reportLoss', '报损', 'Report loss'],
  ['shelfLifeBoard.reportLossDesc', '报损后将生成报损单', 'A loss document is made for the loss'],
  [
    'shelfLifeBoard.reportLossConfirmTips',
    '共{{materialCount}}个物料，可用数量{{qty}}，确认报损吗？',
    '{materialCount, plural, one {# package} other {# packages}} with {{qty}} available: report them as loss?',
  ],
  ['shelfLifeBoard.reportLossOk', '报损成功', 'Reported as loss'],
  ['shelfLifeBoard.reportLossFail', '报损失败', 'The loss could not be reported'],
  ['shelfLifeBoard.selectReportLossQuantity', '选择报损数量', 'Quantity to report as loss'],
  ['shelfLifeBoard.selectReportLossTip', '报损数量不能超过可用数量', 'No more than the available quantity'],
  ['shelfLifeBoard.reportLossQuantity', '报损数量', 'Loss quantity'],
  ['shelfLifeBoard.unitText', '份', 'pcs'],
  ['shelfLifeBoard.selectCleanUp', '选择用完清理数量', 'Quantity used up'],
  ['shelfLifeBoard.useUpClearQuantity', '用完清理数量', 'Used-up quantity'],
  ['shelfLifeBoard.useUpClearOk', '用完清理成功', 'Cleared as used up'],
  ['shelfLifeBoard.useUpClearFail', '用完清理失败', 'The package could not be cleared'],
  ['shelfLife.btn.cleanUp', '用完清理', 'Clear used up'],
  [
    'shelfLife.tip.cleanAlert',
    '共{{materialCount}}个物料，可用数量{{qty}}，确认用完清理吗？',
    '{materialCount, plural, one {# package} other {# packages}} with {{qty}} available: clear them as used up?',
  ],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ValidityDashboardTextKey = (typeof VALIDITY_DASHBOARD_TEXT_ROWS)[number][0]

/** A shelf-life board text in the module's language, its placeholders filled with the parameters. */
export const validityDashboardText = scmTextReader<ValidityDashboardTextKey>()
