/*
 * Draws the store picker: an app bar with plans and filter buttons, a tab row, and one shop group
 * view per tab. Nearly everything shown is read from the state of MorvStoreLogic, and user actions
 * go back through that controller, whose replaced state fields make the observer render again. The
 * route arguments are read here just for their callbacks. A tab's confirmed choice passes through
 * the controller, which swaps in the page's filter, calls the confirm action and closes the page.
 */
import { observer } from 'mobx-react-lite'
import { type KeyboardEvent, useRef } from 'react'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { MorvStoreFilterEntity, StoreEntity } from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { LoadStateLayout } from '../../load_state_layout/load_state_layout'
import { MorvAppBar } from '../../morv_app_bar'
import { MorvTabControllerWidgetPage } from '../../morv_tab_controller_widget_page'
import { MorvSolutionButton } from './morv_solution/morv_solution_button'
import { MorvStoreFilter } from './morv_store_filter/morv_store_filter'
import { FilterIcon, StoreDownIcon } from './morv_store_icons'
import { MorvStoreLogic } from './morv_store_logic'
import { showOrgTypeDropDown } from './morv_store_org_type_drop_down'
import styles from './morv_store_page.module.css'
import type { MorvStoreTabEntity } from './morv_store_tab_entity'
import type { Shop } from './store_subview_group/store_group_tree'
import type { StoreConfirm } from './store_subview_group/store_subview_group_logic'
import { StoreSubviewGroupPage } from './store_subview_group/store_subview_group_page'

/** What the opener pushes the store picker with. */
export interface MorvStorePageArgs {
  storeEntity: StoreEntity
  selectedShops: readonly Shop[]
  /**
   * MorvStoreLogic.start uses a currency only when shops come with it, and null then stays null;
   * without shops it takes the account manager's currency.
   */
  currency: string | null
  /**
   * When this is absent, initData falls back to the account manager's filter, and to a new empty
   * one if there is none.
   */
  filter?: MorvStoreFilterEntity | null
  onConfirm: StoreConfirm
  onStoreEntityReady?: (store: StoreEntity) => void
  handleStoreEntity?: (store: StoreEntity) => void
  [key: string]: unknown
}

/**
 * The key changes when a choice regroups the tab, so React mounts a new label; it stays unique as
 * long as no two tabs share both type and name.
 */
const tabKeyOf = (tab: MorvStoreTabEntity) => `${tab.orgType}-${tab.name}`

/** The page on which the user chooses the shops that the reports cover. */
const MorvStorePage = observer(function MorvStorePage() {
  const args = useRouteArgs<MorvStorePageArgs>()
  // The declared argument type is not checked at run time, and a page opened by a reload has no
  // callback, hence the test before use.
  const onConfirm: StoreConfirm =
    typeof args.onConfirm === 'function' ? args.onConfirm : MorvStoreLogic.keepChoiceWithoutOpener
  // The controller must be registered before the first render; the route names the binding's
  // dependencies next to this page for that.
  const logic = Get.find(MorvStoreLogic)
  // The ref sits on the whole body, tab row and group views together, so openDropDown has to look
  // up the tab list inside it.
  const tabRow = useRef<HTMLDivElement>(null)
  const state = logic.state
  const plans = state.solutions.shopPlans

  // a sheet of the navigator, so that the back action closes it as it closes every other sheet
  const openFilter = () =>
    Nav.showSheet(
      (close) => (
        <MorvStoreFilter
          filterEntity={state.filter}
          onConfirm={(filter) => logic.applyFilter(filter)}
          close={() => close()}
        />
      ),
      { position: 'right', bodyStyle: { width: '90vw', height: '100%' } },
    )

  const openDropDown = (position: number) => {
    // The index is read when the tap happens, not when the label was rendered, so a tab switch in
    // between is respected.
    if (position !== state.index) return
    // the drop-down hangs under the tab row
    const top = tabRow.current?.querySelector('[role="tablist"]')?.getBoundingClientRect().bottom ?? 0
    // The tab entity's own fields are not observable. The label updates because chooseOrgType also
    // replaces the tabs array, which is tracked by reference.
    void showOrgTypeDropDown(top, state.tabs[position], (option) => logic.chooseOrgType(position, option))
  }

  // The arrow lies inside the tab, which is the control: a tap on the arrow of the selected tab
  // opens its organisation types, and so do Enter and arrow-down on that tab (the tab says it has them).
  // A tap on the arrow of another tab does nothing: it neither opens a drop-down nor selects that tab.
  const labels = state.tabs.map((tab, position) => (
    <span key={tabKeyOf(tab)} className={styles.tabLabel}>
      <span className={styles.tabName}>{tab.name}</span>
      {tab.options.length >= 2 ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the tab is the keyboard path (onKeyDown of the row)
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        <span
          className={styles.tabArrow}
          data-testid={`org-type-arrow-${position}`}
          onClick={(event) => {
            // Without this the click would bubble to the tab around the arrow and count as a tap
            // on the tab itself.
            event.stopPropagation()
            openDropDown(position)
          }}
        >
          <StoreDownIcon size={dp(14)} />
        </span>
      ) : null}
    </span>
  ))
  const onTabRowKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== 'ArrowDown') return
    // Keys pressed in the group views bubble up to this handler too. Outside a tab, closest gives
    // null, the test below sees undefined, and the key is left alone.
    const tab = (event.target as HTMLElement).closest('[role="tab"]')
    if (tab?.getAttribute('aria-selected') !== 'true') return
    // Same threshold as the arrow: a tab with 1 option shows no arrow and returns here, one with 2
    // goes on to open the list.
    if ((state.tabs[state.index]?.options.length ?? 0) < 2) return
    // Called only after the checks, so that keys this handler does not use keep their normal
    // effect, such as arrow-down scrolling the page.
    event.preventDefault()
    openDropDown(state.index)
  }

  // The load layout is drawn beside the tab view, not instead of it; until initData has run the
  // tabs are empty, so no group view is mounted behind it. Group views are keyed by position, so a
  // regrouped tab keeps its view and just receives another groupType. The tab controller is a
  // plain field that initData replaces in the same action as the tabs, and the render caused by
  // the new tabs picks it up.
  return (
    <div className={styles.page} data-testid="morv-store-page">
      <MorvAppBar
        title={S.current.morv_select_location}
        actions={
          <>
            <MorvSolutionButton
              color={MorvColors.text}
              load={state.solutionsLoad}
              onRetry={() => void logic.queryCommonSolutions()}
              plans={plans}
              onDelete={(key) => void logic.deleteCommonSolutions(key)}
              onRename={(key, name) => void logic.renameCommonSolutions(key, name)}
              onUse={(plan, clear, use) => logic.useCommonSolution(plan, clear, use)}
            />
            <button
              type="button"
              className={styles.filterButton}
              aria-label={S.current.morv_filter}
              onClick={openFilter}
            >
              <FilterIcon size={dp(20)} />
            </button>
          </>
        }
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keys of the tabs inside, see onTabRowKey */}
      <div ref={tabRow} className={styles.body} onKeyDown={onTabRowKey}>
        {state.loadState === LoadState.stateSuccess ? null : (
          <LoadStateLayout
            state={state.loadState}
            onReload={() => void logic.loadStoreData()}
            backgroundColor={MorvColors.surface}
            errorCode={state.loadErrorCode}
            errorMessage={state.loadErrorMsg}
          />
        )}
        <MorvTabControllerWidgetPage
          tabs={state.tabs.map((tab) => tab.name)}
          customTabs={labels}
          initialIndex={state.index}
          controller={logic.tabController}
          labelColor={MorvColors.accent}
          unselectedLabelColor={MorvColors.text}
          indicatorColor={MorvColors.accent}
          onChanged={(index) => logic.setIndex(index)}
        >
          {state.tabs.map((tab, position) => (
            <StoreSubviewGroupPage
              // biome-ignore lint/suspicious/noArrayIndexKey: one group view per tab position
              key={position}
              tabKey={state.tabKeys[position]}
              groupType={tab.orgType ?? StoreSelectedGroupType.shopType}
              storeEntity={state.store}
              defaultSelectedShops={state.startShops}
              currency={state.startCurrency}
              isPlanLimitReached={logic.isPlanLimitReached}
              planLimit={logic.planLimit}
              onStoreEntityReady={
                typeof args.onStoreEntityReady === 'function' ? args.onStoreEntityReady : undefined
              }
              handleStoreEntity={
                typeof args.handleStoreEntity === 'function' ? args.handleStoreEntity : undefined
              }
              onPlansChanged={logic.onPlansChanged}
              onConfirm={logic.confirmFromTab(onConfirm)}
            />
          ))}
        </MorvTabControllerWidgetPage>
      </div>
    </div>
  )
})

export default MorvStorePage
