// The names the stand-in's seeds hold in English (template tabs and cards, their metrics and
// dimensions, the Workspace menus, the supply-chain dictionaries), as the server gives them to a
// request in Chinese.
import type { FastifyRequest } from 'fastify'

/** The fields of a reply that hold a name a person reads. */
const NAME_FIELDS = new Set([
  'navName',
  'tabName',
  'cardName',
  'cardSubName',
  'metricName',
  'dimName',
  'resourceName',
  'name',
  'title',
  // a group's label in a chart ("Members", "Lunch"); names and figures pass unchanged
  'displayValue',
])

const ZH_NAMES: Record<string, string> = {
  // template tabs, cards and their parts
  Sales: '销售',
  Overview: '概览',
  Turnover: '营业额',
  Time: '时间',
  'Orders and guests': '订单与客流',
  Orders: '订单数',
  Guests: '客流量',
  Bills: '账单',
  'Average bill': '客单价',
  'Table turnover': '翻台率',
  Discounts: '优惠金额',
  'Metrics by channel': '各渠道指标',
  Refunds: '退款金额',
  Channel: '渠道',
  'Dine-in': '堂食',
  Delivery: '外卖',
  Takeaway: '自提',
  Daypart: '餐段',
  Lunch: '午市',
  Dinner: '晚市',
  'Dining tables now': '实时桌台',
  'Tables not cleared': '未结桌台',
  'Open tables': '开台数',
  'Seated guests': '在座人数',
  'Unpaid amount': '未结金额',
  'Staff only': '员工专用',
  More: '更多',
  'Sales by hour': '分时段销售',
  'Void orders': '作废订单',
  'Forecast sales': '预测销售额',
  Hour: '小时',
  'Sales by channel': '各渠道销售',
  Category: '类别',
  'Channel comparison': '渠道对比',
  'Top dishes': '菜品排行',
  Dish: '菜品',
  'Top shops': '门店排行',
  // the app's own word for the shop comparison ("morv_store" then "PK")
  'Shop PK': '店铺PK',
  Shop: '门店',
  'Members and guests': '会员与客流',
  Member: '会员',
  'Ordering funnel': '点餐漏斗',
  'Store visits': '到店人数',
  'Menu views': '菜单浏览',
  'Added to cart': '加入购物车',
  'Orders placed': '下单数',
  'Paid orders': '支付订单',
  Reviews: '评价数',
  Catering: '团餐',
  Forecast: '预测',
  'Business targets': '经营目标',
  'Net sales': '净销售额',
  Brand: '品牌',
  'Table analysis': '桌台分析',
  'Tables now': '当前桌台',
  'Cleared tables': '已结桌台',
  'Cleared amount': '已结金额',
  'Loss amount': '损耗金额',
  'Channels at a glance': '渠道一览',
  Loss: '损耗',
  'Loss by reason': '损耗原因',
  'Loss quantity': '损耗数量',
  Reason: '原因',
  'Loss views': '损耗视图',
  'By shop': '按门店',
  'By category': '按类别',
  'Loss rate': '损耗率',
  Tables: '桌台',
  'Live tables': '实时桌台',
  Archive: '归档',
  // the channels, dayparts and categories the cards group by, and a table's total row
  'Mini program': '小程序',
  Kiosk: '自助点餐机',
  'Phone orders': '电话订餐',
  Events: '活动',
  Breakfast: '早市',
  Afternoon: '下午茶',
  'Late night': '夜宵',
  Noodles: '面食',
  'Rice dishes': '米饭',
  Dumplings: '饺子',
  Soups: '汤品',
  Grill: '烧烤',
  Salads: '沙拉',
  Sides: '小食',
  Desserts: '甜品',
  Tea: '茶饮',
  Juice: '果汁',
  Beer: '啤酒',
  'Set meals': '套餐',
  Seasonal: '季节限定',
  Total: '合计',
  // the funnel's rates between its stages
  'To menu views': '菜单浏览转化率',
  'To added to cart': '加购转化率',
  'To orders placed': '下单转化率',
  'To paid orders': '支付转化率',
  'To reviews': '评价转化率',
  // the dining tables and the table analysis: cards, columns, areas and figures
  'Dining tables': '桌台',
  'Dining tables by shop': '各门店桌台',
  'Not cleared': '未结',
  Cleared: '已结',
  Table: '桌台',
  Area: '区域',
  Amount: '金额',
  Hall: '大厅',
  Terrace: '露台',
  'Private rooms': '包间',
  'Delivery sales': '外卖销售额',
  Tips: '小费',
  'Minutes per table': '桌均用时（分钟）',
  // the supply-chain dictionaries: loss and return reasons
  Expired: '过期',
  'Damaged in transit': '运输损坏',
  Spilled: '洒漏',
  Tasting: '试吃',
  'Retired item': '停用物品',
  'Wrong item': '错发物品',
  'Quality issue': '质量问题',
  'Over-delivered': '多发',
  'Short shelf life': '临近保质期',
  // the target card, the rankings and the member groups
  Target: '目标',
  Achieved: '已达成',
  'Not achieved': '未达成',
  'Still to go': '距目标',
  'Achievement rate': '达成率',
  'Total achievement rate': '总达成率',
  Summary: '概况',
  'Shops by achievement': '门店达成分布',
  'Shop achievement': '门店达成',
  'Achievement trend': '达成趋势',
  Shops: '门店数',
  Group: '分组',
  Name: '名称',
  'Non-members': '非会员',
  // Workspace menus
  Inventory: '库存',
  Documents: '单据',
  'Inventory workbench': '库存工作台',
  'Stock report': '库存报表',
  'Stock taking': '盘点',
  Transfers: '调拨',
  Suppliers: '供应商',
  'Loss records': '报损记录',
  Restaurant: '餐厅',
  Staff: '员工',
  'Staff list': '员工列表',
  'Export staff': '导出员工',
  'Clock-in records': '打卡记录',
  'Scale service': '电子秤服务',
  'Table layout': '桌台布局',
  Reservations: '预订',
  'Menu settings': '菜单设置',
  Printers: '打印机',
  'Business switches': '营业开关',
  'Payment methods': '支付方式',
  Promotions: '促销活动',
  Coupons: '优惠券',
  Members: '会员',
  'Kitchen display': '厨房显示',
  Queue: '排队',
  Invoices: '发票',
  Taxes: '税费',
  Devices: '设备',
  Shifts: '班次',
  'Menu items': '菜品',
  Reports: '报表',
  'Daily report': '日报',
}

/** Whether the request asks for Chinese ("Language-Code" zh_CN, zh_TW, …). */
export function asksForChinese(request: FastifyRequest): boolean {
  const code = request.headers['language-code']
  return typeof code === 'string' && code.toLowerCase().startsWith('zh')
}

/** A seed's English name as the server gives it in Chinese; a name it has none for stays as it is. */
export const nameInChinese = (name: string): string => ZH_NAMES[name] ?? name

function renamed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(renamed)
  if (value === null || typeof value !== 'object') return value
  const copy: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    const name = NAME_FIELDS.has(key) && typeof field === 'string' ? ZH_NAMES[field] : undefined
    copy[key] = name ?? renamed(field)
  }
  return copy
}

/** A copy of `reply` with its names in the request's language; the seeds stay as they are. */
export function namesInLanguage<T>(request: FastifyRequest, reply: T): T {
  return asksForChinese(request) ? (renamed(reply) as T) : reply
}
