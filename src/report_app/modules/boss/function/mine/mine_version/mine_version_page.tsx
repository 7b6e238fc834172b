/*
 * Shows what is installed and leads on to the update page and the privacy agreement. The app's
 * details and the debug flag are read afresh on each render and passed straight into the markup;
 * the page keeps no state and observes nothing, so a changed value shows up only when something
 * else makes it render again.
 */
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator'
import appLogo from '@/report_app/assets/app_logo.svg'
import { ENV_DEBUG_KEY } from '@/report_app/config/current_env'
import { morvAppInfo } from '@/report_app/config/morv_app_info'
import { DEFAULT_APP_LABEL } from '@/report_app/config/morv_config'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { GeneralFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { DebugOpenWidget } from '@/report_app/widget/debug_tools/debug_open_widget'
import { openPrivacyAgreement } from '@/report_app/widget/privacy_consent/privacy_text'
import styles from '../mine_pages.module.css'

export const VERSION_FOOTER = 'Copyright © Morvane. All rights reserved.'

/** The installed app: name, version, device and channel; the check for a new version and the agreement. */
export default function MineVersionPage() {
  // An empty app name falls back to the default label below, because || also replaces an empty
  // string.
  const info = morvAppInfo()
  // Only a stored true counts, so a flag that was never set means off. With it on, the build
  // number follows the version in brackets: version 2.1.0 with build 57 reads "2.1.0(57)", and
  // otherwise just "2.1.0".
  const debug = keyValueStore().getBool(ENV_DEBUG_KEY) === true
  return (
    <div className={styles.page} data-testid="mine-version-page">
      <MorvAppBar title={S.current.morv_version} />
      <div className={styles.versionHead}>
        <DebugOpenWidget onClosed={() => {}}>
          <img className={styles.versionLogo} src={appLogo} alt="" />
        </DebugOpenWidget>
        <p className={styles.appName}>{info.appName || DEFAULT_APP_LABEL}</p>
        <p className={styles.versionText}>
          {S.current.morv_version} {info.appVersion}
          {debug ? `(${info.buildNumber})` : ''}
        </p>
        <p className={styles.deviceId}>{info.deviceId}</p>
        <p className={styles.channel}>{info.channel}</p>
      </div>
      <div className={styles.block} style={{ marginTop: 8 }}>
        {
          <GeneralFormWidget
            title={S.current.morv_update_check_new_version}
            subtitle={undefined}
            onTap={() => void Nav.push(AppRouteNames.versionUpdate)}
          />
        }
      </div>
      <div className={styles.spacer} />
      <button type="button" className={styles.privacy} onClick={openPrivacyAgreement}>
        《{S.current.morv_login_privacy_agreement}》
      </button>
      <p className={styles.footerText}>{VERSION_FOOTER}</p>
    </div>
  )
}
