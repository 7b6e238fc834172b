/*
 * Shows the release on offer with its download, or a line saying the app is up to date. The page
 * holds no state: it reads the controller's load state, release and progress, and as an observer
 * it redraws when they change. Taps go back to the controller, which changes the status, and that
 * in turn changes the button's title and which parts are drawn.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { DownloadStatus } from '@/platform/upgrade_service_web'
import appLogo from '@/report_app/assets/app_logo.svg'
import { MorvAppInfoChannel, morvAppInfo } from '@/report_app/config/morv_app_info'
import { DEFAULT_APP_LABEL } from '@/report_app/config/morv_config'
import { S } from '@/report_app/generated/l10n'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { morvWithOpacity } from '@/report_app/utils/morv_color_extension'
import { MorvAPPVersionCheck } from '@/report_app/utils/version_check/morv_app_version_check'
import styles from '../../mine_pages.module.css'
import { progressText, VersionUpdateLogic } from './version_update_logic'

/** The release on offer and its download: progress in megabytes, pause, resume, install. */
const VersionUpdatePage = observer(function VersionUpdatePage() {
  // The controller is looked up, not created, so it must be registered before this page renders.
  const logic = Get.find(VersionUpdateLogic)
  // A release without a version text is treated like no release at all: the card gives way to the
  // up-to-date line.
  const info = logic.versionInfo
  // The main button has one handler for all states; the controller picks the step from the status
  // passed in, such as pausing while downloading or installing once downloaded.
  const tap = () => {
    // An install from Google Play is updated through the store, so this tap never reaches the
    // download logic.
    if (morvAppInfo().channel === MorvAppInfoChannel.googlePlay)
      void MorvAPPVersionCheck.upgradeFromAndroidStore()
    else void logic.clickAction(logic.downloadStatus)
  }
  // The layout gets the load state along with the error fields, and its retry runs the version
  // check again. Progress is a fraction, so it is multiplied by 100 for both the bar and its
  // label: 0.5 gives a width of 50% and a reported value of 50. Once the package is downloaded a
  // second button appears; it calls updateNow without an id, which fetches the package anew, while
  // the main button installs the one already there.
  return (
    <div className={styles.page} data-testid="version-update-page">
      <MorvAppBar title={S.current.morv_version} />
      <div className={styles.updateScroll}>
        <CardLoadStateLayout
          state={logic.loadState}
          loadingText={S.current.morv_update_checking_new_versions}
          errorCode={logic.errorCode}
          errorMessage={logic.errorMessage}
          onRetry={() => logic.loadRequest()}
        >
          {info?.version ? (
            <div className={styles.updateCard} data-testid="update-card">
              <img className={styles.versionLogo} src={appLogo} alt="" />
              <p className={styles.appName}>{morvAppInfo().appName || DEFAULT_APP_LABEL}</p>
              <p className={styles.versionText}>Version {info.version}</p>
              <p className={styles.releaseNote}>{info.release_note ?? ''}</p>
              {logic.showsProgress ? (
                <div className={styles.progressArea} data-testid="update-progress">
                  <div
                    className={styles.progressTrack}
                    role="progressbar"
                    aria-label={S.current.morv_version}
                    aria-valuemin={0}
                    aria-valuemax={100}
                    aria-valuenow={Math.round(logic.progress * 100)}
                  >
                    <div className={styles.progressFill} style={{ width: `${logic.progress * 100}%` }} />
                  </div>
                  <span className={styles.progressText}>
                    {progressText(logic.downloadedSize, logic.totalSize)}
                  </span>
                </div>
              ) : null}
              <div className={styles.mainButton}>
                {<FixedWidthBottomButton title={logic.title} onTap={tap} />}
              </div>
              {logic.downloadStatus === DownloadStatus.downloaded ? (
                <div className={styles.secondButton}>
                  {
                    <FixedWidthBottomButton
                      title={S.current.morv_update_re_download}
                      onTap={() => void logic.updateNow()}
                      {...{
                        titleColor: MorvColors.accent,
                        backgroundColor: morvWithOpacity(MorvColors.accentFill, 0.1),
                      }}
                    />
                  }
                </div>
              ) : null}
            </div>
          ) : (
            <p className={styles.latest}>{S.current.morv_update_already_latest_version}</p>
          )}
        </CardLoadStateLayout>
      </div>
    </div>
  )
})

export default VersionUpdatePage
