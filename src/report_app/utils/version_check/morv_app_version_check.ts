import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { VersionInfo } from '../../../packages/morv_version_check/models/app_update_info'
import {
  MorvVersionCheck,
  type VersionCheckHandler,
} from '../../../packages/morv_version_check/morv_version_check'
import { Nav } from '../../../platform/navigator/navigator'
import { showToast } from '../../../platform/overlay/index'
import { MorvAppInfoChannel, morvAppInfo } from '../../config/morv_app_info'
import { MorvLocale } from '../../config/morv_locale'
import { MorvServerUrl } from '../../config/morv_server_url'
import { S } from '../../generated/l10n'
import { morvAccountManager } from '../../user/morv_account_manager'
import { MorvUtils } from '../morv_utils'

/** The app's sub type as the app-package service knows it, by build channel. */
export const MorvAppSubType = {
  Android_MorvManager: 'Android_MorvManager',
  Android_GooglePlay_MorvManager: 'Android_GooglePlay_MorvManager',
  unknown: 'unknown',
} as const

export type MorvAppSubType = (typeof MorvAppSubType)[keyof typeof MorvAppSubType]

/** What the update dialog shows and does. */
export interface MorvAppVersionUpdateDialogProps {
  isForceUpdate: boolean
  releaseNotes: string[]
  onUpdate: () => void
}

/** Opens the update dialog; the widget layer installs the real one. */
export type UpdateDialogPresenter = (props: MorvAppVersionUpdateDialogProps) => void

let presentUpdateDialog: UpdateDialogPresenter = () => {}

export const MorvAPPVersionCheck = {
  setUpdateDialogPresenter(presenter: UpdateDialogPresenter): void {
    presentUpdateDialog = presenter
  },

  getAppSubType(): MorvAppSubType {
    switch (morvAppInfo().channel) {
      case MorvAppInfoChannel.googlePlay:
        return MorvAppSubType.Android_GooglePlay_MorvManager
      case MorvAppInfoChannel.appStore:
        return MorvAppSubType.unknown
      default:
        return MorvAppSubType.Android_MorvManager
    }
  },

  /** Starts the check and returns at once; the dialog opens only for a new version when `showDialog`. */
  checkVersion(
    options: {
      callback?: (failure: MorvApiException | null, info: VersionInfo | null) => void
      showDialog?: boolean
    } = {},
  ): void {
    const { callback, showDialog = true } = options
    const info = morvAppInfo()
    const versionCode = Number.parseInt(info.buildNumber, 10)
    const handler: VersionCheckHandler = (failure, version) => {
      callback?.(failure, version)
      if (failure || !version || !showDialog) return
      presentUpdateDialog(MorvAPPVersionCheck.dialogPropsFor(version))
    }
    void MorvVersionCheck.checkVersion(
      {
        baseUrl: MorvServerUrl.appUpgradeBaseUrl,
        appSubType: MorvAPPVersionCheck.getAppSubType(),
        currentVersion: info.appVersion,
        versionCode: Number.isNaN(versionCode) ? null : versionCode,
        deviceId: info.deviceId,
        groupId: morvAccountManager().userInfoEntity?.employee?.corporationId ?? null,
        languageCode: new MorvLocale().localeText,
      },
      handler,
    )
  },

  dialogPropsFor(version: VersionInfo): MorvAppVersionUpdateDialogProps {
    const store = morvAppInfo().channel === MorvAppInfoChannel.googlePlay
    return {
      isForceUpdate: version.force_upgrade ?? false,
      releaseNotes: [version.release_note ?? ''],
      onUpdate: () =>
        store ? void MorvAPPVersionCheck.upgradeFromAndroidStore() : MorvAPPVersionCheck.inAppUpdate(version),
    }
  },

  inAppUpdate(info: VersionInfo): void {
    void Nav.push(AppRouteNames.versionUpdate, { entity: info, isDialogSource: true })
  },

  async upgradeFromAndroidStore(): Promise<void> {
    await MorvUtils.launchURL(`market://details?id=${morvAppInfo().packageName}`, () => {
      showToast(S.current.morv_update_tip)
    })
  },
}
