import type { ReactNode } from 'react'
import type { JsonObject } from './js_message_data'

/** The argument under which the binding leaves the tag of the page's own controller. */
export const WEB_VIEW_CONTROLLER_TAG = 'webViewControllerTag'

/** What the opener pushes the web page with. */
export interface MorvBaseWebViewPageArgs {
  /** Loaded once the page is up; an empty or unreadable address loads nothing. */
  url: string
  showAppBar: boolean
  /** Added to the bridge data of every message; "appInfo" answers "getAppInfo". */
  params?: JsonObject
  /** Stacked over the page until its first load has finished. */
  loadingView?: ReactNode
  showProgress: boolean
  /** What the page sends that the web view does not use itself ({"logout": true}, for one). */
  onMessage?: (data: JsonObject) => void
  /** Whether the page shrinks while the on-screen keyboard is open; absent means it does. */
  resizeForKeyboard?: boolean
  [key: string]: unknown
}
