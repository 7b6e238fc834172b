import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Stock-taking documents' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other documents'
// tables already serve are read from there.
export const STOCK_TAKING_DOC_TEXT_ROWS = [
  // the create page's warning about documents still waiting in the warehouse
  ['mobile.UnprocessedDoc', '未处理单据', 'Documents not yet processed'],
  // a new count's unit type, and the replies of adding the warehouse's other materials
  ['material.standardUnit', '标准单位', 'Standard unit'],
  ['stocktaking.noDataMsg', '暂无数据', 'No data'],
  [
    'stocktaking.addRecords',
    '已添加{{name}}条记录',
    '{name, plural, one {# record} other {# records}} added',
  ],
  // the create page, its counting units and the start's warning about pending documents
  ['common.create', '新建', 'New '],
  ['stocktaking.startStocktaking', '开始盘点', 'Start counting'],
  ['stocktaking.unit3Msg', '最多选择3个盘点单位', 'Choose at most 3 counting units'],
  ['stocktaking.unComplited', '以下单据未处理完成', 'These documents are not yet processed'],
  ['common.docType', '单据类型', 'Document type'],
  ['stocktaking.returnBack', '返回', 'Go back'],
  ['stocktaking.continueStocktaking', '继续盘点', 'Continue'],
  ['stocktaking.finishStocktaking', '完成盘点', 'Finish the count'],
  // the checks before a save
  ['supplier.no.material.error', '请添加物品', 'Add materials first'],
  ['warehouse.productionDate', '生产日期', 'Production date'],
  [
    'stocktaking.daily.count.msg',
    '存在未日结的销售日报，请先完成日结',
    'Daily sales statements are not closed yet; close them first',
  ],
  [
    'stocktaking.daily.count.tips',
    '存在未日结的销售日报，是否继续？',
    'Daily sales statements are not closed yet. Go on?',
  ],
  ['stocktaking.repeatMaterial', '以下物品批次重复', 'These materials are counted twice on one batch'],
  ['shelvesLocationManagement.gotIt', '知道了', 'Got it'],
  [
    'stocktaking.diffWarningMsg',
    '以下物品差异率大于等于{{name}}%',
    'The discrepancy of these materials is {{name}}% or more',
  ],
  ['purchase.backEdit', '返回修改', 'Back to edit'],
  ['common.comfirmNoError', '确认无误', 'They are right'],
  [
    'shelvesLocationManagement.duplicateMaterialsAdded',
    '以下物品重复添加',
    'These materials are added more than once',
  ],
  ['costed.material.name', '物品名称', 'Material name'],
  // the detail page: the lock, the counting units, the counts of a line and the summary
  ['stocktaking.isLockTips', '锁定后盘点期间仓库不能出入库', 'No stock moves while locked'],
  ['stocktaking.InventoryUnit', '盘点单位', 'Counting units'],
  ['stocktaking.qty1', '盘点数量1', 'Count 1'],
  ['stocktaking.qty2', '盘点数量2', 'Count 2'],
  ['stocktaking.qty3', '盘点数量3', 'Count 3'],
  ['stocktaking.total', '合计', 'Total'],
  ['stocktaking.balance', '盘点金额', 'Counted cost'],
  ['mobile.typeCount', '品项数', 'Lines'],
  ['mobile.completedCount', '已盘', 'Counted'],
  ['mobile.diffQty', '差异数量', 'Difference'],
  ['mobile.diffCostAmt', '差异金额', 'Difference cost'],
  ['material.chooseMaterial', '选择物料', 'Choose materials'],
  // the detail page's batch operations over every line
  ['shipping.batchOperate', '批量操作', 'Batch operations'],
  ['stocktaking.addMaterials', '添加仓库其他物品', "Add the warehouse's other materials"],
  ['stocktaking.set.unfinishedQuantity', '未盘数量设为0', 'Set uncounted lines to 0'],
  ['stocktaking.setQty', '盘点数量设为账面数量', 'Set counts to the book stock'],
  [
    'stocktaking.addMaterialsMsg',
    '将添加仓库中本单没有的物品，是否继续？',
    "The warehouse's materials this count lacks will be added. Go on?",
  ],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type StockTakingDocTextKey = (typeof STOCK_TAKING_DOC_TEXT_ROWS)[number][0]

/** A stock-taking text in the module's language, its placeholders filled with the parameters. */
export const stockTakingDocText = scmTextReader<StockTakingDocTextKey>()
