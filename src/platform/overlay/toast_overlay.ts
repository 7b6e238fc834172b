import type { ReactNode } from 'react'

/** What the overlay asks of a toast component: one toast at a time, replaced by the next. */
export interface ToastBackend {
  show(props: {
    content?: ReactNode
    icon?: 'success' | 'fail' | 'loading'
    /** Always 0 here: the overlay times its toasts itself. */
    duration: 0
    maskClickable: boolean
  }): void
  clear(): void
  /** Settles once the component has taken the calls made so far (one fetched on demand may lag). */
  settled?(): Promise<void>
}

export interface ToastOptions {
  /** How long it stays, in milliseconds. */
  duration?: number
  /** Touches do not reach the page beneath while it shows (they do by default, unless loading runs). */
  blocksTouches?: boolean
}

export const TOAST_DURATION_MS = 2000

/** One message as shown; `dismissToast` given it ends that message only. */
export type ToastHandle = object

interface TimedToast {
  content: ReactNode
  icon?: 'success' | 'fail'
  timer: ReturnType<typeof setTimeout>
}

/**
 * The blocking loading overlay and short toasts, over a component that can show only one toast.
 * Loading is counted, so overlapping requests do not take each other's overlay away; a toast shown
 * meanwhile replaces the overlay for its duration (still blocking touches), then the overlay returns.
 */
export class ToastOverlay {
  private loadingCount = 0
  private loadingText: string | undefined
  private toast: TimedToast | undefined

  constructor(private readonly backend: ToastBackend) {}

  get isLoading(): boolean {
    return this.loadingCount > 0
  }

  showLoading(text?: string) {
    this.loadingCount += 1
    this.loadingText = text
    if (!this.toast) this.renderLoading()
  }

  /** Ends one `showLoading`; the overlay goes when the last one has ended. */
  hideLoading() {
    if (this.loadingCount === 0) return
    this.loadingCount -= 1
    if (this.loadingCount === 0 && !this.toast) this.backend.clear()
  }

  showToast(text: ReactNode, options: ToastOptions = {}): ToastHandle {
    return this.showTimed(text, undefined, options)
  }

  showSuccess(text: ReactNode, options: ToastOptions = {}): ToastHandle {
    return this.showTimed(text, 'success', options)
  }

  showError(text: ReactNode, options: ToastOptions = {}): ToastHandle {
    return this.showTimed(text, 'fail', options)
  }

  /**
   * Ends the toast on show now (a tap on it); the loading overlay, when counted, returns. Given a handle,
   * only while that message is the one on show: one that has gone or was replaced leaves the next alone.
   */
  dismissToast(handle?: ToastHandle) {
    if (!this.toast || (handle !== undefined && handle !== this.toast)) return
    clearTimeout(this.toast.timer)
    this.endToast()
  }

  private showTimed(content: ReactNode, icon: TimedToast['icon'], options: ToastOptions): ToastHandle {
    if (this.toast) clearTimeout(this.toast.timer)
    const timer = setTimeout(() => this.endToast(), options.duration ?? TOAST_DURATION_MS)
    const toast = { content, icon, timer }
    this.toast = toast
    this.backend.show({
      content,
      icon,
      duration: 0,
      maskClickable: this.loadingCount === 0 && !options.blocksTouches,
    })
    return toast
  }

  private endToast() {
    this.toast = undefined
    if (this.loadingCount > 0) this.renderLoading()
    else this.backend.clear()
  }

  private renderLoading() {
    this.backend.show({ icon: 'loading', content: this.loadingText, duration: 0, maskClickable: false })
  }
}
