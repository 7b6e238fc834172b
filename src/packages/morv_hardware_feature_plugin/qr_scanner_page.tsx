/*
 * Shows the live camera picture, has codes read from the square under the scan window, and closes
 * with the first non-empty one. `useCodeCamera` supplies the refs, the status and the torch; the
 * page hands it `windowCanvas` as the crop and `onCode` as the receiver, and renders by
 * `status.kind`. A code goes to the `onScanned` argument first and then to `Nav.pop` as the page's
 * result.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { PageBackBar } from '@/platform/navigator/page_back_bar'
import { useCodeCamera } from './code_camera'
import { MorvPluginLocalizations } from './morv_plugin_localizations'
import type { QRScannerPageArgs } from './qr_scanner_args'
import { QrScannerOverlay } from './qr_scanner_overlay'
import styles from './qr_scanner_page.module.css'
import { scanWindowSource } from './scan_window'

const text = MorvPluginLocalizations.getText

/** The part of the video under the scan window, the only area in which codes are read. */
function windowCanvas(video: HTMLVideoElement, body: HTMLElement, canvas: HTMLCanvasElement): boolean {
  const { videoWidth, videoHeight } = video
  const box = body.getBoundingClientRect()
  // A video reports a size of 0 until its metadata is loaded, and dividing by that would spoil the
  // scale. False tells the caller that nothing was drawn.
  if (!videoWidth || !videoHeight || !box.width) return false
  // For a 1280x720 video in a 400x800 body the scale is 800/720, so the 250-pixel window becomes a
  // 225-pixel square at x 527.5, y 72 of the video.
  const source = scanWindowSource({ width: videoWidth, height: videoHeight }, box)
  canvas.width = Math.round(source.side)
  canvas.height = Math.round(source.side)
  canvas
    .getContext('2d')
    ?.drawImage(video, source.x, source.y, source.side, source.side, 0, 0, canvas.width, canvas.height)
  return true
}

/** The full-screen QR scanner: one code per visit, then it closes with that code. */
const QRScannerPage = observer(function QRScannerPage() {
  const args = useRouteArgs<QRScannerPageArgs>()
  // A ref changes at once, without waiting for a render, so a second code arriving right after the
  // first is already stopped.
  const taken = useRef(false)
  // The argument type is not checked at run time, so a missing or non-string title falls back to
  // the localized text.
  const title = typeof args.pageTitle === 'string' ? args.pageTitle : text('scanQRCode')
  const description =
    typeof args.pageDescription === 'string' ? args.pageDescription : text('scanQRCodeDescription')
  const onCode = (code: string) => {
    if (taken.current || code === '') return
    // Set before the callbacks run, so that a code arriving during them cannot pop a second page.
    taken.current = true
    if (typeof args.onScanned === 'function') args.onScanned(code)
    Nav.pop(code)
  }
  const scanner = useCodeCamera({ onCode, crop: windowCanvas })
  const { status } = scanner

  // The video element stays mounted in every state and is only hidden, so its ref is filled while
  // the camera starts.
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
        {status.kind === 'scanning' ? (
          <div className={styles.bottom}>
            <p className={styles.description}>{description}</p>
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
          </div>
        ) : null}
      </div>
    </div>
  )
})

export default QRScannerPage
