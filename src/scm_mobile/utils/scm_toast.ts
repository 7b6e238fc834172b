import { KitToast, type KitToastOptions } from '@/packages/morv_ui_kit/toast/kit_toast'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

export type ScmToastOptions = KitToastOptions

/** The module's short messages and its blocking progress indicator: the kit's. */
export const ScmToast = {
  error(text: string, options: ScmToastOptions = {}): void {
    KitToast.error(text, options)
  },

  /** A plain message; it stays its time whatever is tapped. */
  show(text: string, options: ScmToastOptions = {}): void {
    KitToast.show(text, { duration: options.duration })
  },

  success(text: string): void {
    KitToast.success(text)
  },

  operateSuccessfully(): void {
    KitToast.success(scmTr('SupplyChain.common.OperateSuccessfully'))
  },

  loading(): void {
    KitToast.loading()
  },

  /** Ends `loading` only: a failure's message shown meanwhile stays its time. */
  endLoading(): void {
    KitToast.endLoading()
  },

  dismiss(): void {
    KitToast.dismiss()
  },
}
