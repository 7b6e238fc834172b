import type { ReactNode } from 'react'
import {
  dismissToast,
  hideLoading,
  showError,
  showLoading,
  showSuccess,
  showToast,
  type ToastHandle,
  type ToastOptions,
  toastSettled,
} from '@/platform/overlay/index'

export interface KitToastOptions {
  /** Milliseconds; the overlay's default when absent. */
  duration?: number
  /** A tap anywhere closes the message. */
  dismissOnTap?: boolean
  /** Touches do not reach the page beneath while the message shows. */
  blocksTouches?: boolean
}

let loadingShown = false

/**
 * Closes the message at the next tap anywhere on the page (the tap itself reaches nothing beneath), unless
 * it has gone or another took its place by then: that one keeps its time.
 */
function dismissOnNextTap(message: ToastHandle): void {
  if (typeof document === 'undefined') return
  const close = () => {
    document.removeEventListener('pointerdown', close, true)
    dismissToast(message)
  }
  // after the current event, so the tap that caused the message does not close it
  setTimeout(() => document.addEventListener('pointerdown', close, true), 0)
}

function shownTimed(
  show: (text: ReactNode, options: ToastOptions) => ToastHandle,
  text: ReactNode,
  { duration, blocksTouches, dismissOnTap }: KitToastOptions,
): Promise<void> {
  const message = show(text, { duration, blocksTouches })
  if (dismissOnTap) dismissOnNextTap(message)
  return toastSettled()
}

/**
 * Short messages and the blocking progress indicator of both widget libraries, over the app's one overlay
 * (whose backend loads antd's Toast with the first message). Each call settles once the overlay has shown
 * or removed the message; nothing needs to wait for it.
 */
export const KitToast = {
  show(text: ReactNode, options: KitToastOptions = {}): Promise<void> {
    return shownTimed(showToast, text, options)
  },

  success(text: ReactNode, options: KitToastOptions = {}): Promise<void> {
    return shownTimed(showSuccess, text, options)
  },

  error(text: ReactNode, options: KitToastOptions = {}): Promise<void> {
    return shownTimed(showError, text, options)
  },

  /** One indicator however often it is asked for; `dismiss` takes it away. */
  loading(): Promise<void> {
    if (!loadingShown) showLoading()
    loadingShown = true
    return toastSettled()
  },

  /** Takes the progress indicator away and leaves a message on show (a failure's toast) in place. */
  endLoading(): Promise<void> {
    if (loadingShown) hideLoading()
    loadingShown = false
    return toastSettled()
  },

  dismiss(): Promise<void> {
    if (loadingShown) hideLoading()
    loadingShown = false
    dismissToast()
    return toastSettled()
  },
}
