// The daily sales screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales
// fall back to English. The stand-in serves these rows, the screens look them up by key. Keys the other
// tables already serve are read from there. "{{name}}" is filled by the caller.
export const SALE_DAILY_TEXT_ROWS = [
  // the list's stock-out operations
  ['SaleDaily.ReOutWarehouse', '重新出库', 'Stock out again'],
  ['SaleDaily.NonOutBound', '不出库', 'Skip stock-out'],
  ['common.outWarehouse', '出库', 'Stock out'],
  ['SaleDaily.CancelOutBound', '取消出库', 'Cancel stock-out'],
  ['SaleDaily.ManualDelivery', '手动出库', 'Manual stock-out'],
  // the log's lines
  ['SaleDaily.PosNotOperation', 'POS未日结', 'The POS has not settled this day'],
  ['SaleDaily.OutOfStorage', '出库中', 'Stocking out'],
  ['SaleDaily.SuccessfulDelivery', '出库成功', 'Stocked out'],
  ['SaleDaily.NotLinkedStock', '未关联库存', 'Not linked to stock'],
  ['SaleDaily.PosDaily', 'POS日结', 'POS settlement'],
  ['SaleDaily.AutomaticDaily', '系统自动日结', 'Automatic settlement'],
  ['SaleDaily.ManualDaily', '手动日结', 'Manual settlement'],
  ['SaleDaily.DailySettlementOutOfStorage', '日结出库', 'Settlement stock-out'],
  ['SaleDaily.TheTotalNumber', '菜品总数', 'Menu items'],
  ['SaleDaily.SomeOfThem', '其中无成本卡', 'without a cost card'],
  ['SaleDaily.InventoryNotEnough', '库存不足', 'Not enough stock'],
  ['SaleDaily.NoInitialInventory', '仓库未初始化', 'Warehouse without initial stock'],
  ['SaleDaily.FailedToRetrieve', '获取日结信息失败', 'The settlement could not be read'],
  ['SaleDaily.OperationsAreLocked', '存在未审核的盘点单，操作已锁定', 'An unreviewed stock count locks this'],
  ['SaleDaily.MaterialNotExist', '物料不存在', 'A material does not exist'],
  ['SaleDaily.GetLastInError', '获取最近入库价格失败', 'The last inbound price could not be read'],
  [
    'SaleDaily.AuditStockTakingHistoryMethodsSlot',
    '盘点单{{name}}审核中，请稍后重试',
    'Stock count {{name}} is being reviewed, try again later',
  ],
  // the log's tables
  ['purchase.unit', '单位', 'Unit'],
  ['transfer.quantity_demanded', '需求数量', 'Demanded'],
  ['material.QuantityToBeSupplemented', '待补数量', 'To supply'],
  ['trans.warehouseCode', '仓库编码', 'Warehouse code'],
  ['trans.warehouseName', '仓库名称', 'Warehouse'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>
