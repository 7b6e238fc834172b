import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import { dp } from '../../../utils/design_size'
import { ThrottleGesture } from '../../../utils/throttle_gesture'
import { ExpandableTextButtonLogic } from './expandable_text_button_logic'
import styles from './expandable_text_button_page.module.css'

export interface ExpandableTextButtonPageProps {
  /** The label. */
  children: ReactNode
  icon?: ReactNode
  /** Typically opens a drop-down and completes when it closes. */
  onTap: () => Promise<unknown> | undefined
  /** Gap between label and icon, in design pixels. */
  spacing?: number
}

/** A label with an arrow that turns half a turn while what its tap opened is showing. */
export const ExpandableTextButtonPage = observer(function ExpandableTextButtonPage(
  props: ExpandableTextButtonPageProps,
) {
  const logic = useViewController(() => new ExpandableTextButtonLogic(), { tagged: true })
  const tap = async () => {
    if (!ThrottleGesture.canGesture()) return
    logic.toggle()
    // the arrow turns back however the drop-down ended
    try {
      await props.onTap()
    } finally {
      logic.close()
    }
  }
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        tap().catch((error: unknown) => console.error('drop-down trigger failed', error))
      }}
      aria-expanded={logic.state.expanded}
    >
      {props.children}
      <span className={styles.gap} style={{ width: dp(props.spacing ?? 4) }} />
      {props.icon ? (
        <span className={styles.icon} style={{ transform: `rotate(${logic.state.expanded ? 180 : 0}deg)` }}>
          {props.icon}
        </span>
      ) : null}
    </button>
  )
})
