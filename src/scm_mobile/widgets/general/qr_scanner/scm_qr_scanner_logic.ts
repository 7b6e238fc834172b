import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'
import { Debouncer, ScmThrottle } from '@/scm_mobile/utils/scm_function_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmWidgetsI18n } from '../../i18n/scm_widgets_i18n'

export const HAND_INPUT_DELAY_MS = 800
export const CAMERA_CODE_WINDOW_MS = 300
/** How long the popover takes to leave before scanning resumes. */
export const POPOVER_LEAVE_MS = 300

/**
 * The scanner page's state: codes from the camera (at most one per 300 ms, none while paused), from a
 * photo and from the hand input (sent by a pause of 800 ms in typing), and the caller's popover.
 */
export class ScmQRScannerScreenLogic {
  paused = false
  popoverVisible = false
  /** True while the popover slides out. */
  popoverLeaving = false
  popoverContent: ReactNode = undefined
  /** Counts the showings: each one drops the popover in from above, also over one that is up. */
  popoverShows = 0
  lastCode = ''
  torchOn = false
  private readonly inputDebouncer = new Debouncer(HAND_INPUT_DELAY_MS)
  private readonly scanThrottle = new ScmThrottle(CAMERA_CODE_WINDOW_MS)
  private leaveTimer: ReturnType<typeof setTimeout> | undefined
  /** A popover has been shown: from then on a dismissal slides it out and resumes scanning. */
  private hadPopover = false
  private closed = false

  constructor(private readonly onScan: (code: string) => void) {
    makeObservable<ScmQRScannerScreenLogic, 'take'>(this, {
      paused: observable,
      popoverVisible: observable,
      popoverLeaving: observable,
      popoverContent: observable.ref,
      popoverShows: observable,
      lastCode: observable,
      torchOn: observable,
      pause: action,
      start: action,
      showPopover: action,
      updatePopover: action,
      dismissPopover: action,
      flipTorch: action,
      take: action,
    })
  }

  pause(): void {
    this.paused = true
  }

  start(): void {
    this.paused = false
  }

  flipTorch(): void {
    this.torchOn = !this.torchOn
  }

  /** A code the camera read; dropped while paused, without text, or inside the window of the last one. */
  onCameraCode(code: string | undefined): void {
    this.scanThrottle.run(() => {
      if (this.paused || !code) return
      this.take(code)
    })
  }

  /**
   * The code of a picked photo ("" for a code without text; null when it holds none, which the user is
   * told); pausing does not apply, and a page closed while the photo was read does nothing.
   */
  /** `null`: the photo holds no code; `undefined`: it could not be read, which shows nothing. */
  onPhotoCode(code: string | null | undefined): void {
    if (this.closed || code === undefined) return
    if (code === null) ScmToast.show(ScmWidgetsI18n.scannerNoFound)
    else this.take(code)
  }

  /** The hand input: only the last text of a burst counts, and not an empty one or the last code again. */
  onSearchBarChanged(text: string): void {
    this.inputDebouncer.call(() => {
      if (this.closed || text === '' || text === this.lastCode) return
      // paused before the caller hears the code, so what the caller does with it stands
      this.lastCode = text
      this.pause()
      this.onScan(text)
    })
  }

  showPopover(content: ReactNode): void {
    clearTimeout(this.leaveTimer)
    this.popoverLeaving = false
    this.popoverVisible = true
    this.hadPopover = true
    this.popoverContent = content
    this.popoverShows += 1
  }

  /** New content for a popover that is up, also while it slides out. */
  updatePopover(content: ReactNode): void {
    if (this.popoverVisible) this.popoverContent = content
  }

  /** Slides the popover out; scanning always resumes afterwards. Before any popover it does nothing. */
  dismissPopover(): void {
    if (!this.hadPopover) return
    this.popoverLeaving = true
    clearTimeout(this.leaveTimer)
    this.leaveTimer = setTimeout(
      action(() => {
        this.popoverVisible = false
        this.popoverLeaving = false
        this.popoverContent = undefined
        this.start()
      }),
      POPOVER_LEAVE_MS,
    )
  }

  /** The page has closed: a hand input still waiting is dropped. */
  dispose(): void {
    this.closed = true
    this.inputDebouncer.cancel()
    this.scanThrottle.dispose()
    clearTimeout(this.leaveTimer)
  }

  private take(code: string): void {
    this.lastCode = code
    this.onScan(code)
  }
}
