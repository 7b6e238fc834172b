/*
 * Renders the combined shop comparison as two tabs over one logic object and its observable state.
 * The app bar title switches the tab, and the content below is keyed by that tab, so a switch
 * unmounts the old content and mounts a new one, which then asks the logic to prepare its tab.
 * Choices made in the rows, sheets and table go out as calls on the logic; the observer components
 * render again when state they have read changes. The filter drawer sits outside the keyed
 * content, so it stays mounted across a switch.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { circle } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { S } from '@/report_app/generated/l10n'
import { storePkText } from '@/report_app/modules/boss/utils/interface_language'
import { DiningTableShopListTabBar } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_shop_list/dining_table_shop_list_page'
import { CompareToAction } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/compare_to_action'
import type { CustomDateToolHandle } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { ReportDateTool } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/report_date_tool'
import { StoreTitleWidget } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_title_widget'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { dp } from '@/report_app/utils/design_size'
import { joinWords } from '@/report_app/utils/joined_words'
import { showSelectShopForPk } from '../group_pk/widget/select_shop_for_pk'
import { showPkDimsSheet } from '../stores_pk/pk_dims_bottom_sheet/pk_dims_bottom_sheet_page'
import {
  PkFilterBar,
  PkFilterDrawer,
  PkGroupTabs,
  PkMetricRow,
  PkSwitchRow,
} from '../stores_pk/pk_head/pk_head_parts'
import { PkTable } from '../stores_pk/pk_table'
import { StoresUnionBusinessPKLogic } from './stores_union_business_pk_logic'
import styles from './stores_union_business_pk_page.module.css'

/**
 * Built once at module level: a component created during render would be a new type each time, and
 * React would remount the icon on each pass.
 */
const PercentIcon = lineIcon([circle(7, 7, 2.5), circle(17, 17, 2.5), 'M18 6L6 18'])

/** Shops side by side and the business ranking, as two tabs over one choice of shops and dates. */
const StoresUnionBusinessPKPage = observer(function StoresUnionBusinessPKPage() {
  // usePageTag is a hook, so this lookup has to stay at the top level of the component, ahead of
  // any condition or early return.
  const logic = Get.find(StoresUnionBusinessPKLogic, usePageTag())
  // Takes only the reference to the state object. Its fields are read during render, which is what
  // lets observer track them and render again on a change.
  const { state } = logic
  return (
    <div className={styles.page} data-testid="stores-union-pk-page">
      <MorvAppBar
        titleWidget={
          <div className={styles.titleBar}>
            <DiningTableShopListTabBar
              titles={[storePkText(), joinWords(S.current.morv_business, S.current.morv_rank)]}
              selectedIndex={state.currentTab === 'business' ? 1 : 0}
              onTap={(index) => logic.switchTab(index === 1 ? 'business' : 'store')}
            />
          </div>
        }
        actions={<span className={styles.actions} />}
      />
      <PKContentView key={state.currentTab} logic={logic} />
      <PkFilterDrawer logic={logic} />
    </div>
  )
})

export default StoresUnionBusinessPKPage

/** The content of the tab shown: the shops, the pinned date row, the choices of the tab, the grid. */
const PKContentView = observer(function PKContentView({ logic }: { logic: StoresUnionBusinessPKLogic }) {
  const { state } = logic
  // Wraps the group tabs, the switch row, the metric row and the filter bar. The last two receive
  // this same ref, so it has to stay on their common wrapper; it holds null until the first
  // commit.
  const header = useRef<HTMLDivElement>(null)
  // Links two siblings: the compare button in the shop row gets the ref that the date tool in the
  // row below fills. It is null until that tool has mounted.
  const dateTool = useRef<CustomDateToolHandle>(null)
  // The parent keys this component by currentTab, so a mounted instance serves one tab for its
  // whole life. That is why the effect below can capture this value with an empty dependency list.
  const tab = state.currentTab
  // biome-ignore lint/correctness/useExhaustiveDependencies: each tab content prepares its tab once, after its first frame
  useEffect(() => {
    // Going from store to business and back mounts three contents and so calls this three times,
    // the last time for a tab already shown before. The promise is not awaited, so the first
    // render shows whatever the state holds at that moment.
    void logic.showTab(tab)
  }, [])
  const dimLabel = S.current.morv_dim

  // Reads the choice at the moment of the tap. The flatMap drops shops without an id while keeping
  // the order, so ids a, null, b reach the sheet as a, b.
  const openOrganisations = () =>
    void showSelectShopForPk({
      selectedOrg: state.selectedOrg,
      shopIds: state.shops.flatMap((shop) => (shop.shopId === null ? [] : [shop.shopId])),
      // Nothing is written to the state here: the model goes to the logic, and the row's text
      // changes only once orgDimName does.
      onSelected: (model) => logic.applyOrg(model),
    })
  // Hands over only the first shown dimension as the current one, or null when the list is empty,
  // although the row below prints the names of all shown dimensions run together without a
  // separator.
  const openDims = () =>
    void showPkDimsSheet(
      state.currentTemplate,
      state.businessGroupCode,
      state.shownDims[0] ?? null,
      (dim, code) => logic.chooseDim(dim, code),
    )

  // The shop title needs a store entity, so its span stays empty while that is null. Group tabs
  // appear on the store tab alone, and the switch row opens the organisation choice there but the
  // dimension sheet on the business tab. When the logic reports a store tab without groups, a text
  // takes the table's place, so retry, refresh and drill-down are not reachable.
  return (
    <div className={styles.content} data-testid={`pk-content-${tab}`}>
      <div className={styles.storeRow}>
        <span className={styles.storeTitle}>
          {state.storeEntity ? (
            <StoreTitleWidget
              selectedShops={state.shops}
              storeEntity={state.storeEntity}
              currency={state.currencyCode}
              filterEntity={state.storeFilter}
              textColor={MorvColors.text}
              onConfirm={(shops, currency, filter, groupType) =>
                logic.storeChanged(shops, currency, filter, groupType)
              }
            />
          ) : null}
        </span>
        <button
          type="button"
          className={styles.percent}
          aria-pressed={state.isShowPercent}
          aria-label="%"
          onClick={() => logic.changeIsShowPercentStatus()}
        >
          <PercentIcon size={dp(18)} />
        </button>
        <CompareToAction dateTool={dateTool} className={styles.more} iconSize={dp(24)} />
      </div>
      <div className={styles.dateRow}>
        <ReportDateTool ref={dateTool} source={logic} />
      </div>
      <div className={styles.header} ref={header}>
        {state.isStoreTab ? (
          <PkGroupTabs
            titles={state.groupTitles}
            selectedIndex={state.selectedGroupIndex}
            onTap={(index) => logic.selectGroup(index)}
          />
        ) : null}
        {tab === 'store' ? (
          <PkSwitchRow
            label={dimLabel}
            openLabel={`${S.current.morv_please_select} ${dimLabel}`}
            onOpen={openOrganisations}
            testId="organisation-row"
          >
            <span className={styles.orgText}>{state.orgDimName}</span>
          </PkSwitchRow>
        ) : (
          <PkSwitchRow
            label={dimLabel}
            openLabel={`${S.current.morv_please_select} ${dimLabel}`}
            onOpen={openDims}
            testId="dimension-switch"
          >
            <span className={styles.orgText}>{state.shownDims.map((dim) => dim.dimName ?? '').join('')}</span>
          </PkSwitchRow>
        )}
        <PkMetricRow logic={logic} metrics={state.metrics} head={header} nameless="*" />
        <PkFilterBar logic={logic} head={header} />
      </div>
      <div className={styles.body}>
        {logic.storeHasNoGroups ? (
          <p className={styles.noData}>{S.current.morv_no_data}</p>
        ) : (
          <PkTable
            query={logic.query}
            table={state.tableEntity}
            compareDateRangeTypes={state.compareDateRangeTypes}
            onRetry={() => logic.retry()}
            onRefresh={() => logic.refresh()}
            onDrillDown={(drillDown, code) => logic.drillDown(drillDown, code)}
            label={tab === 'store' ? storePkText() : joinWords(S.current.morv_business, S.current.morv_rank)}
            showFullScreenButton
            showPercent={state.isShowPercent}
          />
        )}
      </div>
    </div>
  )
})
