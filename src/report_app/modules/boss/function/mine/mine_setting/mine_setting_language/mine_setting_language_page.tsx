import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { usePageOnTop } from '@/platform/navigator/route_context'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import { LaunchLanguageLogic } from '@/report_app/modules/boss/widget/bottom_sheet/launch_language/launch_language_logic'
import { LaunchLanguagePage } from '@/report_app/modules/boss/widget/bottom_sheet/launch_language/launch_language_page'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import styles from '../../mine_pages.module.css'

/** The language page's controller: the marked language lives in the list's own controller. */
export class MineSettingLanguageLogic {
  private applying = false

  /**
   * Applies the marked language (which reloads the open tabs) and closes the page. The new texts may
   * have to be fetched first: a second tap meanwhile does nothing, and a page already left stays closed
   * without the page under it being closed in its place.
   */
  async onConfirm(onTop: () => boolean): Promise<void> {
    if (this.applying) return
    this.applying = true
    try {
      if (Get.isRegistered(LaunchLanguageLogic)) {
        const list = Get.find(LaunchLanguageLogic)
        await list.switchIndex(list.state.selectedIndex)
      }
    } finally {
      this.applying = false
    }
    if (onTop()) Nav.pop()
  }
}

/** The 14 languages; a tap only marks one, Confirm applies it. */
export default function MineSettingLanguagePage() {
  const logic = useViewController(() => new MineSettingLanguageLogic())
  const onTop = usePageOnTop()
  return (
    <div className={styles.page} data-testid="mine-language-page">
      <MorvAppBar
        title={S.current.morv_languages}
        actions={
          <button type="button" className={styles.confirm} onClick={() => void logic.onConfirm(onTop)}>
            {S.current.morv_confirm}
          </button>
        }
      />
      {/* the list keeps its own 8 above and below, on the page's ground */}
      <div className={styles.plainScroll}>
        <LaunchLanguagePage verticalHeight={8} />
      </div>
    </div>
  )
}
