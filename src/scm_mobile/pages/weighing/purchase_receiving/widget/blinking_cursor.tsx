import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import styles from './blinking_cursor.module.css'

interface BlinkingCursorProps {
  width?: number
  height?: number
  /** A theme colour, e.g. `colorVar('accent')`. */
  color?: string
  /** Milliseconds from fully shown to gone; the same back again. */
  period?: number
}

const HALF_PERIOD_MS = 500

/** The caret of the field being typed into: a thin bar fading out and in. */
export function BlinkingCursor({
  width = 2,
  height = 20,
  color = colorVar('accent'),
  period = HALF_PERIOD_MS,
}: BlinkingCursorProps) {
  return (
    <span
      className={styles.cursor}
      style={{ width, height, background: color, animationDuration: `${period}ms` }}
      aria-hidden="true"
      data-testid="blinking-cursor"
    />
  )
}
