import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import styles from './qr_scanner_page.module.css'
import { SCAN_WINDOW_SIDE } from './scan_window'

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
      {/* the strokes lie across the window's edges, half outside it */}
      <svg viewBox={`0 0 ${s} ${s}`} className={styles.corners} aria-hidden="true">
        {corners.map((d) => (
          <path
            key={d}
            d={d}
            fill="none"
            stroke={MorvColors.onAccent}
            strokeWidth={STROKE}
            strokeLinecap="square"
          />
        ))}
      </svg>
      <div className={styles.lineTrack}>
        <div className={styles.scanLine} />
      </div>
    </div>
  )
}
