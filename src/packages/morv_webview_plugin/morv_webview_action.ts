import type { MorvHardwareFeaturePlugin } from '@/packages/morv_hardware_feature_plugin/morv_hardware_feature_plugin'
import { debugPrint } from '@/platform/debug_print'
import {
  callbackKeyOf,
  cleanMessageData,
  H5MessageError,
  type JsMessageData,
  type JsonObject,
  MESSAGE_RECEIVED,
  parseJsMessage,
} from './js_message_data'

/** The embedded page as the bridge talks to it. */
export interface MorvWebViewController {
  /** Whether the page is still loading; may throw when the view is gone. */
  isLoading(): boolean | Promise<boolean>
  /** Delivers a message to the page's window, as `window.postMessage(message, "*")` in it would. */
  postMessage(message: JsMessageData): void
}

/** What the bridge may do to the page and the device for a message. */
export interface WebViewHost {
  /** Closes the web page at once. */
  close(): void
  hardware: Pick<typeof MorvHardwareFeaturePlugin, 'openCamera' | 'openPhotos' | 'startQRScanning'>
}

/** Hands "popAction", "setStatusBarDarkMode" and "logout" data to the page state. */
export type PageCallback = (data: JsonObject) => void

export const LOADING_RETRY_STEP_MS = 200
export const FAILURE_RETRY_STEP_MS = 500
const LOADING_RETRIES = 3
const FAILURE_RETRIES = 2

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const now = () => Date.now()

/** The reply in place of data that cannot be sent. */
export const UNSENDABLE_REPLY: JsonObject = { status: 'error', message: 'unsendable data' }

function mediaReply(images: string[] | null): JsonObject {
  return images ? { status: 'success', base64Images: images } : { status: 'error', message: 'cancelled' }
}

const integerOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined)

/** Reads, dispatches and answers the web page's messages. */
export const MorvWebViewAction = {
  /**
   * One incoming message of the handler "MessageJSChannel": its receipt first (awaited), then the
   * action. Messages that are no object, or whose callback key is no text, are dropped unanswered.
   */
  async receiveH5Message(
    host: WebViewHost,
    controller: MorvWebViewController | undefined,
    message: unknown,
    pageCallback: PageCallback,
    bridgeData: JsonObject,
  ): Promise<void> {
    const key = callbackKeyOf(message)
    if (!key) {
      debugPrint('dropped a message that is not an object or whose callbackKey is not a text')
      return
    }
    if (key.key) {
      await MorvWebViewAction.sendMessageToH5(controller, key.key, MESSAGE_RECEIVED, {
        status: 'received',
        timestamp: now(),
      })
    }
    MorvWebViewAction.handleH5Message(host, controller, message as JsonObject, pageCallback, bridgeData)
  },

  /** Dispatches one message; the camera, album and scanner answer later. */
  handleH5Message(
    host: WebViewHost,
    controller: MorvWebViewController | undefined,
    message: JsonObject,
    pageCallback: PageCallback,
    bridgeData: JsonObject,
  ): void {
    let parsed: JsMessageData
    try {
      parsed = parseJsMessage(message)
    } catch (error) {
      debugPrint(`Error parsing H5 message: ${(error as Error).message}`)
      return
    }
    const { action, data, callbackKey } = parsed
    const reply = (result: unknown) =>
      void MorvWebViewAction.sendMessageToH5(controller, callbackKey, action, result)
    debugPrint(`action ${action}, callbackKey ${callbackKey ?? ''}`)
    switch (action) {
      case 'getAppInfo':
        if ('appInfo' in bridgeData) reply(bridgeData.appInfo ?? {})
        return
      case 'getUserInfo':
        reply(bridgeData.userInfo ?? {})
        return
      case 'openCamera':
        void host.hardware.openCamera((images) => reply(mediaReply(images)))
        return
      case 'openAlbum':
        void host.hardware.openPhotos((images) => reply(mediaReply(images)), integerOr(data.maxCount, 1))
        return
      case 'openQRScanner':
        host.hardware.startQRScanning(
          (code) => reply({ qrCode: code }),
          textOrUndefined(data.pageDescription),
          textOrUndefined(data.pageTitle),
        )
        return
      case 'closeWebView':
        host.close()
        return
      case 'popAction':
      case 'setStatusBarDarkMode':
        pageCallback(data)
        return
      case 'logout':
        pageCallback({ logout: true })
        return
      case 'testImmediateResponse':
        reply({ status: 'success', message: '测试消息处理完成', receivedData: data, timestamp: now() })
        return
      default:
        debugPrint(`Unhandled action: ${action}`)
    }
  },

  /** Sends one message; while the page loads it waits 200, 400 and 600 ms, then drops it. */
  sendMessageToH5(
    controller: MorvWebViewController | undefined,
    callbackKey: string | null,
    action: string,
    data: unknown,
  ): Promise<void> {
    return sendWithRetry(controller, callbackKey, action, data, 0)
  },
}

/** What a page may be sent for `data`; data that holds itself or nests too deep gets an error reply. */
function replyData(action: string, data: unknown): JsonObject {
  try {
    return cleanMessageData(data)
  } catch (error) {
    if (!(error instanceof H5MessageError)) throw error
    debugPrint(`${action}: ${error.message}`)
    return UNSENDABLE_REPLY
  }
}

async function sendWithRetry(
  controller: MorvWebViewController | undefined,
  callbackKey: string | null,
  action: string,
  data: unknown,
  retryCount: number,
): Promise<void> {
  if (!callbackKey || callbackKey.trim() === '' || !controller) return
  // every attempt is built anew, with the time of that attempt
  const message: JsMessageData = { action, data: replyData(action, data), callbackKey, ts: String(now()) }
  try {
    if (await controller.isLoading()) {
      if (retryCount >= LOADING_RETRIES) {
        debugPrint(`dropped ${action} for ${callbackKey}: the page is still loading`)
        return
      }
      await sleep((retryCount + 1) * LOADING_RETRY_STEP_MS)
      return sendWithRetry(controller, callbackKey, action, data, retryCount + 1)
    }
    controller.postMessage(message)
  } catch (error) {
    if (retryCount >= FAILURE_RETRIES) {
      debugPrint(`dropped ${action} for ${callbackKey}: ${(error as Error).message}`)
      return
    }
    await sleep((retryCount + 1) * FAILURE_RETRY_STEP_MS)
    return sendWithRetry(controller, callbackKey, action, data, retryCount + 1)
  }
}
