import { showError, showSuccess, showToast } from '../../../platform/overlay'

/** The report app's toasts, over the app's loading overlay. */
export const MorvToast = {
  /** The overlay's error toast with the message, default duration. */
  async error(message: string): Promise<void> {
    showError(message)
  },

  /** The overlay's success toast. */
  async success(message: string): Promise<void> {
    showSuccess(message)
  },

  /** A plain information toast. */
  async info(message: string): Promise<void> {
    showToast(message)
  },
}
