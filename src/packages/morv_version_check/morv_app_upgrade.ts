/*
 * Sends download and install commands to the platform's upgrade service over a method channel and
 * passes on progress from an event channel. Commands share one helper that logs a failure and
 * yields null, so callers see a null id or status, or false from install, instead of a rejection.
 * The integer id that starting a download returns is what the later commands take.
 */
import { type ChannelSubscription, EventChannel, MethodChannel } from '@/platform/channels'
import { debugPrint } from '@/platform/debug_print'
import {
  UPGRADE_EVENT_CHANNEL,
  UPGRADE_METHOD_CHANNEL,
  type UpgradeProgressEvent,
} from '@/platform/upgrade_service_web'

const methods = new MethodChannel(UPGRADE_METHOD_CHANNEL)
const events = new EventChannel(UPGRADE_EVENT_CHANNEL)

/**
 * Fractions, NaN and numeric text are refused too: 7 stays 7, while 7.5 and "7" become null.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null

async function call(method: string, args?: Record<string, unknown>): Promise<unknown> {
  try {
    return await methods.invokeMethod(method, args)
  } catch (error) {
    // Logs the error's name and not its message, which might repeat the arguments.
    debugPrint(`upgrade service ${method} failed: ${error instanceof Error ? error.name : typeof error}`)
    return null
  }
}

/** The platform's in-app upgrade service, over its channels; a failing call reads as "nothing". */
export const MorvAppUpgrade = {
  async startDownload(url: string, fileName: string, md5: string): Promise<number | null> {
    return idOf(await call('startDownload', { url, fileName, md5 }))
  },
  async lastDownloadId(): Promise<number | null> {
    return idOf(await call('lastDownloadId'))
  },
  async status(id: number): Promise<number | null> {
    return idOf(await call('status', { id }))
  },
  // Resolves even when the call failed, so completion does not prove that the download runs again.
  async resume(id: number): Promise<void> {
    await call('resume', { id })
  },
  async pause(id: number): Promise<void> {
    await call('pause', { id })
  },
  async cancel(id: number): Promise<void> {
    await call('cancel', { id })
  },
  async install(id: number): Promise<boolean> {
    return (await call('install', { id })) === true
  },
  /** Progress events of every download; the caller keeps those of its own. */
  listen(onEvent: (event: UpgradeProgressEvent) => void): ChannelSubscription {
    return events
      .receiveBroadcastStream<UpgradeProgressEvent>()
      .listen(onEvent, (error) =>
        debugPrint(`upgrade progress failed: ${error instanceof Error ? error.name : typeof error}`),
      )
  },
}
