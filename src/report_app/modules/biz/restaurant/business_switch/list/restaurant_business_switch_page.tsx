/*
 * Draws the business switch screen: an app bar, a spinner until the state is marked loaded, then
 * the search field, the tabs and the list. The page looks its logic up in the container, so that
 * has to be registered before the first render. Observers read the logic's state, and each input
 * goes back as a call on the logic; the state it replaces redraws the parts that read it.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, Suspense } from 'react'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { MorvCustomTextField } from '@/report_app/modules/boss/widget/morv_form/morv_custom_text_field'
import { LazyScmListView } from '@/report_app/modules/desk/scm_module_seam'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import type { TabGroupedData } from '../../../model/business_switch/tab_item'
import { ExpandableButtonTabBarPage } from '../../desk/widget/business_switch/expandable_button_tab_bar_page'
import { ParamRow } from './business_switch_param_row'
import { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'
import styles from './restaurant_business_switch_page.module.css'

type Logic = RestaurantBusinessSwitchLogic

function Section({ logic, group }: { logic: Logic; group: TabGroupedData }) {
  // An empty group name turns into undefined, which leaves the aria-label off. A parameter without
  // an id is keyed by group code and place: the first of group "G1" gets "G1-0".
  return (
    <section aria-label={group.groupName || undefined}>
      <div className={styles.sectionHead}>{group.groupName}</div>
      {group.children.map((param, index) => (
        <ParamRow key={param.id ?? `${group.groupCode}-${index}`} logic={logic} param={param} />
      ))}
    </section>
  )
}

/**
 * The selected tab's list: its sections (one item each) or its parameters, as the module's paged list. The
 * module's list keeps its items by place, so each item is keyed by what it shows: a folded description
 * does not pass to the parameter that takes its place.
 */
const SwitchList = observer(function SwitchList({ logic }: { logic: Logic }) {
  const { state } = logic
  let items: readonly unknown[]
  let itemBuilder: (index: number) => ReactNode
  // The three sources mirror where storeList puts a reply: the root tab reads tabAllGroupedList, a
  // tab with sub-groups tabTargetGroupedList, any other listData. A change to one side needs the
  // same change in the other.
  if (state.selectedTab === state.rootGroupId || state.groupIdsWithChildren.includes(state.selectedTab)) {
    // Copied during the observer's render, so a replaced list redraws this one, and the builder
    // indexes the same array that is handed over as items.
    const groups = [
      ...(state.selectedTab === state.rootGroupId ? state.tabAllGroupedList : state.tabTargetGroupedList),
    ]
    items = groups
    itemBuilder = (index) => <Section key={groups[index].groupCode} logic={logic} group={groups[index]} />
  } else {
    const params = [...state.listData]
    items = params
    // Without an id the place is the key, so such a row is told apart by its position alone.
    itemBuilder = (index) => <ParamRow key={params[index].id ?? index} logic={logic} param={params[index]} />
  }
  return (
    <div className={styles.list} data-testid="switch-list">
      <Suspense fallback={null}>
        <LazyScmListView
          items={items}
          itemBuilder={itemBuilder}
          pageSize={10}
          onRefresh={() => logic.loadListData()}
          onLoading={() => logic.loadMore()}
        />
      </Suspense>
    </div>
  )
})

/** The restaurant's business switches: search, tabs of the parameter groups and the parameters. */
const RestaurantBusinessSwitchPage = observer(function RestaurantBusinessSwitchPage() {
  const logic = Get.find(RestaurantBusinessSwitchLogic)
  const { state } = logic
  // The capture phase sees the touch before any child handles it, so a child that stops the
  // bubbling cannot keep the keyboard open. Tabs show only while tabAllGroupedList has sections: a
  // search without hits empties it and selects the root tab, which leaves the gap above an empty
  // list.
  return (
    <div
      className={styles.page}
      data-testid="business-switch-page"
      onPointerDownCapture={(event) => MorvUtils.hideKeyboardOutside(event.target)}
    >
      <MorvAppBar title={S.current.morv_biz_params_setting} />
      {state.isLoaded ? (
        <>
          <div className={styles.search}>
            <MorvCustomTextField
              controller={state.searchController}
              placeholder={S.current.morv_param_name}
              onChanged={(text) => logic.setSearch(text)}
            />
          </div>
          {state.tabAllGroupedList.length > 0 ? (
            <ExpandableButtonTabBarPage
              tabs={state.tabList}
              selectedValue={state.selectedTab}
              onChanged={(id) => logic.setSelectedTab(id)}
              tabAlignment="start"
              isScrollable
            />
          ) : (
            <div className={styles.gap} />
          )}
          <SwitchList logic={logic} />
        </>
      ) : (
        <div className={styles.loading}>
          <SpinLoading color="primary" aria-label={S.current.morv_loading} />
        </div>
      )}
    </div>
  )
})

export default RestaurantBusinessSwitchPage
