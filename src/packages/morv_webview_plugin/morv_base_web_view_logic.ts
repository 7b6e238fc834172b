import { makeAutoObservable } from 'mobx'
import { morvBossController } from '@/packages/morv_boss_controller/morv_boss_controller'
import { MorvHardwareFeaturePlugin } from '@/packages/morv_hardware_feature_plugin/morv_hardware_feature_plugin'
import { debugPrint } from '@/platform/debug_print'
import { Nav } from '@/platform/navigator/navigator'
import { isObject, type JsMessageData, type JsonObject } from './js_message_data'
import { MorvWebViewAction, type MorvWebViewController, type WebViewHost } from './morv_webview_action'
import type { MorvBaseWebViewPageArgs } from './morv_webview_routes'

/** The name of the app's handler that the page calls with one message object. */
export const JS_HANDLER_NAME = 'MessageJSChannel'

/** What a page posts to the app: `{ handler: "MessageJSChannel", args: [message] }`. */
export function handlerCallOf(data: unknown): unknown[] | undefined {
  if (!isObject(data) || data.handler !== JS_HANDLER_NAME || !Array.isArray(data.args)) return undefined
  return data.args
}

/** The web view's observable fields. */
export class MorvBaseWebViewState {
  title = ''
  canPop = true
  /** The opener's loading view shows until the first load has finished. */
  loadingViewShown = true
  /** A load is in progress; replies wait for it. */
  frameLoading = true
  isDarkMode = false

  constructor() {
    makeAutoObservable(this)
  }
}

/** The page's controller: the frame it talks to, the bridge's answers and the page flags. */
export class MorvBaseWebViewLogic {
  readonly state = new MorvBaseWebViewState()
  /** The user map as it was when the page opened. */
  readonly userInfo: JsonObject | undefined
  readonly url: URL | undefined
  /**
   * The one origin the bridge answers and posts to: the back-office web host's, and only while the page
   * opened on it. A page on any other address shows without a bridge.
   */
  readonly bridgeOrigin: string | undefined
  private frame: HTMLIFrameElement | null = null
  private readonly host: WebViewHost

  constructor(
    readonly args: MorvBaseWebViewPageArgs,
    bridgeBase: string,
    host: WebViewHost = { close: () => Nav.pop(), hardware: MorvHardwareFeaturePlugin },
  ) {
    const info = morvBossController().userInfo
    this.userInfo = info && Object.keys(info).length > 0 ? info : undefined
    this.url = parseUrl(args.url)
    const base = parseUrl(bridgeBase)
    this.bridgeOrigin = base && this.url?.origin === base.origin ? base.origin : undefined
    this.host = host
    // nothing to load, nothing to wait for: the page stays empty rather than loading for good
    if (!this.url) {
      this.state.loadingViewShown = false
      this.state.frameLoading = false
    }
    makeAutoObservable<MorvBaseWebViewLogic, 'frame' | 'host'>(this, {
      args: false,
      userInfo: false,
      url: false,
      bridgeOrigin: false,
      frame: false,
      host: false,
      controller: false,
      pageCallback: false,
    })
  }

  /** The page's frame, given by the view once it exists. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame
  }

  readonly controller: MorvWebViewController = {
    isLoading: () => this.state.frameLoading,
    postMessage: (message: JsMessageData) => {
      const target = this.frame?.contentWindow
      const origin = this.bridgeOrigin
      if (!target || !origin) throw new Error('the page is gone')
      // delivered only while the frame shows a page of that origin
      target.postMessage(message, origin)
    },
  }

  get bridgeData(): JsonObject {
    return { userInfo: this.userInfo ?? {}, ...(this.args.params ?? {}) }
  }

  /** A message event of the app's window: answered only for the frame's page on the bridge's origin. */
  onWindowMessage(event: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow
    if (!frameWindow || event.source !== frameWindow) return
    const args = handlerCallOf(event.data)
    if (!args) return
    if (!this.bridgeOrigin || event.origin !== this.bridgeOrigin) {
      debugPrint(`ignored a message from ${event.origin}`)
      return
    }
    if (args.length === 0) return
    void MorvWebViewAction.receiveH5Message(
      this.host,
      this.controller,
      args[0],
      this.pageCallback,
      this.bridgeData,
    )
  }

  readonly pageCallback = (data: JsonObject): void => {
    if ('canPop' in data) this.state.canPop = data.canPop === true
    else if ('isDarkMode' in data) this.state.isDarkMode = data.isDarkMode === true
    else this.args.onMessage?.(data)
  }

  onFrameLoadStart(): void {
    this.state.frameLoading = true
  }

  onFrameLoad(): void {
    this.state.frameLoading = false
    if (this.args.loadingView) this.state.loadingViewShown = false
    if (this.args.showAppBar) this.state.title = readTitle(this.frame)
  }

  onClose(): void {
    this.frame = null
  }
}

function parseUrl(text: unknown): URL | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    debugPrint('the address cannot be parsed')
    return undefined
  }
}

/** The document's title where the page lets the app read it (its own origin), else the empty text. */
function readTitle(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? ''
  } catch {
    return ''
  }
}
