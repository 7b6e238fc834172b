/*
 * Draws the settings as a list of tappable rows, one for each title the logic holds. Titles and
 * configuration entries are paired by index alone, so both lists must keep the same order: the
 * entry at a title's position decides whether that row gets a subtitle, and the same index goes
 * back to the logic on a tap. The page itself knows nothing of where a row leads.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { SettingConfigEnum } from '@/report_app/generated/json/enums/setting_config_enum'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { GeneralFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { currentLanguageLabel } from '../mine_page'
import styles from '../mine_pages.module.css'
import { MineSettingLogic } from './mine_setting_logic'

/** The user's settings, row by row as the server lists them. */
const MineSettingPage = observer(function MineSettingPage() {
  const logic = Get.find(MineSettingLogic)
  // Without a configuration list the titles still draw: `rows[index]?.` then yields undefined, and
  // the row merely has no subtitle.
  const rows = logic.configEntity.userConfig ?? []
  return (
    <div className={styles.page} data-testid="mine-setting-page">
      <MorvAppBar title={S.current.morv_setting} />
      <div className={styles.scroll}>
        <div className={styles.block}>
          {logic.titles.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the server's list
            <div key={index}>
              {
                <GeneralFormWidget
                  title={title}
                  subtitle={
                    rows[index]?.configType === SettingConfigEnum.LANGUAGE
                      ? currentLanguageLabel()
                      : undefined
                  }
                  onTap={() => void logic.tapRow(index)}
                />
              }
            </div>
          ))}
        </div>
      </div>
    </div>
  )
})

export default MineSettingPage
