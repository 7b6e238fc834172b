import { KitToast } from '@/packages/morv_ui_kit/toast/kit_toast'

/** The report app's toasts: the kit's, at the default duration; each settles once it is on show. */
export const MorvToast = {
  error(message: string): Promise<void> {
    return KitToast.error(message)
  },

  success(message: string): Promise<void> {
    return KitToast.success(message)
  },

  /** A plain information toast. */
  info(message: string): Promise<void> {
    return KitToast.show(message)
  },
}
