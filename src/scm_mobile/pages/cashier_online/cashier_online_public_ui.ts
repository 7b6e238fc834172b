// The online cashier's screens for the other cashier pages: the pay result.
export { ScmPayResultView } from './scm_pay_result_view'
