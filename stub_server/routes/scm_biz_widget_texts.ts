// Server texts of the supply-chain business widgets and the material picker (domain "SupplyChain"):
// Chinese and English only; a device in another language gets no text for these keys, and the client
// shows none.

export const SCM_BIZ_WIDGET_TEXT_ROWS: ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]> = [
  ['common.selectMaterial', '选择物料', 'Select materials'],
  ['mobile.return.search.tips', '搜索物料名称或编码', 'Search by material name or code'],
  ['mobile.noMoreData', '没有更多了', 'No more materials'],
  ['mobile.empty', '暂无物料', 'No materials'],
  [
    'mobile.noSearchResultAboutKey',
    '没有找到与“{{searchKeyword}}”相关的物料',
    'No material found for "{{searchKeyword}}"',
  ],
  ['mobile.cart.title', '已选物料', 'Chosen materials'],
  ['mobile.suite', '套装', 'Suite'],
  ['mobile.material.scan', '扫码', 'Scan a code'],
  ['common.materialDetails', '物料详情', 'Material details'],
  ['docPop.material.title', '物料编码', 'Material code'],
  ['costed.specifications', '规格', 'Specification'],
  ['common.ExistingQuantity', '现存量', 'In stock'],
  ['transfer.quantity_available', '可用量', 'Available'],
  ['ai.last.purchase.label', '最近采购时间', 'Last purchase'],
  ['ai.sort.label', '物料分类', 'Material category'],
  ['material.tags', '物料标签', 'Material tags'],
  ['material.material', '物料', 'Material'],
  ['mobile.material.invalid.noSupplier', '无供应商', 'No supplier'],
  ['material.item.label.materialCode', '编码：', 'Code: '],
  ['material.item.label.spec', '规格：', 'Spec: '],
  ['material.item.label.priceIncludeTax', '含税单价：', 'Price incl. tax: '],
  ['delivery.gift', '赠品', 'Gift'],
  ['material.chooseOrg', '选择组织', 'Choose the organization'],
  [
    'mobile.noAccessibleLocationsContactAdmin',
    '您没有可访问的门店或配送中心，请联系管理员',
    'You have no shop or distribution center to work in; ask your administrator',
  ],
  ['common.refresh', '刷新', 'Refresh'],
  ['mobile.changeUser', '切换用户', 'Change user'],
  [
    'mobile.orgNoPermissionsContactAdmin',
    '该组织没有权限，请联系管理员',
    'You have no rights in this organization; ask your administrator',
  ],
  ['common.prevOne', '上一个', 'Previous'],
  ['common.nextOne', '下一个', 'Next'],
  ['common.tip.firstOne', '已经是第一个了', 'This is the first one'],
  ['common.tip.lastOne', '已经是最后一个了', 'This is the last one'],
  ['SupplierCollaboration.Discrepant', '有差异', 'Discrepant'],
  ['common.summary', '合计', 'Total'],
  // the payment strip's fixed wording, as a text with the time left in it
  [
    'mobile.payment.countdown',
    '等待付款，还剩 {{time}} 订单将自动关闭',
    'Awaiting payment: the order closes in {{time}}',
  ],
]
