/*
 * Draws the theme choices as buttons and marks the current one. A tap passes the row's position to
 * the controller, which waits for the theme switch and then records the index, and the observing
 * page moves the check mark. The position is the stored value, so the order of the labels matters:
 * 0 follows the system, 1 is light and 2 is dark.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { CheckIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { hideLoading, showLoading } from '@/platform/overlay'
import { useViewController } from '@/platform/use_view_controller'
import { MorvTheme, THEME_REBUILD_DELAY_MS } from '@/report_app/config/morv_theme'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import styles from '../../mine_pages.module.css'

/** The theme page's controller: the stored theme index and its switch. */
export class MineSettingThemeLogic {
  themeIndex = new MorvTheme().themeIndex
  readonly labels = [S.current.morv_languages_auto, S.current.morv_theme_light, S.current.morv_theme_dark]

  constructor() {
    // The labels are read once and not reassigned, so they stay out of the tracking.
    makeAutoObservable(this, { labels: false })
  }

  async switchIndex(index: number): Promise<void> {
    await MorvTheme.switchDarkMode(index)
    // Set only after the switch resolves; if it rejects, the old row stays marked.
    this.setIndex(index)
  }

  /**
   * Code after an await runs outside the action that started it, so the write needs an action of
   * its own.
   */
  setIndex(index: number): void {
    this.themeIndex = index
  }
}

/** Following the system, light or dark. */
const MineSettingThemePage = observer(function MineSettingThemePage() {
  const logic = useViewController(() => new MineSettingThemeLogic())
  return (
    <div className={styles.page} data-testid="mine-theme-page">
      <MorvAppBar title={S.current.morv_theme} />
      <div className={styles.plainScroll}>
        <div className={styles.themeBlock}>
          {logic.labels.map((label, index) => (
            <button
              key={label}
              type="button"
              aria-pressed={logic.themeIndex === index}
              className={styles.themeRow}
              onClick={() => {
                // Not awaited: the overlay appears while the switch is under way and is hidden
                // after a fixed delay.
                void logic.switchIndex(index)
                showLoading()
                setTimeout(hideLoading, THEME_REBUILD_DELAY_MS)
              }}
            >
              {label}
              {logic.themeIndex === index ? (
                <span className={styles.themeCheck}>
                  <CheckIcon />
                </span>
              ) : null}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
})

export default MineSettingThemePage
