import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import styles from './qr_scanner_page.module.css'

/** The scan window, in design pixels: 250 square, its top 80 below the body's top. */
export const SCAN_WINDOW_SIDE = 250
export const SCAN_WINDOW_TOP = 80
const CORNER = 20
const STROKE = 4

/** The window's corner strokes and the moving scan line (white, fading out at both ends). */
export function QrScannerOverlay() {
  const s = SCAN_WINDOW_SIDE
  const corners = [
    `M0 ${CORNER}V0H${CORNER}`,
    `M${s - CORNER} 0H${s}V${CORNER}`,
    `M${s} ${s - CORNER}V${s}H${s - CORNER}`,
    `M${CORNER} ${s}H0V${s - CORNER}`,
  ]
  return (
    <div className={styles.window} aria-hidden="true" data-testid="qr-scan-window">
      <svg viewBox={`0 0 ${s} ${s}`} className={styles.corners} aria-hidden="true">
        {corners.map((d) => (
          <path
            key={d}
            d={d}
            fill="none"
            stroke={MorvColors.onAccent}
            strokeWidth={STROKE * 2}
            strokeLinecap="square"
          />
        ))}
      </svg>
      <div className={styles.scanLine} />
    </div>
  )
}
