import { useEffect, useState } from 'react'
import { ClockIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import styles from './scm_payment.module.css'
import { countdownText, ScmPaymentCountdownClock } from './scm_payment_models'

export interface ScmPaymentCountdownProps {
  /** When the payment time ends, on the device's clock. */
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
      {/* the strip's fixed wording: the server's text tables have no entry for it */}
      <span>{countdownText(remaining)}</span>
    </div>
  )
}
