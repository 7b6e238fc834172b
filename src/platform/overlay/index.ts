import type { ReactNode } from 'react'
import { type ToastBackend, type ToastHandle, type ToastOptions, ToastOverlay } from './toast_overlay'

export type { ToastBackend, ToastHandle, ToastOptions } from './toast_overlay'
export { TOAST_DURATION_MS, ToastOverlay } from './toast_overlay'

// nothing is drawn until the app installs its toast component (antd_setup); logic tests run without one
let backend: ToastBackend = { show: () => {}, clear: () => {} }

/** Installs the component the overlay draws with. */
export function setToastBackend(next: ToastBackend) {
  backend = next
}

/** The app's overlay. */
export const overlay = new ToastOverlay({
  show: (props) => backend.show(props),
  clear: () => backend.clear(),
})

/** Covers the screen with a spinner that blocks touches, until the matching `hideLoading`. */
export const showLoading = (text?: string) => overlay.showLoading(text)
export const hideLoading = () => overlay.hideLoading()
export const showToast = (text: ReactNode, options?: ToastOptions) => overlay.showToast(text, options)
export const showSuccess = (text: ReactNode, options?: ToastOptions) => overlay.showSuccess(text, options)
export const showError = (text: ReactNode, options?: ToastOptions) => overlay.showError(text, options)
/** Ends the message on show, or with a handle only that message while it is still on show. */
export const dismissToast = (handle?: ToastHandle) => overlay.dismissToast(handle)
/** Settles once the toast component has shown or removed what was last asked of the overlay. */
export const toastSettled = (): Promise<void> => backend.settled?.() ?? Promise.resolve()
