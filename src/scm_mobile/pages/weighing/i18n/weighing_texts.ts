/*
 * Defines the wording table of the weighing screens and derives from it both the type of the
 * permitted keys and the reader those screens call. The rows reach the reader only as a type:
 * `scmTextReader` is called without arguments, so the wording on screen comes from the
 * translations loaded at run time, not directly from this table. Two rules hold for the rows. A
 * key appears once, and the Chinese and English of a row carry the same placeholders, such as
 * {{count}}, because callers pass one set of parameters whatever the language.
 */
import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The weighing station's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve (the menu title "mobile.weighing.title", "common.dataLoadErrorRetry",
// "common.OperateSuccessfully", "purchase.receipt.*") are read from there with `scmTr`.
export const WEIGHING_TEXT_ROWS = [
  // the station's frame and its welcome panel
  ['weighing.nav.home', '首页', 'Home'],
  ['weighing.nav.purchaseReceiving', '采购收货', 'Purchase receiving'],
  ['weighing.nav.settings', '设置', 'Settings'],
  ['weighing.home.welcome', '欢迎使用智能电子秤', 'Welcome to the smart scale'],
  ['weighing.common.comingSoon', '敬请期待', 'Coming soon'],
  // words shared by the station's panels and dialogs
  ['weighing.common.friendlyReminder', '温馨提示', 'Please note'],
  ['weighing.common.confirm', '确认', 'Confirm'],
  ['weighing.common.cancel', '取消', 'Cancel'],
  ['weighing.common.back', '返回', 'Back'],
  ['weighing.common.reset', '重置', 'Reset'],
  ['weighing.common.search', '搜索', 'Search'],
  ['weighing.common.edit', '编辑', 'Edit'],
  ['weighing.common.delete', '删除', 'Delete'],
  ['weighing.common.clear', '清除', 'Clear'],
  ['weighing.common.clearList', '清空列表', 'Clear the list'],
  ['weighing.common.action', '操作', 'Action'],
  ['weighing.common.all', '全部', 'All'],
  ['weighing.common.loading', '加载中…', 'Loading…'],
  ['weighing.common.noData', '暂无数据', 'No data'],
  ['weighing.common.noSearchResults', '没有符合搜索的结果', 'Nothing matches the search'],
  // set before the selector's title with the language's word space
  ['weighing.common.pleaseSelect', '请选择', 'Select'],
  [
    'weighing.common.confirmExitUnsaved',
    '当前收货尚未提交，确定退出吗？',
    'This receipt is not submitted. Leave it anyway?',
  ],
  [
    'weighing.common.confirmBackUnsaved',
    '当前收货尚未提交，确定返回吗？',
    'This receipt is not submitted. Go back anyway?',
  ],
  [
    'weighing.common.confirmChangeUnsaved',
    '当前收货尚未提交，确定切换吗？',
    'This receipt is not submitted. Switch anyway?',
  ],
  // the scale and its connection
  ['weighing.common.connect', '连接', 'Connect'],
  ['weighing.common.disconnect', '断开', 'Disconnect'],
  ['weighing.common.disconnected', '未连接', 'Not connected'],
  ['weighing.common.zero', '置零', 'Zero'],
  ['weighing.common.tare', '皮重', 'Tare'],
  ['weighing.common.clearTare', '清除皮重', 'Clear tare'],
  ['weighing.common.accumulate', '累加', 'Add up'],
  ['weighing.common.successfullyAccumulated', '累加成功', 'Added to the total'],
  ['weighing.common.record', '记录', 'Records'],
  ['weighing.common.serialNumber', '序号', 'No.'],
  ['weighing.common.cumulativeWeight', '累计重量', 'Total weight'],
  ['weighing.common.cumulativeTime', '累加时间', 'Weighed at'],
  ['weighing.common.takePhoto', '拍照', 'Take a photo'],
  // the unit name follows after a blank
  ['weighing.common.unitLabel', '单位：', 'Unit:'],
  // a receipt line's figures
  ['weighing.common.material', '物品', 'Item'],
  ['weighing.common.supplier', '供应商', 'Supplier'],
  ['weighing.common.distributionCenter', '配送中心', 'Distribution center'],
  ['weighing.common.receivingWarehouse', '收货仓库', 'Receiving warehouse'],
  ['weighing.common.expected', '应收', 'Expected'],
  ['weighing.common.received', '实收', 'Received'],
  ['weighing.common.difference', '差异', 'Difference'],
  ['weighing.common.quantity', '数量', 'Quantity'],
  ['weighing.common.auxQuantity', '辅助数量', 'Auxiliary quantity'],
  ['weighing.common.disabled', '未启用', 'Not used'],
  ['weighing.common.price', '价格', 'Price'],
  ['weighing.common.unitPrice', '单价', 'Unit price'],
  ['weighing.common.amount', '金额', 'Amount'],
  ['weighing.common.receive', '收货', 'Receive'],
  // how an order is delivered
  ['weighing.deliveryType.unified', '统一配送', 'Unified distribution'],
  ['weighing.deliveryType.directShip', '直发', 'Direct shipment'],
  ['weighing.deliveryType.directDelivery', '直送', 'Direct delivery'],
  // the order list, its filters and its filter drawer
  ['weighing.purchaseReceiving.dateType.purchase', '采购日期', 'Purchase date'],
  ['weighing.purchaseReceiving.dateType.receive', '收货日期', 'Receipt date'],
  ['weighing.purchaseReceiving.dateType.expected', '预计到货日期', 'Expected arrival'],
  ['weighing.purchaseReceiving.orderType.purchaseOrder', '采购单号', 'Purchase no.'],
  ['weighing.purchaseReceiving.orderType.receiptOrder', '收货单号', 'Receipt no.'],
  ['weighing.purchaseReceiving.orderType.inboundOrder', '入库单号', 'Inbound no.'],
  ['weighing.purchaseReceiving.status.pending', '待收货', 'To receive'],
  ['weighing.purchaseReceiving.status.received', '已收货', 'Received'],
  ['weighing.purchaseReceiving.emptyOrders', '暂无订单', 'No orders'],
  ['weighing.purchaseReceiving.adjustFilters', '请尝试调整筛选条件', 'Try other filters'],
  ['weighing.purchaseReceiving.noDC', '暂无配送中心', 'No distribution centers'],
  ['weighing.purchaseReceiving.noSuppliers', '暂无供应商', 'No suppliers'],
  ['weighing.filter.title', '筛选', 'Filter'],
  ['weighing.filter.selectDate', '选择日期', 'Choose dates'],
  ['weighing.filter.datePickFailed', '日期选择器打开失败', 'The date picker could not open'],
  ['weighing.filter.enterOrderNo', '请输入单号', 'Enter a document number'],
  ['weighing.goods.loading', '物品加载中…', 'Loading the items…'],
  ['weighing.goods.empty', '暂无物品', 'No items'],
  // the receiving view
  ['weighing.receiving.tab.toConfirm', '待确认({{count}})', 'To confirm ({{count}})'],
  ['weighing.receiving.tab.confirmedToInbound', '已确认待入库({{count}})', 'Confirmed ({{count}})'],
  ['weighing.receiving.tab.weighMaterials', '称重物品', 'Weighed items'],
  ['weighing.receiving.tab.unweighMaterials', '非称重物品', 'Counted items'],
  ['weighing.receiving.searchPlaceholder', '搜索物品名称或编码', 'Search items by name or code'],
  ['weighing.receiving.editWeightTitle', '修改重量', 'Edit the weight'],
  ['weighing.receiving.noCumulativeWeightRecord', '暂无累加记录', 'Nothing added up yet'],
  [
    'weighing.receiving.switchTips',
    '当前物品的修改尚未确认，切换后将丢失，确定切换吗？',
    'The changes to this line are not confirmed and will be lost. Switch anyway?',
  ],
  [
    'weighing.receiving.confirmRemoveMaterial',
    '确定将该物品退回待确认吗？',
    'Move this line back to the lines to confirm?',
  ],
  ['weighing.receiving.confirmAndInbound', '确认并入库', 'Confirm and store'],
  [
    'weighing.receiving.confirmTips',
    '确定提交收货并入库吗？',
    'Submit the receipt and put the goods in stock?',
  ],
  [
    'weighing.receiving.noConfirmTips',
    '还有物品未确认，确定提交收货并入库吗？',
    'Some lines are not confirmed. Submit the receipt and put the goods in stock anyway?',
  ],
  [
    'weighing.receiving.receivedQuantityCannotZero',
    '实收数量不能小于0',
    'The received quantity cannot be below 0',
  ],
  [
    'weighing.receiving.receivedQuantityCannotDelivery',
    '实收数量不能大于应收数量',
    'The received quantity cannot be more than the expected quantity',
  ],
  // the settings
  ['weighing.settings.general', '通用设置', 'General'],
  ['weighing.settings.weightUnit', '重量单位', 'Weight unit'],
  ['weighing.settings.scale', '电子秤设置', 'Scale'],
  ['weighing.settings.scale.name', '电子秤名称', 'Scale name'],
  ['weighing.settings.scale.bluetoothName', '蓝牙名称', 'Bluetooth name'],
  ['weighing.settings.scale.connectionStatus', '连接状态', 'Connection status'],
  ['weighing.settings.scale.testWeigh', '测试称重', 'Test weighing'],
  [
    'weighing.permissions.hint',
    '连接电子秤需要蓝牙和定位权限，请前往系统设置开启',
    'Connecting the scale needs the Bluetooth and location permissions. Turn them on in the system settings.',
  ],
  ['weighing.permissions.goSettings', '去设置', 'Open settings'],
  // the Bluetooth device search
  ['weighing.bluetooth.selectDevice', '选择蓝牙设备', 'Choose a Bluetooth device'],
  ['weighing.bluetooth.scanning', '正在扫描…', 'Scanning…'],
  ['weighing.bluetooth.scanningShort', '扫描中', 'Scanning'],
  ['weighing.bluetooth.scanStopped', '已停止扫描', 'Scan stopped'],
  ['weighing.bluetooth.startScan', '开始扫描', 'Start scan'],
  ['weighing.bluetooth.stopScan', '停止扫描', 'Stop scan'],
  ['weighing.bluetooth.devicesFound', '已发现 {{n}} 台设备', 'Devices found: {{n}}'],
  ['weighing.bluetooth.scanningDevices', '正在搜索附近的蓝牙设备', 'Looking for Bluetooth devices nearby'],
  [
    'weighing.bluetooth.ensurePairing',
    '请确保电子秤已开机并处于可配对状态',
    'Make sure the scale is on and ready to pair',
  ],
  ['weighing.bluetooth.noDevices', '未发现设备', 'No devices found'],
  // the three make one list: "<1>：\n• <2>\n• <3>"
  ['weighing.bluetooth.suggestions1', '建议', 'Try this'],
  [
    'weighing.bluetooth.suggestions2',
    '确认电子秤已开机且蓝牙已打开',
    'Check that the scale is on with its Bluetooth on',
  ],
  ['weighing.bluetooth.suggestions3', '靠近电子秤后重新扫描', 'Move closer to the scale and scan again'],
  ['weighing.bluetooth.address', '地址：{{address}}', 'Address: {{address}}'],
  ['weighing.bluetooth.connectSuccess', '连接成功', 'Connected'],
  ['weighing.bluetooth.connectedTo', '已连接到 {{name}}', 'Connected to {{name}}'],
  ['weighing.bluetooth.connectFail', '连接失败', 'Connection failed'],
  ['weighing.bluetooth.failedToConnectTo', '无法连接到 {{name}}', 'Could not connect to {{name}}'],
  // a scanned scale that sent no name
  // the scale panel's connection state beside "weighing.common.disconnected"
  ['weighing.common.connected', '已连接', 'Connected'],
  ['weighing.common.connecting', '连接中', 'Connecting'],
  // the names of the receipt list's two drop-downs
  ['weighing.purchaseReceiving.dateTypeLabel', '日期类型', 'Date type'],
  ['weighing.purchaseReceiving.orderTypeLabel', '单号类型', 'Number type'],
  // the receipt's photos
  ['weighing.receiving.photos', '收货照片', 'Photos of the delivery'],
  ['weighing.receiving.photo', '照片', 'Delivery photo'],
  ['weighing.receiving.removePhoto', '删除照片', 'Remove the photo'],
  ['weighing.receiving.takePhotoFailed', '拍照失败', 'The photo could not be taken'],
  ['weighing.receiving.uploadFailed', '上传失败', 'The photo could not be uploaded'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

/**
 * The union of all first elements, so 'weighing.nav.home' compiles as an argument and a misspelt
 * key does not. This works because `as const` keeps the literal strings and `satisfies` checks the
 * three-string shape without widening them; an ordinary type annotation on the array would turn
 * this into plain `string`. Adding a row extends the union by itself, and renaming or removing one
 * makes callers that still pass the old key fail to compile. A duplicate key disappears in a
 * union, so the compiler does not notice it; the test that counts the served keys does.
 */
export type WeighingTextKey = (typeof WEIGHING_TEXT_ROWS)[number][0]

/** A weighing station text in the module's language, its placeholders filled with the parameters. */
export const weighingText = scmTextReader<WeighingTextKey>()
