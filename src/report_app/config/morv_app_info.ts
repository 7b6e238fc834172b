import { debugPrint } from '@/platform/debug_print'
import { keyValueStore } from '@/platform/key_value_store'
import { uuidV4 } from '@/platform/uuid'
import { BuildSettings } from './build_settings'

/** The distribution channels; the build names one. */
export const MorvAppInfoChannel = {
  debug: 'debug',
  googlePlay: 'googlePlay',
  appStore: 'appStore',
  huaWei: 'huaWei',
  officialWeb: 'officialWeb',
  xiaomi: 'xiaomi',
} as const

export type MorvAppInfoChannel = (typeof MorvAppInfoChannel)[keyof typeof MorvAppInfoChannel]

export const CACHE_DEVICE_ID = 'CACHEDEVICEID'

/** What the app knows about its build and the device. */
export class MorvAppInfo {
  private static instance: MorvAppInfo | undefined

  appName = ''
  appVersion = ''
  buildNumber = ''
  packageName = ''
  deviceId = ''
  channel: MorvAppInfoChannel = MorvAppInfoChannel.debug

  static get shared(): MorvAppInfo {
    MorvAppInfo.instance ??= new MorvAppInfo()
    return MorvAppInfo.instance
  }

  /** The build's channel text, letter case ignored; `debug` when it names none. */
  getChannelInfo(channelText: string = BuildSettings.channel): void {
    const wanted = channelText.toLowerCase()
    this.channel =
      Object.values(MorvAppInfoChannel).find((c) => c.toLowerCase() === wanted) ?? MorvAppInfoChannel.debug
    debugPrint(`当前渠道：MorvAppInfoChannel.${this.channel}`)
  }

  async getPackageInfo(): Promise<void> {
    this.appName = BuildSettings.appName
    this.packageName = BuildSettings.packageName
    this.appVersion = BuildSettings.appVersion
    this.buildNumber = BuildSettings.buildNumber
  }

  /** One random id per installation, kept across logouts. */
  async getDeviceInfo(): Promise<void> {
    const stored = keyValueStore().getString(CACHE_DEVICE_ID)
    if (stored) {
      this.deviceId = stored
      return
    }
    this.deviceId = uuidV4()
    void keyValueStore().setString(CACHE_DEVICE_ID, this.deviceId)
  }
}

export const morvAppInfo = (): MorvAppInfo => MorvAppInfo.shared
