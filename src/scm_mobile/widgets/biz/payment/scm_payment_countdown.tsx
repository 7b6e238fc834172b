import { useEffect, useState } from 'react'
import { ClockIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import styles from './scm_payment.module.css'
import { countdownText, ScmPaymentCountdownClock } from './scm_payment_models'

export interface ScmPaymentCountdownProps {
  /** When the order closes, on the device's clock. */
  expireTime: Date
  /** Called once, when less than one second is left. */
  onFinished?: () => void
}

/** The red strip of an order waiting for payment: the time left, counted down once a second. */
export function ScmPaymentCountdown({ expireTime, onFinished }: ScmPaymentCountdownProps) {
  const [remaining, setRemaining] = useState(() => expireTime.getTime() - Date.now())
  // biome-ignore lint/correctness/useExhaustiveDependencies: one clock per closing time
  useEffect(() => {
    const clock = new ScmPaymentCountdownClock(expireTime, setRemaining, () => onFinished?.())
    clock.start()
    return () => clock.stop()
  }, [expireTime])
  return (
    <div className={styles.countdown} role="timer" data-testid="scm-payment-countdown">
      <ClockIcon className={styles.clock} />
      {/* the strip's fixed wording: the server's text tables have no entry for it */}
      <span>{countdownText(remaining)}</span>
    </div>
  )
}
