import { KitToast, type KitToastOptions } from '@/packages/morv_ui_kit/toast/kit_toast'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

export type ScmToastOptions = KitToastOptions

/**
 * The module's short messages and its blocking progress indicator: the kit's. Each call settles once the
 * overlay has shown or removed the message; no caller waits for it.
 */
export const ScmToast = {
  error(text: string, options: ScmToastOptions = {}): Promise<void> {
    return KitToast.error(text, options)
  },

  /** A plain message; it stays its time whatever is tapped. */
  show(text: string, options: ScmToastOptions = {}): Promise<void> {
    return KitToast.show(text, { duration: options.duration })
  },

  success(text: string): Promise<void> {
    return KitToast.success(text)
  },

  operateSuccessfully(): Promise<void> {
    return KitToast.success(scmTr('SupplyChain.common.OperateSuccessfully'))
  },

  loading(): Promise<void> {
    return KitToast.loading()
  },

  /** Ends `loading` only: a failure's message shown meanwhile stays its time. */
  endLoading(): Promise<void> {
    return KitToast.endLoading()
  },

  dismiss(): Promise<void> {
    return KitToast.dismiss()
  },
}
