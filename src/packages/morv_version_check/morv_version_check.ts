import axios, { AxiosError } from 'axios'
import { encodeJson } from '../../platform/json_codec'
import { decodeReplyBody } from '../../platform/json_reply_body'
import { AppUpdateInfo, isJsonMap, type VersionInfo } from './models/app_update_info'

export const UPGRADE_PATH = '/packages/client/upgrade'
const TIMEOUT_MS = 30_000

/** A failed version check. */
export class MorvException {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  toString(): string {
    return `MorvException{code: ${this.code}, message: ${this.message}}`
  }
}

export type VersionCheckHandler = (failure: MorvException | null, info: VersionInfo | null) => void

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

function failureOf(error: unknown): MorvException {
  if (error instanceof AxiosError && error.response) {
    const body = error.response.data
    if (isJsonMap(body)) return new MorvException(textOrNull(body.code), textOrNull(body.msg))
    return new MorvException(String(error.response.status), error.message)
  }
  return new MorvException(null, error instanceof Error ? error.message : String(error))
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value)

export class MorvVersionCheck {
  static deviceOsInfo: () => Promise<DeviceOsInfo> = async () => ({ osArch: null, osVersion: null })

  /** Asks the app-package service for a newer version; the handler hears exactly once. */
  static async checkVersion(query: VersionCheckQuery, handler: VersionCheckHandler): Promise<void> {
    let reply: unknown
    try {
      const device = await MorvVersionCheck.deviceOsInfo()
      const response = await axios.post(`${query.baseUrl}${UPGRADE_PATH}`, upgradeBody(query, device), {
        headers: { 'Language-Code': query.languageCode, 'Content-Type': 'application/json' },
        responseType: 'text',
        transformRequest: [(data) => encodeJson(data)],
        transformResponse: [decodeReplyBody],
        timeout: TIMEOUT_MS,
      })
      reply = response.data
    } catch (error) {
      handler(failureOf(error), null)
      return
    }
    if (!isJsonMap(reply)) {
      handler(new MorvException(null, 'The upgrade reply is not a JSON object'), null)
      return
    }
    const info = AppUpdateInfo.fromJson(reply)
    const next = info.next_version
    // A named next version that the list does not hold offers nothing.
    const version = next && info.versions ? info.versions.find((v) => v.version === next) : undefined
    handler(null, version ?? null)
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
