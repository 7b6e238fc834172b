import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import hidden from '@/packages/morv_ui_kit/text/visually_hidden.module.css'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { PageBackBar } from '@/platform/navigator/page_back_bar'
import { codeFromImage, useCodeCamera } from './code_camera'
import { MorvPluginLocalizations } from './morv_plugin_localizations'
import type { QRScannerPageArgs } from './qr_scanner_args'
import { QrScannerOverlay, SCAN_WINDOW_SIDE, SCAN_WINDOW_TOP } from './qr_scanner_overlay'
import styles from './qr_scanner_page.module.css'

const text = MorvPluginLocalizations.getText

/** The part of the video under the scan window, the only area in which codes are read. */
function windowCanvas(video: HTMLVideoElement, body: HTMLElement, canvas: HTMLCanvasElement): boolean {
  const { videoWidth, videoHeight } = video
  const box = body.getBoundingClientRect()
  if (!videoWidth || !videoHeight || !box.width) return false
  // the preview covers the body: scaled up to fill it, centred
  const scale = Math.max(box.width / videoWidth, box.height / videoHeight)
  const offsetX = (box.width - videoWidth * scale) / 2
  const offsetY = (box.height - videoHeight * scale) / 2
  const designScale = box.width / 375
  const side = SCAN_WINDOW_SIDE * designScale
  const left = (box.width - side) / 2
  const top = SCAN_WINDOW_TOP * designScale
  const sourceSide = side / scale
  canvas.width = Math.round(sourceSide)
  canvas.height = Math.round(sourceSide)
  canvas
    .getContext('2d')
    ?.drawImage(
      video,
      (left - offsetX) / scale,
      (top - offsetY) / scale,
      sourceSide,
      sourceSide,
      0,
      0,
      canvas.width,
      canvas.height,
    )
  return true
}

/** The full-screen QR scanner: one code per visit, then it closes with that code. */
const QRScannerPage = observer(function QRScannerPage() {
  const args = useRouteArgs<QRScannerPageArgs>()
  const taken = useRef(false)
  const title = typeof args.pageTitle === 'string' ? args.pageTitle : text('scanQRCode')
  const description =
    typeof args.pageDescription === 'string' ? args.pageDescription : text('scanQRCodeDescription')
  const onCode = (code: string) => {
    if (taken.current || code === '') return
    taken.current = true
    if (typeof args.onScanned === 'function') args.onScanned(code)
    Nav.pop(code)
  }
  const scanner = useCodeCamera({ onCode, crop: windowCanvas })
  const { status } = scanner

  return (
    <div className={styles.page} data-testid="qr-scanner-page">
      <PageBackBar title={title} tone="dark" />
      <div className={styles.body} ref={scanner.body}>
        <video
          ref={scanner.video}
          className={styles.preview}
          muted
          playsInline
          hidden={status.kind !== 'scanning'}
        />
        {status.kind === 'scanning' ? <QrScannerOverlay /> : null}
        {status.kind === 'starting' ? (
          <div className={styles.center}>
            <span className={styles.spinner} aria-hidden="true" />
            <p>{text('initializingCamera')}</p>
          </div>
        ) : null}
        {status.kind === 'error' ? (
          <div className={styles.center} role="alert">
            <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true" className={styles.errorIcon}>
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path
                d="M12 7v6M12 16.5v.5"
                stroke={MorvColors.onAccent}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
            <p>{status.text}</p>
            <button type="button" className={styles.retry} onClick={scanner.retry}>
              {text('retry')}
            </button>
          </div>
        ) : null}
        <div className={styles.bottom}>
          <p className={styles.description}>{description}</p>
          <div className={styles.buttons}>
            {status.kind === 'scanning' ? (
              <button
                type="button"
                className={styles.round}
                aria-label={text('torch')}
                aria-pressed={scanner.torch}
                onClick={scanner.toggleTorch}
              >
                <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
                  <path
                    d={scanner.torch ? 'M7 2h10l-2 6v14H9V8z' : 'M7 2h10l-2 6v14H9V8zM4 4l16 16'}
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                  />
                </svg>
              </button>
            ) : null}
            <label className={styles.round}>
              <span className={hidden.visuallyHidden}>{text('scanQRCodeFromImage')}</span>
              <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
                <rect
                  x="3"
                  y="4"
                  width="18"
                  height="16"
                  rx="2"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                />
                <path d="M3 16l5-5 4 4 3-3 6 6" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
              <input
                type="file"
                accept="image/*"
                className={hidden.visuallyHidden}
                data-testid="qr-image-input"
                onChange={async (event) => {
                  const file = event.target.files?.[0]
                  event.target.value = ''
                  if (!file) return
                  const code = (await codeFromImage(file)) || null
                  if (code) onCode(code)
                  else void Nav.showSnackBar(text('scanQRCodeDescription'))
                }}
              />
            </label>
          </div>
        </div>
      </div>
    </div>
  )
})

export default QRScannerPage
