import { useState } from 'react'
import styles from './scm_payment.module.css'
import type { ScmPaymentMethodModel } from './scm_payment_models'

export interface ScmPaymentMethodItemProps {
  model: ScmPaymentMethodModel
  selected: boolean
  isLast?: boolean
  disabled?: boolean
  onTap?: () => void
  /** The radio group's name. */
  group?: string
}

/** Server icons are drawn only as images, never inlined. */
function MethodIcon({ icon }: { icon: string }) {
  const [failed, setFailed] = useState(false)
  if (icon === '' || failed || !/^https?:\/\/|^\//.test(icon))
    return <span className={styles.iconPlaceholder} aria-hidden="true" />
  return (
    <img className={styles.icon} src={icon} alt="" width={28} height={28} onError={() => setFailed(true)} />
  )
}

/** One payment method: its icon, its name and a radio mark; the whole row chooses it. */
export function ScmPaymentMethodItem({
  model,
  selected,
  isLast,
  disabled,
  onTap,
  group = 'scm-payment-method',
}: ScmPaymentMethodItemProps) {
  return (
    <label className={`${styles.method} ${disabled ? styles.disabled : ''}`}>
      <MethodIcon icon={model.icon} />
      <span className={`${styles.methodBody} ${isLast ? '' : styles.divided}`}>
        <span className={styles.methodName}>{model.name}</span>
        <input
          type="radio"
          name={group}
          className={styles.radio}
          checked={selected}
          disabled={disabled}
          onChange={() => {
            if (!disabled) onTap?.()
          }}
        />
      </span>
    </label>
  )
}
