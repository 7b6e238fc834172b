// What the other cashier pages use of the online cashier: the one payment status poll and the status read
// (its screens in cashier_online_public_ui.ts).
export { ScmCashierOnlineI18n } from './scm_cashier_online_i18n'
export type { ScmOneShotTimer } from './scm_payment_status_poll'
export {
  browserOneShotTimer,
  readOrderPaid,
  ScmPaymentStatusPoll,
  ScmPayResult,
} from './scm_payment_status_poll'
