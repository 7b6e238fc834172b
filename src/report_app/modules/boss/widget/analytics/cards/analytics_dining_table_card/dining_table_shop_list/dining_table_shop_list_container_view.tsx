import { observer } from 'mobx-react-lite'
import { type Ref, useRef } from 'react'
import type { RouteArgs } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import type { TopicCardType } from '@/report_app/modules/boss/model/topic_card_type'
import { dp } from '@/report_app/utils/design_size'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { CardLoadStateLayout } from '../../../../card_load_state_layout/card_load_state_layout'
import type { CustomDateToolHandle } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { CustomDateToolWidgetPage } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { StoreTitleWidget } from '../../../../custom_app_bar/morv_store/store_title_widget'
import { RefreshIcon } from '../../../../icons/morv_icons'
import { GeneralDropDownView } from '../../../../popup_widget/general_drop_down/general_drop_down_view'
import { DataGridStyle } from '../../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../../stores_data_grid/stores_data_grid_subview_page'
import { DiningChoiceRow, showDropDownBelow } from '../dining_choice_row'
import { DiningTableShopListContainerLogic } from './dining_table_shop_list_container_logic'
import type { DiningTableShopListLogic } from './dining_table_shop_list_logic'
import styles from './dining_table_shop_list_page.module.css'

const INK = 0xff162755
const DATE_TOOL_FILL = 0xfff0f4f8

export interface DiningTableShopListContainerViewProps {
  page: DiningTableShopListLogic
  args: RouteArgs
  cardSubType: TopicCardType | null | undefined
  /** The page's handle on this tab's date tool (the cleared tab has one). */
  dateTool: Ref<CustomDateToolHandle>
}

/** One tab of the shop list: the shops, the dates or the time of the last load, the metrics, the grid. */
export const DiningTableShopListContainerView = observer(function DiningTableShopListContainerView(
  props: DiningTableShopListContainerViewProps,
) {
  const { page } = props
  const logic = useViewController(
    () => new DiningTableShopListContainerLogic(page.state, props.args, props.cardSubType),
    { tagged: true },
  )
  const head = useRef<HTMLDivElement>(null)
  const { state } = page
  const openMetrics = () =>
    void showDropDownBelow(
      head.current,
      <GeneralDropDownView
        options={(logic.getCardMetrics() ?? []).map((metric) => metric.metricName ?? '')}
        selectedIndexes={logic.getMetricsIfDefaultTrueIndexList()}
        type="multiple"
        onConfirm={(indexes) => logic.changeMetricsIfDefaultTrueIndexList(indexes)}
      />,
    )
  return (
    <>
      <div className={styles.head} ref={head}>
        <div className={styles.storeRow}>
          <StoreTitleWidget
            selectedShops={state.selectedShops}
            storeEntity={state.storeEntity}
            currency={state.currency}
            filterEntity={state.storeFilter}
            textColor={INK}
            onConfirm={page.storeChanged}
          />
          {logic.uncleared ? (
            <span className={styles.time}>
              <button
                type="button"
                className={styles.refresh}
                aria-label={S.current.morv_reload}
                onClick={() => void logic.loadDiningTableShopsList()}
              >
                <RefreshIcon width={dp(16)} height={dp(16)} />
              </button>
              <span data-testid="load-time">{logic.currentTimeTitle}</span>
            </span>
          ) : null}
        </div>
        {logic.uncleared ? null : (
          <CustomDateToolWidgetPage
            ref={props.dateTool}
            compareDateRangeTypes={logic.date.compareDateRangeTypes}
            displayTime={logic.date.timeRange}
            customDateToolEnum={logic.date.customDateToolEnum}
            showTypeSwitch
            backgroundColor={DATE_TOOL_FILL}
            textColor={INK}
            onChanged={(types, ranges, range, type) => logic.dateReported(types, ranges, range, type)}
          />
        )}
        <DiningChoiceRow
          label={S.current.morv_metrics}
          openLabel={`${S.current.morv_please_select} ${S.current.morv_metrics}`}
          onOpen={openMetrics}
          chips={logic.selectedMetrics.map((metric, index) => ({
            key: metric.metricCode ?? String(index),
            text: metric.metricName ?? '',
            closeLabel: `${S.current.morv_delete} ${metric.metricName ?? ''}`,
            onClose: () => {
              if (!logic.closeMetric(index))
                void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
            },
          }))}
        />
      </div>
      <div className={styles.grid}>
        <CardLoadStateLayout
          state={logic.list.loadState}
          errorCode={logic.list.errorCode}
          errorMessage={logic.list.errorMsg}
          onRetry={() => void logic.loadDiningTableShopsListTemplate()}
        >
          <StoresDataGridSubviewPage
            tableEntity={logic.tableEntity}
            compareCount={logic.uncleared ? 0 : logic.date.compareDateRangeTypes.length}
            gridStyle={logic.uncleared ? DataGridStyle.diningTableType : DataGridStyle.rankType}
            showSummary
            bottomInset
            pullToRefresh
            onRefresh={() => logic.loadDiningTableShopsList()}
            onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
          />
        </CardLoadStateLayout>
      </div>
    </>
  )
})
