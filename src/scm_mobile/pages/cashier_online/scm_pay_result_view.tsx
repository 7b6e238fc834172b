/*
 * Turns a payment status into the result part of the cashier page. It holds no state: the caller
 * passes the status in and receives the tap on the order button.
 */
import { SpinLoading } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import styles from './scm_cashier_online.module.css'
import { ScmCashierOnlineI18n } from './scm_cashier_online_i18n'
import { ScmPayResult } from './scm_payment_status_poll'

/** The payment's result: a ring while asking, then paid or no answer; the order button in each. */
export function ScmPayResultView({
  payResult,
  onViewOrder,
}: {
  payResult: ScmPayResult
  onViewOrder: () => void
}) {
  const texts = ScmCashierOnlineI18n.instance
  // The querying text is the starting value, so a status other than paid or timedOut keeps it.
  let message = texts.queryingPaymentStatus
  if (payResult === ScmPayResult.paid) message = texts.paymentSuccessful
  else if (payResult === ScmPayResult.timedOut) message = texts.timeOutWhenQueryPaymentStatus
  // The spinner is hidden from screen readers because the status paragraph already announces the
  // same thing, including later changes of the message.
  return (
    <div className={styles.result} data-testid="scm-pay-result">
      {payResult === ScmPayResult.querying ? (
        <SpinLoading color={MorvColors.primary} style={{ '--size': dp(30) } as CSSProperties} aria-hidden />
      ) : null}
      <p className={styles.resultText} role="status">
        {message}
      </p>
      <div className={styles.resultButton}>
        <ScmButton type={ScmButtonTypeEnum.primary} text={texts.viewOrder} block onPressed={onViewOrder} />
      </div>
    </div>
  )
}
