// The intelligent ordering screens' server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve are read from there. "{{name}}" is filled by the caller.
export const INTELLIGENT_ORDERING_TEXT_ROWS: ReadonlyArray<
  readonly [key: string, zhCn: string, enUs: string]
> = [
  // the conditions page and its forecast runs
  ['ai.historical.purchase.inventory', '历史采购及库存', 'purchase and stock history'],
  ['ai.history.food.sales.label', '历史菜品销量', 'dish sales history'],
  ['purchase.bussiness.val', '营业额', 'business revenue'],
  ['ai.nearly.days.tips', '近{XXX}天', 'the last {XXX} days'],
  ['ai.mean.value.label', '均值', 'Mean value'],
  ['ai.mean.value.detail.label', '取历史数据平均值', 'the average of the history'],
  ['ai.use.moredate.detail.tips', '历史数据越多越准确', 'more history, better forecasts'],
  [
    'ai.assistant.tips.label',
    '我是您的AI订货助手，请设置预测条件',
    'Your AI ordering assistant: set the forecast',
  ],
  ['ai.deepsenk.model.label', 'AI模型', 'AI model'],
  ['common.next', '下一步', 'Next'],
  ['ai.forecast.tips', 'AI预测中…', 'Forecasting…'],
  ['ai.use.label', '用', 'Use'],
  ['ai.use.of.label', '的', 'of'],
  ['ai.to.estimate.label', '来预估', 'to estimate'],
  ['ai.fature.label', '未来', 'the'],
  ['ai.purchase.quantity.label', '的订货量', 'order quantities'],
  ['ai.material.would.like.label', '我想订的物料', 'Materials to order'],
  ['ai.late.label', '最近', 'Bought in the last'],
  ['ai.days.material.label', '天采购过的物料', 'days'],
  ['shipping.chooseCate', '选择分类', 'Choose categories'],
  ['ai.select.tag.title', '选择标签', 'Choose tags'],
  ['ai.add.condition.tips', '添加条件', 'Add a condition'],
  ['ai.material.range.must.tips', '至少保留一个物料范围', 'Keep at least one material condition'],
  ['ai.purchase.reset.tips', '确定重置预测条件吗？', 'Reset the forecast conditions?'],
  ['ai.revenue.label', '营业额', 'Revenue'],
  ['mobile.original.amount', '原始金额', 'forecast'],
  ['common.mustBeGreaterThanZero', '必须大于0', ' must be greater than 0'],
  ['ai.estimating.msg', 'AI正在预测中', 'The AI is forecasting'],
  ['mobile.ao.now.tips', '至今', 'now'],
  ['ai.estimated.revenue.msg', '预估营业额：', 'Forecast revenue: '],
  ['ai.estimated.date.msg', '预测时间：', 'Run: '],
  ['ai.estimated.time.msg', '预测日期：', 'Forecast date: '],
  ['ai.recalculating.btn.msg', '重新预测', 'Forecast again'],
  ['ai.view.estimation.result.msg', '查看预测结果', 'View the result'],
  // the predicted dishes and suggested materials pages
  ['mobile.aiRecommended', 'AI推荐订货', 'AI ordering suggestion'],
  ['mobile.viewTheResults', '查看上次预测结果', 'View the last prediction'],
  ['carry.back', '返回', 'Back'],
  ['mobile.ai.order.by.template', '按模板订货', 'Order by template'],
  ['mobile.orderGeneration', '生成订单', 'Generate order'],
  [
    'ai.purchase.change.num.tips',
    '订货规则调整了以下物料的数量：',
    'The ordering rules changed the quantity of: ',
  ],
  [
    'ai.dishes.title',
    '预计{{date}}营业额{{money}}，菜品销量如下',
    'Forecast for {{date}}: revenue {{money}}, dishes',
  ],
  ['ai.one.click.label', '一键生成物料', 'Materials in one tap'],
  ['supplier.no.dishes.error', '请选择菜品', 'Tick at least one dish'],
]
