/*
 * Shows the store targets of one month as cards, below a month switch and a metric filter. The
 * page holds no data of its own: it reads the state of the list logic and hands month changes,
 * applied filters, retries and taps back to it. Nothing here starts the first load on mount; it
 * begins when the date tool reports its first range. A card gets its target from the page and only
 * passes the tap up, which opens the editor for that target.
 */
import { observer } from 'mobx-react-lite'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { useViewController } from '@/platform/use_view_controller'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { TargetManageListTargetsInfos } from '@/report_app/generated/json/target_manage_config_entity'
import { S } from '@/report_app/generated/l10n'
import { showCheckListSheet } from '@/report_app/modules/boss/widget/bottom_sheet/check_list_sheet/check_list_sheet'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { CustomDateToolWidgetPage } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { CircleWaveProgressBar } from '@/report_app/modules/boss/widget/progress_widget/circle_wave_progress_bar'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MineSettingTargetManageLogic } from './mine_setting_target_manage_logic'
import styles from './mine_setting_target_manage_page.module.css'
import { TargetManageCardLogic, targetCardLevel } from './target_manage_card_logic'

/** One target: metric, total, distribution and shops, and its achievement in a small water gauge. */
export function TargetManageCardPage({
  info,
  onTap,
}: {
  info: TargetManageListTargetsInfos
  onTap: () => void
}) {
  // The result is not used, because the card draws from `info` alone. The call registers a
  // controller for as long as the card is mounted, and the tag keeps the cards of one list from
  // sharing a single registration.
  useViewController(() => new TargetManageCardLogic(), { tagged: true })
  // Missing texts show as "*" and a missing rate text as "0.00%". The gauge's level and its text
  // come from different fields: a target with rate "0.85" fills the gauge to 0.85, while the text
  // is shown as the server wrote it.
  return (
    <MetricCardGeneralWidget editing={false} padding={[0, 0, 0, 0]}>
      <button type="button" className={styles.card} onClick={onTap} data-testid="target-card">
        <span className={styles.cardText}>
          <span className={styles.metricName}>{info.metricName ?? '*'}</span>
          <span className={styles.target}>{info.displayTarget ?? '*'}</span>
          <span className={styles.detail}>{info.distributionName ?? '*'}</span>
          <span className={styles.detail}>{info.displayShopCount ?? '*'}</span>
        </span>
        <span className={styles.cardGauge}>
          <CircleWaveProgressBar
            size={90}
            progress={targetCardLevel(info)}
            text={info.displayAchievementRate ?? '0.00%'}
            speed={0.5}
            textStyle={{
              fontSize: 14,
              color: tokenColor('onAccent'),
              shadowColor: tokenColor('textShadow'),
              shadowBlur: 4,
            }}
          />
        </span>
      </button>
    </MetricCardGeneralWidget>
  )
}

/** The monthly store targets, with the month switch, the metric filter and the way to add one. */
const MineSettingTargetManagePage = observer(function MineSettingTargetManagePage() {
  const logic = Get.find(MineSettingTargetManageLogic)
  // Only the plain holder is taken out here. Its observable fields are read during the render,
  // which is what redraws the page when a reply replaces the options or the targets.
  const { state } = logic
  // False until the options arrive, and also when they arrive empty; the filter button is left out
  // in both cases.
  const hasOptions = (state.editConfigEntity.metrics?.length ?? 0) > 0
  // A null list counts as empty: the no-data text is shown, and the add button stays below it.
  const infos = state.listTargetsEntity.infos ?? []
  const openFilter = async () => {
    await showCheckListSheet({
      title: S.current.morv_metric,
      items: state.editConfigEntity.metrics ?? [],
      // The indexes are positions in the list passed as `items`, and the logic looks their codes
      // up in that same list: [0, 2] of turnover, orders and guests gives turnover and guests.
      // Filtering or sorting the items before handing them over would apply the wrong metrics.
      onApply: (indexes) => logic.applyMetricsFilter(indexes),
    })
    logic.refreshMetricsTitle()
  }
  // A retry starts again from the options, since the failure shown may come from either load; it
  // also drops the applied filter once the options are in. Cards are keyed by target id, or by
  // their place in the list when a target has none. The add button opens the editor without a
  // target, and that is how the logic tells a new one from a stored one.
  return (
    <div className={styles.page} data-testid="target-manage-page">
      <MorvAppBar title={S.current.morv_management_by_objectives} />
      <div className={styles.header}>
        <div className={styles.dateTool}>
          <CustomDateToolWidgetPage
            compareDateRangeTypes={[]}
            displayTime={morvAccountManager().timeRange}
            customDateToolEnum={CustomDateToolEnum.MONTH}
            showTypeSwitch={false}
            expandTitle
            backgroundColor={MorvColors.groundMuted}
            textColor={MorvColors.text}
            onChanged={(_types, _ranges, range) => logic.onMonthChanged(range)}
          />
        </div>
        {hasOptions ? (
          <button type="button" className={styles.filterButton} onClick={() => void openFilter()}>
            <span className={styles.filterText}>{state.metricsTitle}</span>
            <ArrowDropIcon />
          </button>
        ) : null}
      </div>
      <div className={styles.body}>
        <CardLoadStateLayout
          state={state.query.loadState}
          errorCode={state.query.errorCode}
          errorMessage={state.query.errorMsg}
          onRetry={() => void logic.getTargetsOptionalMetrics()}
        >
          <div className={styles.list}>
            {infos.length === 0 ? <p className={styles.noData}>{S.current.morv_no_data}</p> : null}
            {infos.map((info, index) => (
              <TargetManageCardPage
                key={info.targetId ?? index}
                info={info}
                onTap={() => void logic.openEditor(info)}
              />
            ))}
          </div>
          <div className={styles.footer}>
            {<FixedWidthBottomButton title={S.current.morv_add} onTap={() => void logic.openEditor()} />}
          </div>
        </CardLoadStateLayout>
      </div>
    </div>
  )
})

export default MineSettingTargetManagePage
