import { useEffect, useState } from 'react'
import { ClockIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './scm_payment.module.css'
import { formatDuration, ScmPaymentCountdownClock } from './scm_payment_models'

export interface ScmPaymentCountdownProps {
  /** The end of the payment time on the device's clock. */
  deadline: Date
  /** Called once, when less than one second is left. */
  onFinish?: () => void
}

/** The red strip of an order waiting for payment: the time left, counted down once a second. */
export function ScmPaymentCountdown({ deadline, onFinish }: ScmPaymentCountdownProps) {
  const [remaining, setRemaining] = useState(() => deadline.getTime() - Date.now())
  // biome-ignore lint/correctness/useExhaustiveDependencies: one clock per deadline
  useEffect(() => {
    const clock = new ScmPaymentCountdownClock(deadline, setRemaining, () => onFinish?.())
    clock.start()
    return () => clock.stop()
  }, [deadline])
  return (
    <div className={styles.countdown} role="timer" data-testid="scm-payment-countdown">
      <ClockIcon className={styles.clock} />
      <span>
        {scmTr('SupplyChain.mobile.payment.countdown', { time: formatDuration(Math.max(0, remaining)) })}
      </span>
    </div>
  )
}
