import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Loss documents' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const LOSS_DOC_TEXT_ROWS = [
  // a save of a document without lines
  ['loss.item.vaild.noEmpty', '请添加报损物品', 'Add the materials lost first'],
  // the save's line checks and the server's refusals of a save
  ['Loss.field.valid.item.lossQty', '请输入{XXX}的报损数量', 'Enter the quantity lost of {XXX}'],
  ['Loss.field.valid.item.lossReason', '请选择{XXX}的报损原因', 'Choose the loss reason of {XXX}'],
  ['Loss.tips.selectMenuItemDept', '请选择{XXX}的部门', 'Choose the department of {XXX}'],
  ['Loss.saveFail.tips.deptNoWarehouse', '以下部门未关联仓库', 'These departments have no warehouse'],
  ['Loss.saveFail.tips.WarehouseNoInit', '以下仓库未初始化', 'These warehouses have not been initialised'],
  ['Loss.saveFail.tips.materialNoStock', '以下物品无库存', 'These materials have no stock'],
  // the header and detail pages, their line search
  ['Loss.btn.selectMenuItem', '选择菜品', 'Select menu items'],
  ['common.selectBizTypeAlert', '请选择业务类型', 'Choose the business type'],
  ['common.actionConfirm', '操作确认', 'Confirm'],
  [
    'Loss.m.alert.changeAllReason',
    '确认将所有报损物品的报损原因修改为{{optionName}}吗？',
    'Change the loss reason of every line to {{optionName}}?',
  ],
  ['Loss.searchTips.searchMenuName', '请输入菜品名称', 'Search by menu item name'],
  // the line page's OK
  ['Loss.field.valid.lossQty', '请输入报损数量', 'Enter the quantity lost'],
  // the loss list: the new document's type
  ['Loss.tips.selectLossType', '请选择报损类型', 'Choose the loss type'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type LossDocTextKey = (typeof LOSS_DOC_TEXT_ROWS)[number][0]

/** A loss-document text in the module's language, its placeholders filled with the parameters. */
export const lossDocText = scmTextReader<LossDocTextKey>()
