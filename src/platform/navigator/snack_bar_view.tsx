import { observer } from 'mobx-react-lite'
import type { SnackBarQueue } from './snack_bar_queue'
import styles from './snack_bar_view.module.css'

/** The snack bar at the head of the queue, at the bottom of the screen. */
export const SnackBarView = observer(function SnackBarView({ queue }: { queue: SnackBarQueue }) {
  const bar = queue.current
  if (!bar) return null
  return (
    <div key={bar.id} className={styles.bar} role="status" aria-live="polite">
      <span className={styles.text}>{bar.text}</span>
      {bar.action && (
        <button type="button" className={styles.action} onClick={() => queue.press(bar.id)}>
          {bar.action.label}
        </button>
      )}
    </div>
  )
})
