import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// Transfer documents' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall back to
// English. The stand-in serves these rows, the screens look them up by key. Keys the other documents' tables
// already serve are read from there.
export const TRANSFER_DOC_TEXT_ROWS = [
  // the two kinds of transfer: inside the shop, to another shop
  ['transfer.instore', '店内调拨', 'Transfer within the shop'],
  ['transfer.inter.store', '店间调拨', 'Transfer to another shop'],
  // the save's checks and the server's missing-materials refusal
  ['transfer.items.noEmpty', '请添加调拨物品', 'Add the materials to transfer'],
  [
    'transfer.mobile.formItem.tips.selectInboundWarehouse',
    '请选择调入仓库',
    'Select the receiving warehouse',
  ],
  [
    'Loss.field.valid.item.transferQty',
    '{XXX}的调拨数量必须大于0',
    'The transfer quantity of {XXX} must be more than 0',
  ],
  [
    'transfer.tips.material_no_exist',
    '以下物品在调入组织中不存在：',
    'These materials do not exist in the receiving organization:',
  ],
  // a line's stock or cost look-up that failed
  ['Loss.queryInventoryQtyFail', '查询库存数量失败', 'Could not get the stock quantities'],
  ['Loss.queryCostPriceFail', '查询成本价失败', 'Could not get the cost prices'],
  // the detail page: another out-warehouse drops the lines
  [
    'Loss.change_warehouse_alert_desc',
    '更换出库仓库将清空已选物品，是否继续？',
    'Changing the out-warehouse removes the chosen materials. Go on?',
  ],
  // the header page's next step and the line page's OK
  ['transfer.mobile.formItem.tips.selectTransferType', '请选择调拨类型', 'Select the transfer type'],
  ['transfer.mobile.formItem.tips.selectOutboundWarehouse', '请选择调出仓库', 'Select the out-warehouse'],
  ['transfer.mobile.formItem.tips.selectTransferee', '请选择调入方', 'Select the receiving shop'],
  ['Loss.field.valid.transferQty', '调拨数量必须大于0', 'The transfer quantity must be more than 0'],
  // the transfer list: its new-transfer button and its bottom bar's quantity
  ['transfer.mobile.newTransfer', '新建调拨单', 'New transfer'],
  ['default.totalQuantity', '总数量', 'Total quantity'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type TransferDocTextKey = (typeof TRANSFER_DOC_TEXT_ROWS)[number][0]

/** A transfer text in the module's language, its placeholders filled with the parameters. */
export const transferDocText = scmTextReader<TransferDocTextKey>()
