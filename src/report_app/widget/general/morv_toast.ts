import { KitToast } from '@/packages/morv_ui_kit/toast/kit_toast'

/** The report app's toasts: the kit's, at the default duration. */
export const MorvToast = {
  async error(message: string): Promise<void> {
    KitToast.error(message)
  },

  async success(message: string): Promise<void> {
    KitToast.success(message)
  },

  /** A plain information toast. */
  async info(message: string): Promise<void> {
    KitToast.show(message)
  },
}
