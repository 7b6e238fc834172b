import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { usePageTag } from '@/report_app/router/bound_page'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { dp } from '@/report_app/utils/design_size'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { CardLoadStateLayout } from '../../../../card_load_state_layout/card_load_state_layout'
import type { CustomDateToolHandle } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { CustomDateToolWidgetPage } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { FilterIcon, MoreVertIcon } from '../../../../custom_app_bar/morv_store/morv_store_icons'
import { ExpandableTextButtonPage } from '../../../../expandable_text_button_page'
import { ArrowDropIcon, CloseIcon, RefreshIcon } from '../../../../icons/morv_icons'
import { MorvAppBar } from '../../../../morv_app_bar'
import { AnalyticsEntityListDrawerPage } from '../../../../popup_widget/entity_list_filter/analytics_entity_list_drawer_page'
import { MorvEntityListFilterDropDownView } from '../../../../popup_widget/entity_list_filter/morv_entity_list_filter_drop_down_view'
import { GeneralDropDownView } from '../../../../popup_widget/general_drop_down/general_drop_down_view'
import { DataGridStyle } from '../../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../../stores_data_grid/stores_data_grid_subview_page'
import { DiningChoiceRow, showDropDownBelow } from '../dining_choice_row'
import { conditionChipText } from './dining_table_conditions'
import { DiningTableListLogic } from './dining_table_list_logic'
import styles from './dining_table_list_page.module.css'

const INK = 0xff162755
const DATE_TOOL_FILL = 0xfff0f4f8

/** The tables of the chosen shops, with metric, dimension, date and condition choices. */
const DiningTableListPage = observer(function DiningTableListPage() {
  const logic = Get.find(DiningTableListLogic, usePageTag())
  const head = useRef<HTMLDivElement>(null)
  const dateTool = useRef<CustomDateToolHandle>(null)
  const firstShop = logic.shopIds[0]
  const title = firstShop === undefined ? '-' : morvAccountManager().findShopName(firstShop)

  const openChoice = (kind: 'metrics' | 'dims') => {
    const offered = kind === 'metrics' ? logic.getCardMetrics() : logic.getCardDims()
    return showDropDownBelow(
      head.current,
      <GeneralDropDownView
        options={(offered ?? []).map(
          (entry) => ('metricName' in entry ? entry.metricName : entry.dimName) ?? '',
        )}
        selectedIndexes={
          kind === 'metrics'
            ? logic.getMetricsIfDefaultTrueIndexList()
            : logic.getDimsIfDefaultTrueIndexList()
        }
        type={kind === 'metrics' ? 'multiple' : 'single'}
        onConfirm={(indexes) =>
          kind === 'metrics'
            ? logic.changeMetricsIfDefaultTrueIndexList(indexes)
            : logic.changeDimsIfDefaultTrueIndexList(indexes)
        }
      />,
    )
  }

  const tapCondition = (position: number) => {
    const index = logic.findSelectedFiltersIndex(position)
    if (index === -1) {
      logic.removeChip(position)
      return undefined
    }
    return showDropDownBelow(
      head.current,
      <MorvEntityListFilterDropDownView
        canClear
        filter={logic.filterComponent.filters?.[index]}
        onNumberFilter={(limits, sign) => logic.setMinAndMaxNumbers(limits, [sign])}
        onApply={() => {
          logic.checkIsHaveFilterConditions()
          void logic.loadDiningTableList()
        }}
      />,
      0.5,
    )
  }

  return (
    <div className={styles.page} data-testid="dining-table-list-page">
      <MorvAppBar
        title={title}
        actions={
          <span className={styles.actions}>
            <button
              type="button"
              className={styles.icon}
              aria-label={S.current.morv_filter}
              onClick={() => logic.setDrawerOpen(true)}
            >
              <FilterIcon size={dp(20)} />
            </button>
            {logic.uncleared ? null : (
              <button
                type="button"
                className={styles.icon}
                aria-label={S.current.morv_compare_to}
                onClick={() => dateTool.current?.showCompareBottomSheet()}
              >
                <MoreVertIcon size={dp(20)} />
              </button>
            )}
          </span>
        }
      />
      <div className={styles.head} ref={head}>
        {logic.uncleared ? (
          <div className={styles.time}>
            <span data-testid="load-time">{logic.currentTimeTitle}</span>
            <button
              type="button"
              className={styles.refresh}
              aria-label={S.current.morv_reload}
              onClick={() => void logic.loadDiningTableList()}
            >
              <RefreshIcon width={dp(16)} height={dp(16)} />
            </button>
          </div>
        ) : (
          <CustomDateToolWidgetPage
            ref={dateTool}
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
          onOpen={() => void openChoice('metrics')}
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
        {logic.uncleared ? null : (
          <DiningChoiceRow
            label={S.current.morv_dim}
            openLabel={`${S.current.morv_please_select} ${S.current.morv_dim}`}
            onOpen={() => void openChoice('dims')}
            chips={logic.selectedDims.map((dim, index) => ({
              key: dim.dimCode ?? String(index),
              text: dim.dimName ?? '',
            }))}
          />
        )}
        {logic.selectedFilters.length > 0 ? (
          <fieldset className={styles.conditions} aria-label={S.current.morv_filter_criteria}>
            {logic.selectedFilters.map((chip, position) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the row; two may share a field
                key={`${chip.fieldCode ?? ''}-${position}`}
                className={styles.condition}
                data-testid="condition-chip"
              >
                <ExpandableTextButtonPage
                  onTap={() => tapCondition(position)}
                  icon={logic.findSelectedFiltersIndex(position) === -1 ? <CloseIcon /> : <ArrowDropIcon />}
                >
                  <span className={styles.conditionText}>{conditionChipText(chip)}</span>
                </ExpandableTextButtonPage>
              </span>
            ))}
          </fieldset>
        ) : null}
      </div>
      <div className={styles.body}>
        <CardLoadStateLayout
          state={logic.list.loadState}
          errorCode={logic.list.errorCode}
          errorMessage={logic.list.errorMsg}
          onRetry={() => void logic.loadDiningTableListTemplate()}
        >
          {(logic.tableEntity.table?.header?.length ?? 0) > 0 ? (
            <StoresDataGridSubviewPage
              tableEntity={logic.tableEntity}
              compareCount={logic.date.compareDateRangeTypes.length}
              gridStyle={logic.uncleared ? DataGridStyle.diningTableType : DataGridStyle.rankType}
              showSummary
              bottomInset
              pullToRefresh
              onRefresh={() => logic.loadDiningTableList()}
              onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
            />
          ) : null}
        </CardLoadStateLayout>
      </div>
      {logic.drawerOpen ? (
        <AnalyticsEntityListDrawerPage
          filters={logic.filterComponent.filters ?? []}
          limits={logic.limitNumbers}
          signs={logic.filterTypeString}
          onApply={(limits, sign, filters) => logic.applyDrawer(limits, sign, filters)}
          onClose={() => logic.setDrawerOpen(false)}
        />
      ) : null}
    </div>
  )
})

export default DiningTableListPage
