import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { PagedListFooter, PagedListPullToRefresh } from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { MorvCustomTextField } from '@/report_app/modules/boss/widget/morv_form/morv_custom_text_field'
import type { TabGroupedData } from '../../../model/business_switch/tab_item'
import { ExpandableButtonTabBarPage } from '../../desk/widget/business_switch/expandable_button_tab_bar_page'
import { ParamRow } from './business_switch_param_row'
import { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'
import styles from './restaurant_business_switch_page.module.css'

type Logic = RestaurantBusinessSwitchLogic

function Sections({ logic, groups }: { logic: Logic; groups: readonly TabGroupedData[] }) {
  return (
    <>
      {groups.map((group) => (
        <section key={group.groupCode} aria-label={group.groupName || undefined}>
          <div className={styles.sectionHead}>{group.groupName}</div>
          {group.children.map((param, index) => (
            <ParamRow key={param.id ?? `${group.groupCode}-${index}`} logic={logic} param={param} />
          ))}
        </section>
      ))}
    </>
  )
}

const SwitchList = observer(function SwitchList({ logic }: { logic: Logic }) {
  const { state } = logic
  let body: ReactNode
  if (state.selectedTab === state.rootGroupId)
    body = <Sections logic={logic} groups={state.tabAllGroupedList} />
  else if (state.groupIdsWithChildren.includes(state.selectedTab))
    body = <Sections logic={logic} groups={state.tabTargetGroupedList} />
  else
    body = state.listData.map((param, index) => (
      <ParamRow key={param.id ?? index} logic={logic} param={param} />
    ))
  return (
    <div className={styles.list} data-testid="switch-list">
      <PagedListPullToRefresh onRefresh={() => logic.loadListData()} failed={() => false}>
        {body}
        <PagedListFooter
          status={state.loadMoreStatus}
          generation={0}
          refreshing={false}
          loadMore={async () => {
            await logic.loadMore()
            return state.loadMoreStatus
          }}
        />
      </PagedListPullToRefresh>
    </div>
  )
})

/** The restaurant's business switches: search, tabs of the parameter groups and the parameters. */
const RestaurantBusinessSwitchPage = observer(function RestaurantBusinessSwitchPage() {
  const logic = Get.find(RestaurantBusinessSwitchLogic)
  const { state } = logic
  return (
    <div className={styles.page} data-testid="business-switch-page">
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
