import { useState } from 'react'
import { ScmRadio } from '../../general/scm_radio'
import styles from './scm_payment.module.css'
import type { ScmPaymentMethodModel } from './scm_payment_models'

export interface ScmPaymentMethodItemProps {
  model: ScmPaymentMethodModel
  selected: boolean
  isLast?: boolean
  disabled?: boolean
  /** A way of paying rather than a method: its name and radio alone, no icon before them. */
  withoutIcon?: boolean
  onTap?: () => void
}

/** Server icons are drawn only as images, never inlined; the placeholder stands until one has loaded. */
function MethodIcon({ icon }: { icon: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const drawable = icon !== '' && state !== 'failed' && /^https?:\/\/|^\//.test(icon)
  return (
    <span className={styles.iconBox} data-payment-icon aria-hidden="true">
      {drawable ? (
        <img
          className={state === 'loaded' ? styles.icon : styles.iconLoading}
          src={icon}
          alt=""
          width={28}
          height={28}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </span>
  )
}

/** One payment method: its icon, its name and a radio mark; a tap anywhere on the row chooses it. */
export function ScmPaymentMethodItem({
  model,
  selected,
  isLast,
  disabled,
  withoutIcon,
  onTap,
}: ScmPaymentMethodItemProps) {
  const choose = () => {
    if (!disabled) onTap?.()
  }
  return (
    // the row takes a tap over its whole area; the radio mark inside is the control a keyboard reaches
    // biome-ignore lint/a11y/noStaticElementInteractions: the mark inside is the row's named control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the mark inside takes the keyboard
    <div className={styles.method} onClick={choose}>
      {withoutIcon ? null : <MethodIcon icon={model.icon} />}
      <span className={`${styles.methodBody} ${isLast ? '' : styles.divided}`}>
        <span className={styles.methodName}>{model.name}</span>
        <ScmRadio selected={selected} disabled={disabled} label={model.name} onChanged={choose} />
      </span>
    </div>
  )
}
