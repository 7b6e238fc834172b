/*
 * Lists the units of one settings row as buttons, each with its tick and example picture. A tap
 * sends the unit through MineSettingMetricsUnitLogic, which moves the tick and calls reloadHome
 * after the server has taken it. The rows are disabled while a choice is being sent.
 */
import { observer } from 'mobx-react-lite'
import { ChoiceIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { AnalyticsLogic } from '@/report_app/modules/boss/function/analytics/analytics_logic'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import styles from '../../mine_pages.module.css'
import { MineSettingMetricsUnitLogic } from '../mine_setting_logic'

/**
 * The dashboard's logic may not be registered, and then there is nothing to reload. The load is
 * not awaited, so the tick does not wait for it.
 */
const reloadHome = () => {
  if (Get.isRegistered(AnalyticsLogic)) void Get.find(AnalyticsLogic).loadAllData()
}

/** How large figures are abbreviated in the reports: one choice with its example picture. */
const MineSettingMetricsUnitPage = observer(function MineSettingMetricsUnitPage() {
  // The logic is built around one settings row, so it must be registered with that row before the
  // page opens.
  const logic = Get.find(MineSettingMetricsUnitLogic)
  // The logic's options are observed by reference, so a tick changed in place would not redraw the
  // page by itself. The redraw comes from applyChoice putting a new array in their place, which
  // works as long as this component stays an observer. A selected value that is missing counts as
  // not chosen.
  return (
    <div className={styles.page} data-testid="metrics-unit-page">
      <MorvAppBar title={logic.config?.configTypeName ?? ''} />
      <div className={styles.scroll}>
        {logic.options.map((option, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an option is its place in the row
            key={index}
            type="button"
            aria-pressed={option.selected === true}
            className={styles.unit}
            disabled={logic.sending.busy}
            onClick={() => void logic.switchMetricsUnit(index, reloadHome)}
          >
            <span className={styles.unitHead}>
              <span className={styles.unitText}>
                <span className={styles.unitName}>{option.configName ?? '*'}</span>
                {option.subTitle ? <span className={styles.unitSub}>{option.subTitle}</span> : null}
              </span>
              <ChoiceIcon
                shape="circle"
                checked={option.selected === true}
                size="1.5em"
                style={{ color: option.selected ? MorvColors.accent : MorvColors.hint }}
              />
            </span>
            <img className={styles.unitPicture} src={option.imageLink ?? ''} alt="" />
          </button>
        ))}
      </div>
    </div>
  )
})

export default MineSettingMetricsUnitPage
