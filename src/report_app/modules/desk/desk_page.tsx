/*
 * Renders the desk tab: a title bar that can switch the organisation, over a load-state layout
 * with one anchor section per group. `DeskLogic` holds the state, the page reads it while
 * rendering so that `observer` redraws on a change, and user actions go back through
 * `onOrgChanged` and `reload`. With no current organisation, the layout gets the request to choose
 * one in place of the last load's error.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import { LoadStateLayout } from '@/report_app/modules/boss/widget/load_state_layout/load_state_layout'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { dp } from '@/report_app/utils/design_size'
import { Screen } from '@/report_app/utils/screen'
import { DeskAppInfoCache } from './desk_app_info'
import { type DeskEnvironment, DeskLogic } from './desk_logic'
import styles from './desk_page.module.css'
import { OrgInstance } from './org_management/org_instance'
import { closeOrgPicker, openOrgPicker } from './org_management/org_picker'
import { scmModuleSeam } from './scm_module_seam'
import { type AnchorItem, DeskAnchorListViewWidget } from './widget/desk_anchor_list_view_widget'
import { DeskGeneralSubPage } from './widget/desk_general_sub_page'
import { DeskTitleWidget } from './widget/desk_title_widget'

/** Where the tab stands on the main page, which hands it over. */
type DeskTabPlace = Pick<DeskEnvironment, 'selectedMainTab' | 'deskTabIndex'>

/**
 * Joins the two tab fields from the main page with the picker functions and the module seam, which
 * are the same for every mount.
 */
function appDeskEnvironment({ selectedMainTab, deskTabIndex }: DeskTabPlace): DeskEnvironment {
  return { selectedMainTab, deskTabIndex, openOrgPicker, closeOrgPicker, scm: scmModuleSeam }
}

/** The space under the last group: the bottom inset (CSS pixels) and 16, and 20 more where there is no inset. */
export function deskBottomSpace(bottomInset: number): string {
  // The inset is already in CSS pixels and must not be scaled again, so only the 16 goes through
  // `dp` and `calc` adds the two.
  return bottomInset > 0 ? `calc(${bottomInset}px + ${dp(16)})` : dp(16 + 20)
}

/** The Workspace tab: the organisation title over the groups of functions the employee may use. */
export const DeskPage = observer(function DeskPage(place: DeskTabPlace) {
  const logic = useViewController(() => new DeskLogic(appDeskEnvironment(place)))
  // State without a setter: one cache lives as long as the mounted page and serves all its
  // sections.
  const [appInfo] = useState(() => new DeskAppInfoCache())
  // Measured once at mount, so a later change of the inset does not move the list.
  const [bottomSpace] = useState(() => deskBottomSpace(Screen.bottomBar))
  // The fields have to be read from `state` during this render; values copied out elsewhere would
  // not be tracked and the page would go stale.
  const { state } = logic
  // `currentOrg` is an observable reference, so choosing or clearing an organisation redraws the
  // page.
  const noOrg = OrgInstance.shared.currentOrg === null
  // The id is built from the position, so two groups of the same name stay distinct, but it
  // changes when the order does. A group without a name shows "*" as its anchor title, while its
  // section receives the null itself.
  const items: AnchorItem[] = logic.groups.map((group, index) => ({
    id: `anchorItems:${index}`,
    title: group.resourceName ?? '*',
    child: (
      <DeskGeneralSubPage
        title={group.resourceName}
        items={group.children ?? []}
        appInfo={appInfo.getAppInfoEntity()}
      />
    ),
  }))
  return (
    <div className={styles.page} data-testid="desk-page">
      <div className={styles.header} />
      <div className={styles.content}>
        <MorvAppBar
          customBackground="transparent"
          customLeading={<span />}
          leadingWidth={12}
          titleSpacing={0}
          titleWidget={<DeskTitleWidget onOrgChanged={(org) => void logic.onOrgChanged(org)} />}
        />
        <div className={styles.body}>
          <LoadStateLayout
            state={state.loadState}
            transparent
            onReload={() => void logic.reload()}
            errorCode={noOrg ? '' : state.errorCode}
            errorMessage={noOrg ? S.current.scm_org_select : state.errorMsg}
          >
            {state.tabTitles.length > 0 ? (
              <DeskAnchorListViewWidget items={items} bottomSpace={bottomSpace} />
            ) : null}
          </LoadStateLayout>
        </div>
      </div>
    </div>
  )
})
