import {
  dismissToast,
  hideLoading,
  showError,
  showLoading,
  showSuccess,
  showToast,
} from '@/platform/overlay/index'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

export interface ScmToastOptions {
  /** Milliseconds; 2 s when absent. */
  duration?: number
  /** A tap anywhere closes the message. */
  dismissOnTap?: boolean
}

let loadingShown = false

/** Closes the message at the next tap anywhere on the page (the tap itself reaches nothing beneath). */
function dismissOnNextTap(): void {
  if (typeof document === 'undefined') return
  const close = () => {
    document.removeEventListener('pointerdown', close, true)
    dismissToast()
  }
  // after the current event, so the tap that caused the message does not close it
  setTimeout(() => document.addEventListener('pointerdown', close, true), 0)
}

/** The module's short messages and its blocking progress indicator, over the app's one overlay. */
export const ScmToast = {
  error(text: string, options: ScmToastOptions = {}): void {
    showError(text, { duration: options.duration })
    if (options.dismissOnTap) dismissOnNextTap()
  },

  show(text: string, options: ScmToastOptions = {}): void {
    showToast(text, { duration: options.duration })
  },

  success(text: string): void {
    showSuccess(text)
  },

  operateSuccessfully(): void {
    showSuccess(scmTr('SupplyChain.common.OperateSuccessfully'))
  },

  loading(): void {
    if (loadingShown) return
    loadingShown = true
    showLoading()
  },

  dismiss(): void {
    if (loadingShown) hideLoading()
    loadingShown = false
    dismissToast()
  },
}
