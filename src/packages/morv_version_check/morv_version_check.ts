import { debugPrint } from '@/platform/debug_print'
import { HttpFailure, sendHttp } from '@/platform/http_transport'
import { encodeJson } from '@/platform/json_codec'
import { decodeReplyBody } from '@/platform/json_reply_body'
import { describeReadFailure, isJsonMap } from '@/platform/json_scalars'
import { requestTimeoutMs } from '@/platform/request_timeout'
import { MorvApiException, UnreadableReplyException } from '../morv_network_package/morv_exception'
import { AppUpdateInfo, type VersionInfo } from './models/app_update_info'
import { pickNextVersion } from './version_pick'

export const UPGRADE_PATH = '/packages/client/upgrade'
// a browser's fetch has no time-out of its own: without one a silent server would leave the handler unheard
const TIMEOUT_MS = 30_000
/** The code of a check that got no answer at all (no connection, a time-out). */
export const NO_ANSWER_CODE = 'null'

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined

/**
 * A status outside 200: a JSON error body gives its own code and msg, either of them possibly none;
 * any other body the request client's status table.
 */
function badReply(status: number, statusText: string | undefined, body: unknown): MorvApiException {
  if (!isJsonMap(body)) return MorvApiException.fromBadReply(status, statusText, body)
  return new MorvApiException(textOf(body.msg), textOf(body.code), status)
}

/** A failed check is the request client's failure type, read from the transport failure the same way. */
export type VersionCheckHandler = (failure: MorvApiException | null, info: VersionInfo | null) => void

/** What the device reports about itself; a browser knows neither value. */
export interface DeviceOsInfo {
  osArch: string | null
  osVersion: string | null
}

export interface VersionCheckQuery {
  baseUrl: string
  appSubType: string
  currentVersion: string
  versionCode: number | null
  deviceId: string
  groupId: string | null
  languageCode: string
}

export const MorvVersionCheck = {
  deviceOsInfo: (async () => ({ osArch: null, osVersion: null })) as () => Promise<DeviceOsInfo>,

  /**
   * Asks the app-package service for a newer version; the handler hears exactly once, whatever the reply
   * holds, and an error the handler itself raises goes no further than a debug line.
   */
  async checkVersion(query: VersionCheckQuery, handler: VersionCheckHandler): Promise<void> {
    const [failure, info] = await queryNextVersion(query)
    callHandler(handler, failure, info)
  },
}

/** Hands the outcome to a handler; its own failure is logged by kind and stops there. */
export function callHandler(
  handler: VersionCheckHandler,
  failure: MorvApiException | null,
  info: VersionInfo | null,
): void {
  try {
    handler(failure, info)
  } catch (error) {
    debugPrint(`the version check's handler failed: ${describeReadFailure(error)}`)
  }
}

/** The failure or the version to offer; never rejects. */
async function queryNextVersion(
  query: VersionCheckQuery,
): Promise<[MorvApiException | null, VersionInfo | null]> {
  let reply: unknown
  try {
    const device = await MorvVersionCheck.deviceOsInfo()
    const response = await sendHttp({
      url: `${query.baseUrl}${UPGRADE_PATH}`,
      method: 'POST',
      headers: { 'Language-Code': query.languageCode, 'Content-Type': 'application/json' },
      body: encodeJson(upgradeBody(query, device)),
      timeoutMs: requestTimeoutMs(TIMEOUT_MS),
    })
    reply = decodeReplyBody(response.body)
    if (response.status < 200 || response.status >= 300) {
      return [badReply(response.status, response.statusText, reply), null]
    }
  } catch (error) {
    if (error instanceof HttpFailure) {
      const failure = MorvApiException.fromTransportError(error)
      return [new MorvApiException(failure.message, NO_ANSWER_CODE), null]
    }
    return [MorvApiException.from(error), null]
  }
  if (!isJsonMap(reply)) return [new UnreadableReplyException(), null]
  try {
    return [null, pickNextVersion(AppUpdateInfo.fromJson(reply))]
  } catch (error) {
    // a field of another type than its own: the reply says nothing the app can rely on
    debugPrint(`the upgrade reply could not be read: ${describeReadFailure(error)}`)
    return [new UnreadableReplyException(), null]
  }
}

function upgradeBody(query: VersionCheckQuery, device: DeviceOsInfo) {
  return {
    app_sub_type: query.appSubType,
    app_type: 'MorvManager',
    current_version: query.currentVersion,
    version_code: query.versionCode,
    device_id: query.deviceId,
    group_id: query.groupId,
    shop_id: '0',
    brand_id: null,
    os: 'android',
    os_arch: device.osArch,
    os_version: device.osVersion,
    os_long_version: null,
    package_type: 'setup',
    strict: false,
    installed_at: null,
    network_config: null,
  }
}
