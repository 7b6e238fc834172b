/*
 * Lays out the list screen: app bar, a date tool that stays put, a scroll area with the sliding
 * header above the rows, and the filter drawer. What is listed and how lives in the controller
 * found by tag; the page itself holds just the drawer flag, two refs and their measured sizes.
 * Input goes to the controller's methods, and since the page is an observer, changes to the
 * observable state it reads draw it again. The refs join the parts, as the rows need both the
 * scrolling element and the header's height to place themselves.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { usePageTag } from '@/platform/navigator/bound_page'
import { AnalyticsEntityListSettingOptionsEntity } from '@/report_app/generated/json/analytics_entity_list_setting_options_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import { useElementSize } from '../../../widget/analytics/card_component/use_element_size'
import { showAnalyticsEntityListSettingBottomSheet } from '../../../widget/bottom_sheet/reorderable_setting/analytics_entity_list_setting_bottom_sheet'
import { CustomDateToolWidgetPage } from '../../../widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { MorvAppBar } from '../../../widget/morv_app_bar'
import { FilterDrawerSheet } from '../../../widget/popup_widget/entity_list_filter/filter_drawer_sheet'
import { AnalyticsEntityListHeader } from './analytics_entity_list_header'
import { AnalyticsEntityListLogic } from './analytics_entity_list_logic'
import styles from './analytics_entity_list_page.module.css'
import { AnalyticsEntityListRows, EntityListPullToRefresh } from './analytics_entity_list_rows'
import { SettingIcon } from './entity_list_icons'
import frame from './entity_page_frame.module.css'

/** The list of the business objects behind a report figure, with its date, search, sort and filters. */
const AnalyticsEntityListPage = observer(function AnalyticsEntityListPage() {
  // the page entry's own tag: a list opened from a row of this one has a controller of its own
  const tag = usePageTag()
  const logic = Get.find(AnalyticsEntityListLogic, tag)
  const { state } = logic
  const [drawerOpen, setDrawerOpen] = useState(false)
  // the sliding header: the sort and filter drop-downs hang from its lower edge
  const headerKey = useRef<HTMLDivElement>(null)
  // Has to sit on the element that really scrolls: the rows' virtualizer takes its scroll position
  // from it, and its height is measured here as well.
  const scrollRef = useRef<HTMLDivElement>(null)
  // The header's height serves twice: as the scroll margin of the virtualized rows and as the part
  // taken off the scroll area for an empty list. With an area of 600 and a header of 180 the rows
  // get offsetTop 180 and restHeight 420; at zero or below they set no minimum height.
  const header = useElementSize(headerKey)
  const scroll = useElementSize(scrollRef)

  // The sheet opens from the callback because the settings arrive there. The promise is dropped
  // with void, so the button's handler returns at once.
  const openSettings = () =>
    void logic.loadEntitySettingOptions((settings) => {
      void showAnalyticsEntityListSettingBottomSheet({
        // the sheet edits in place: it gets a copy, the list keeps nothing until the save
        optionsEntity: AnalyticsEntityListSettingOptionsEntity.fromJson(settings.toJson()),
        onApply: async (edited) => {
          // Awaited first, so the filter component is requested after the save has settled, and
          // not at all if the save rejects.
          await logic.editOrderDetailBaseOptions(edited)
          await logic.requestFilterComponent()
        },
      })
    })

  return (
    <div
      className={frame.page}
      data-testid="entity-list-page"
      onPointerDown={(event) => MorvUtils.hideKeyboardOutside(event.target)}
    >
      <MorvAppBar
        title={state.entityTitle}
        subTitle={state.total > 0 ? `(${state.total})` : undefined}
        actions={
          state.isEvaluation ? undefined : (
            <button
              type="button"
              className={frame.appBarAction}
              aria-label={S.current.morv_column_settings}
              onClick={openSettings}
            >
              <SettingIcon size="100%" />
            </button>
          )
        }
      />
      <div className={styles.fixedHead}>
        <CustomDateToolWidgetPage
          compareDateRangeTypes={[]}
          displayTime={state.dateRange.length > 0 ? state.dateRange : morvAccountManager().timeRange}
          customDateToolEnum={state.customDateToolEnum}
          showTypeSwitch
          backgroundColor={MorvColors.groundMuted}
          textColor={MorvColors.text}
          onChanged={(_types, _ranges, range, type) => logic.onDateChanged(range, type)}
        />
      </div>
      <div ref={scrollRef} className={styles.scroll} data-testid="entity-list-scroll">
        <EntityListPullToRefresh
          logic={logic}
          header={
            <AnalyticsEntityListHeader
              logic={logic}
              headerKey={headerKey}
              onOpenDrawer={() => setDrawerOpen(true)}
            />
          }
        >
          <AnalyticsEntityListRows
            logic={logic}
            scrollRef={scrollRef}
            offsetTop={header.height}
            restHeight={scroll.height - header.height}
          />
        </EntityListPullToRefresh>
      </div>
      <FilterDrawerSheet
        open={drawerOpen}
        amountTitle={state.amountTitle}
        filters={state.filterComponent.filters ?? []}
        limits={state.amountValues}
        signs={state.amountSymbols}
        onApply={(limits, symbol, edited) => {
          // The three edits go over in one call, and the drawer closes without waiting for what
          // that call starts. onClose, by contrast, flips the flag and tells the controller
          // nothing.
          logic.applyDrawer(limits, symbol, edited)
          setDrawerOpen(false)
        }}
        onClose={() => setDrawerOpen(false)}
      />
    </div>
  )
})

export default AnalyticsEntityListPage
