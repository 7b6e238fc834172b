/*
 * Draws the full-screen scanner and wires its inputs to one `ScmQRScannerScreenLogic`, which the
 * page creates and disposes. Camera reads, picked photos and typed text all go into that logic,
 * which decides what reaches the route's `onScan`. On opening, the page passes the logic out
 * through `attach`, so the opener can pause it or fill the popover from outside. The components
 * are observers, so changes made there redraw the page. The popover lies over the camera view and
 * holds the typed input and the caller's content.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import {
  type CameraFacing,
  codeFromImage,
  useCodeCamera,
} from '@/packages/morv_hardware_feature_plugin/code_camera'
import { KitIconButton } from '@/packages/morv_ui_kit/icon_button/kit_icon_button'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmWidgetsI18n } from '../../i18n/scm_widgets_i18n'
import { ScmSearchBar } from '../scm_search_bar'
import type { ScmQRScannerArgs } from './scm_qr_scanner'
import { ScmQRScannerScreenLogic } from './scm_qr_scanner_logic'
import styles from './scm_qr_scanner_screen.module.css'

function BackArrow({ label, onTap, dark }: { label: string; onTap: () => void; dark?: boolean }) {
  return (
    <KitIconButton className={dark ? styles.backDark : styles.back} label={label} onTap={onTap}>
      <ChevronLeftIcon />
    </KitIconButton>
  )
}

/** One round action under the scan window: a picture and its label. */
function ScmScanActionButton(props: {
  icon: ReactNode
  label: string
  onTap?: () => void
  /**
   * Left undefined for plain actions, which omits `aria-pressed`, so just the torch is announced
   * as a toggle.
   */
  pressed?: boolean
}) {
  return (
    <button type="button" className={styles.action} onClick={props.onTap} aria-pressed={props.pressed}>
      <span className={styles.actionIcon} aria-hidden="true">
        {props.icon}
      </span>
      <span className={styles.actionLabel}>{props.label}</span>
    </button>
  )
}

/**
 * `d` is path data in a 24 by 24 box. It is stroked and never filled, so one string can hold
 * several open strokes, each begun by its own `M`.
 */
const icon = (d: string) => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path
      d={d}
      fill="none"
      stroke={MorvColors.onAccent}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
)

const Popover = observer(function Popover({ logic }: { logic: ScmQRScannerScreenLogic }) {
  const layer = useRef<HTMLDivElement>(null)
  // Reading the counter during render makes the observer redraw on a new showing, even when the
  // popover is already up and nothing else changed; the effect below then sees a new dependency.
  const shows = logic.popoverShows
  // a new showing drops the layer in from above again; its field and content stay as they are
  useLayoutEffect(() => {
    if (shows === 0) return
    // Where the element has no `getAnimations`, the optional call yields undefined and the loop
    // runs over an empty list.
    for (const animation of layer.current?.getAnimations?.() ?? []) {
      // Cancelling first sends the animation back to its start; `play` alone would let a running
      // one carry on from where it is.
      animation.cancel()
      animation.play()
    }
  }, [shows])
  // The search field shows `lastCode`, so a scanned code appears in it as well as a typed one.
  // Typed text goes back through the logic's delay before it is delivered. The button after the
  // content fills the role of a backdrop: tapping it dismisses the popover, which also resumes
  // scanning.
  return (
    <div
      ref={layer}
      className={`${styles.popover} ${logic.popoverLeaving ? styles.leaving : ''}`}
      data-testid="scm-qr-popover"
    >
      <div className={styles.popoverBar}>
        <BackArrow label={scmTr('SupplyChain.common.back')} dark onTap={() => Nav.pop()} />
        <div className={styles.popoverSearch}>
          <ScmSearchBar
            text={logic.lastCode}
            placeholder={ScmWidgetsI18n.pleaseEnterBarcode}
            backgroundColor={MorvColors.groundNeutral}
            label={ScmWidgetsI18n.scannerInput}
            onChanged={(text) => logic.onSearchBarChanged(text)}
          />
        </div>
      </div>
      {logic.popoverContent}
      <button
        type="button"
        className={styles.popoverRest}
        tabIndex={-1}
        aria-label={kitText('close')}
        onClick={() => logic.dismissPopover()}
      />
    </div>
  )
})

/** The full-screen scanner: the camera where there is one, a photo, the torch, the other camera, typed codes. */
const ScmQRScannerScreen = observer(function ScmQRScannerScreen() {
  const args = useRouteArgs<ScmQRScannerArgs>()
  // The initializer function runs on the first render, so redraws keep the same logic with its
  // timers and last code. The `typeof` check lets the page open without an `onScan` argument;
  // codes are then dropped.
  const [logic] = useState(
    () =>
      new ScmQRScannerScreenLogic((code) =>
        typeof args.onScan === 'function' ? args.onScan(code) : undefined,
      ),
  )
  const [facing, setFacing] = useState<CameraFacing>('environment')
  // Attaching waits until the page is mounted; before that the opener's popover and pause calls
  // find no screen and do nothing. On closing, the logic is disposed first, which drops waiting
  // input and timers, and then the opener's reference is cleared.
  useEffect(() => {
    if (typeof args.attach === 'function') args.attach(logic)
    return () => {
      logic.dispose()
      if (typeof args.attach === 'function') args.attach(undefined)
    }
  }, [args, logic])
  // Reads are passed on unfiltered: the pause and the 300 ms window are applied inside
  // `onCameraCode`. A change of `facing` reaches the hook on the next render.
  const camera = useCodeCamera({ onCode: (code) => logic.onCameraCode(code), reader: 'multi', facing })
  const { status } = camera
  return (
    <div className={styles.page} data-testid="scm-qr-scanner">
      <div className={styles.body} ref={camera.body}>
        <video
          ref={camera.video}
          className={styles.preview}
          muted
          playsInline
          hidden={status.kind !== 'scanning'}
        />
        <div className={styles.dim} aria-hidden="true" data-testid="scm-qr-dim" />
        <div className={`${styles.window} ${logic.paused ? styles.paused : ''}`} aria-hidden="true">
          <div className={styles.scanLine} data-testid="scm-qr-scan-line" />
        </div>
        {status.kind === 'error' ? (
          <p className={styles.cameraState} role="status">
            {status.text}
          </p>
        ) : null}
        <p className={styles.tip}>{ScmWidgetsI18n.scannerPlaceholder}</p>
        <BackArrow label={scmTr('SupplyChain.common.back')} onTap={() => Nav.pop()} />
        <div className={styles.actions}>
          <div className={styles.actionGroup}>
            <label className={styles.action}>
              <span className={styles.actionIcon} aria-hidden="true">
                {icon('M4 6h16v12H4z M4 15l4-4 4 4 3-3 5 5')}
              </span>
              <span className={styles.actionLabel}>{ScmWidgetsI18n.scannerPhotos}</span>
              <input
                type="file"
                accept="image/*"
                className={styles.hiddenInput}
                data-testid="scm-qr-image-input"
                onChange={async (event) => {
                  // The file is taken before the value is cleared, since clearing also empties the
                  // input's file list.
                  const file = event.target.files?.[0]
                  // A file input fires no change event when the same file is chosen again, so the
                  // value is reset to let one photo be read twice in a row.
                  event.target.value = ''
                  if (!file) return
                  // The page may close while the image is being decoded; `onPhotoCode` checks for
                  // that, so a late result is ignored.
                  logic.onPhotoCode(await codeFromImage(file, 'multi'))
                }}
              />
            </label>
            <ScmScanActionButton
              icon={icon('M9 2h6l-1 6h-4z M10 8h4v13h-4z')}
              label={ScmWidgetsI18n.scannerFlashlight}
              pressed={logic.torchOn}
              onTap={() => {
                // The camera call works the light, while `flipTorch` changes the flag that the
                // button's pressed state is drawn from.
                camera.toggleTorch()
                logic.flipTorch()
              }}
            />
            <ScmScanActionButton
              icon={icon('M4 8h3l2-2h6l2 2h3v11H4z M9 13a3 3 0 0 0 6 0 M15 13l-1.5-1.5M9 13l1.5 1.5')}
              label={ScmWidgetsI18n.scannerSwitchCamera}
              onTap={() => setFacing((was) => (was === 'environment' ? 'user' : 'environment'))}
            />
          </div>
          <ScmScanActionButton
            icon={icon('M4 20h4l10-10-4-4L4 16z M13 7l4 4')}
            label={ScmWidgetsI18n.scannerInput}
            onTap={() => {
              // `showPopover` does not pause by itself, so the pause is set here to keep camera
              // codes out while the user types. With undefined content the popover shows just its
              // bar and search field; dismissing it resumes scanning after 300 ms.
              logic.pause()
              logic.showPopover(undefined)
            }}
          />
        </div>
        {logic.popoverVisible ? <Popover logic={logic} /> : null}
      </div>
    </div>
  )
})

export default ScmQRScannerScreen
