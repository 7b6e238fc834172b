/*
 * Gathers the build, device, account and language values into one query, passes it to
 * MorvVersionCheck and turns a found version into an update dialog. The answer comes back through
 * a single handler, which tells the caller first and opens the dialog afterwards. The dialog
 * itself is reached through a presenter kept in module state, so it has to be installed before a
 * check can show anything. The channel is read twice for different ends: it picks the sub type
 * sent in the query, and later whether the update button leads to the store or to the in-app
 * update page.
 */
import {
  MorvApiException,
  NO_STATUS_CODE,
  UNKNOWN_MESSAGE,
} from '@/packages/morv_network_package/morv_exception'
import type { VersionInfo } from '@/packages/morv_version_check/models/app_update_info'
import {
  callHandler,
  MorvVersionCheck,
  type VersionCheckHandler,
  type VersionCheckQuery,
} from '@/packages/morv_version_check/morv_version_check'
import { debugPrint } from '@/platform/debug_print'
import { describeReadFailure, optionalScalar, toInt } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { showToast } from '@/platform/overlay/index'
import { AppRouteNames } from '@/report_app/router/app_route_names'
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

/**
 * Until a presenter is installed this does nothing, so a version found earlier reaches only the
 * callback.
 */
let presentUpdateDialog: UpdateDialogPresenter = () => {}

/** What the query sends: this build, this device, the signed-in user's group and the app's language. */
function versionCheckQuery(): VersionCheckQuery {
  const info = morvAppInfo()
  // A null build number has to stay null: Number(null) is 0, which would be sent as if it were a
  // real version code.
  const versionCode = optionalScalar(info.buildNumber, toInt)
  return {
    baseUrl: MorvServerUrl.appUpgradeBaseUrl,
    appSubType: MorvAPPVersionCheck.getAppSubType(),
    currentVersion: info.appVersion,
    versionCode: versionCode === null ? null : Number(versionCode),
    deviceId: info.deviceId,
    groupId: morvAccountManager().userInfoEntity?.employee?.corporationId ?? null,
    languageCode: new MorvLocale().localeText,
  }
}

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
      // Every channel without a case of its own lands here, so a newly added one is reported as
      // Android_MorvManager until it gets a case.
      default:
        return MorvAppSubType.Android_MorvManager
    }
  },

  /**
   * Starts the check and returns at once; the dialog opens only for a new version when `showDialog`.
   * `callback` hears once whatever happens, a failure to gather the query's values included.
   */
  checkVersion(
    options: {
      callback?: (failure: MorvApiException | null, info: VersionInfo | null) => void
      showDialog?: boolean
    } = {},
  ): void {
    const { callback, showDialog = true } = options
    const handler: VersionCheckHandler = (failure, version) => {
      if (callback) callHandler(callback, failure, version)
      // The callback has already run at this point, so `showDialog: false` silences the dialog but
      // not the answer. A null version without a failure ends here too.
      if (failure || !version || !showDialog) return
      presentUpdateDialog(MorvAPPVersionCheck.dialogPropsFor(version))
    }
    let query: VersionCheckQuery
    // The query is built synchronously, so without this catch an error in reading its values would
    // be thrown at the caller and the callback would hear nothing.
    try {
      query = versionCheckQuery()
    } catch (error) {
      debugPrint(`the version check could not be prepared: ${describeReadFailure(error)}`)
      const failure = new MorvApiException(UNKNOWN_MESSAGE, NO_STATUS_CODE)
      // Waiting for a microtask keeps the promise that checkVersion returns before the callback
      // runs, on this path too. The failure makes the handler stop before the dialog.
      queueMicrotask(() => callHandler(handler, failure, null))
      return
    }
    void MorvVersionCheck.checkVersion(query, handler)
  },

  dialogPropsFor(version: VersionInfo): MorvAppVersionUpdateDialogProps {
    // Read when the props are built, so the button keeps this choice for as long as the dialog is
    // open.
    const store = morvAppInfo().channel === MorvAppInfoChannel.googlePlay
    // A missing force_upgrade counts as optional, and a missing note becomes one empty string, so
    // the list has exactly one entry either way.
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
    // The package name completes a link in Android's market scheme, which a store app on the
    // device handles.
    await MorvUtils.launchURL(`market://details?id=${morvAppInfo().packageName}`, () => {
      showToast(S.current.morv_update_tip)
    })
  },
}
