/*
 * Shows the start screen and passes its taps on to LaunchLogic, which owns the state the screen
 * draws. A tap on a region goes out as a position in the list, and the logic stores that
 * environment before it opens the login page. The language button opens a sheet whose callback
 * asks the logic to read the stored language again. Closing the debug tools reloads the region
 * list. The observer wrapper redraws the page when the list or the label changes.
 */
import { observer } from 'mobx-react-lite'
import { ArrowDropIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { Get } from '@/platform/controller_container'
import { usePageSystemBar } from '@/platform/navigator/page_system_bar'
import logo from '../../../../assets/app_logo.svg'
import { MorvAppCompileEnv } from '../../../../config/morv_app_compile_env'
import { morvAppInfo } from '../../../../config/morv_app_info'
import { DEFAULT_APP_LABEL } from '../../../../config/morv_config'
import { S } from '../../../../generated/l10n'
import { DebugOpenWidget } from '../../../../widget/debug_tools/debug_open_widget'
import { ExpandableTextButtonPage } from '../../widget/expandable_text_button_page'
import { LaunchLogic } from './launch_logic'
import styles from './launch_page.module.css'

// The language sheet (and the tab reloads behind it) loads when it opens, not with the first screen.
const showLaunchLanguageSheet = async (onChanged: () => void) =>
  (await import('../../widget/bottom_sheet/launch_language/launch_language_page')).showLaunchLanguageSheet(
    onChanged,
  )

/** The first screen of a signed-out user: the regions, each leading to the login page. */
const LaunchPage = observer(function LaunchPage() {
  const logic = Get.find(LaunchLogic)
  // Taking `state` out once is fine because the logic holds one LaunchState for its whole life;
  // its fields are still read through `state` while rendering, which is what lets observer track
  // them.
  const { state } = logic
  // light icons over the deep blue background
  usePageSystemBar({ colour: tokenColor('brandDeep', useDrawnScheme()), icons: 'light' })
  // The position given to chooseRegion must be the one in `state.envList`, since the logic looks
  // the environment up there again and ignores a position with no entry. An empty app name counts
  // as missing, so the heading falls back to the default label.
  return (
    <main className={styles.page} data-testid="launch-page">
      <div className={styles.language}>
        <ExpandableTextButtonPage
          onTap={() => showLaunchLanguageSheet(() => void logic.refreshCurrentLanguage())}
          icon={<ArrowDropIcon className={styles.dropIcon} />}
          spacing={4}
        >
          <span className={styles.languageLabel}>{state.currentLanguageLabel}</span>
        </ExpandableTextButtonPage>
      </div>
      <DebugOpenWidget onClosed={() => logic.onDebugToolsClosed()}>
        <img className={styles.logo} src={logo} alt="" />
      </DebugOpenWidget>
      <h1 className={styles.name}>{morvAppInfo().appName || DEFAULT_APP_LABEL}</h1>
      <p className={styles.slogan}>{S.current.morv_slogan}</p>
      <ul className={styles.regions} aria-label={S.current.morv_launch_server_region}>
        {state.envList.map((env, index) => (
          <li key={env}>
            <button type="button" className={styles.region} onClick={() => void logic.chooseRegion(index)}>
              {MorvAppCompileEnv.getEnvDisplayName(env)}
              <ChevronRightIcon className={styles.arrow} />
            </button>
          </li>
        ))}
      </ul>
    </main>
  )
})

export default LaunchPage
