// The online cashier's screens for the other cashier pages: the pay result and the way back to the order.
export { replaceWithOrder } from './cashier_online_ui'
export { ScmPayResultView } from './scm_pay_result_view'
