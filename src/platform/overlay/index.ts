import { Toast } from 'antd-mobile'
import type { ReactNode } from 'react'
import { type ToastOptions, ToastOverlay } from './toast_overlay'

export type { ToastBackend, ToastOptions } from './toast_overlay'
export { TOAST_DURATION_MS, ToastOverlay } from './toast_overlay'

/** The app's overlay, over antd-mobile's Toast (needs the render adapter of antd_setup). */
export const overlay = new ToastOverlay({
  show: (props) => {
    Toast.show(props)
  },
  clear: () => Toast.clear(),
})

/** Covers the screen with a spinner that blocks touches, until the matching `hideLoading`. */
export const showLoading = (text?: string) => overlay.showLoading(text)
export const hideLoading = () => overlay.hideLoading()
export const showToast = (text: ReactNode, options?: ToastOptions) => overlay.showToast(text, options)
export const showSuccess = (text: ReactNode, options?: ToastOptions) => overlay.showSuccess(text, options)
export const showError = (text: ReactNode, options?: ToastOptions) => overlay.showError(text, options)
