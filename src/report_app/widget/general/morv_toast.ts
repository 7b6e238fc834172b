import { showError, showToast } from '../../../platform/overlay'

/** The report app's toasts, over the app's loading overlay. */
export class MorvToast {
  /** The overlay's error toast with the message, default duration. */
  static async error(message: string): Promise<void> {
    showError(message)
  }

  /** A plain information toast. */
  static async info(message: string): Promise<void> {
    showToast(message)
  }
}
