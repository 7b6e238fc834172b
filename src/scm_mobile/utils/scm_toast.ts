import { createElement, type ReactNode } from 'react'
import { KitToast, type KitToastOptions } from '@/packages/morv_ui_kit/toast/kit_toast'
import { ScmCustomFonts } from '@/scm_mobile/constants/scm_app_config'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

export type ScmToastOptions = Pick<KitToastOptions, 'duration' | 'dismissOnTap'>

/**
 * The module's messages take the progress indicator's place for good, and the page beneath takes no
 * touches while one shows.
 */
function messageInPlaceOfLoading(options: KitToastOptions): KitToastOptions {
  void KitToast.endLoading()
  return { ...options, blocksTouches: true }
}

/**
 * The app's one toast lies outside every page: the module's messages carry its font themselves (as a
 * style, since its class lives with the widgets, above this layer).
 */
const MODULE_FONT = { fontFamily: `${ScmCustomFonts.family}, system-ui, sans-serif` }
const inModuleFont = (text: string): ReactNode => createElement('span', { style: MODULE_FONT }, text)

/**
 * The module's short messages and its blocking progress indicator: the kit's. Each call settles once the
 * overlay has shown or removed the message; no caller waits for it.
 */
export const ScmToast = {
  error(text: string, options: ScmToastOptions = {}): Promise<void> {
    return KitToast.error(inModuleFont(text), messageInPlaceOfLoading(options))
  },

  /** A plain message; it stays its time whatever is tapped. */
  show(text: string, options: ScmToastOptions = {}): Promise<void> {
    return KitToast.show(inModuleFont(text), messageInPlaceOfLoading({ duration: options.duration }))
  },

  success(text: string): Promise<void> {
    return KitToast.success(inModuleFont(text), messageInPlaceOfLoading({}))
  },

  operateSuccessfully(): Promise<void> {
    return ScmToast.success(scmTr('SupplyChain.common.OperateSuccessfully'))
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
