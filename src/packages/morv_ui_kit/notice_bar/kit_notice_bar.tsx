import { createRoot, type Root } from 'react-dom/client'
import styles from './kit_notice_bar.module.css'

/** The ground of the bar: the accent for good news, red for a failure. */
export type KitNoticeTone = 'accent' | 'danger'

export interface KitNotice {
  title: string
  message: string
  tone: KitNoticeTone
  /** How long it stays, in milliseconds. */
  duration: number
}

function NoticeBar({ notice }: { notice: KitNotice }) {
  return (
    <div className={`${styles.bar} ${styles[notice.tone]}`} data-testid="kit-notice-bar">
      <strong className={styles.title}>{notice.title}</strong>
      <span className={styles.message}>{notice.message}</span>
    </div>
  )
}

let host: HTMLDivElement | undefined
let root: Root | undefined
let timer: ReturnType<typeof setTimeout> | undefined
let shown = 0

/**
 * One floating bar at the top of the screen, over pages and dialogs alike, that goes by itself; a second
 * notice takes the place of the first and runs for its own time.
 */
export const KitNoticeBar = {
  show(notice: KitNotice): void {
    clearTimeout(timer)
    if (!root) {
      host = document.createElement('div')
      host.className = styles.layer
      // the live region is there before its text, so that the text is announced
      host.setAttribute('role', 'status')
      host.setAttribute('aria-live', 'polite')
      document.body.appendChild(host)
      root = createRoot(host)
    }
    shown += 1
    // a new key for each notice, so that it slides in again
    root.render(<NoticeBar key={shown} notice={notice} />)
    timer = setTimeout(() => KitNoticeBar.hide(), notice.duration)
  },

  hide(): void {
    clearTimeout(timer)
    timer = undefined
    root?.unmount()
    host?.remove()
    root = undefined
    host = undefined
  },
}
