import { observer } from 'mobx-react-lite'
import { ChoiceIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { useRouteArgs } from '@/platform/navigator'
import type { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { MorvCustomTextField } from '@/report_app/modules/boss/widget/morv_form/morv_custom_text_field'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import { OrgDistributionIcon, OrgShopIcon } from '../widget/desk_icons'
import { OrgInstance } from './org_instance'
import { OrgManagementLogic } from './org_management_logic'
import styles from './org_management_page.module.css'
import { OrgTabType, type TabEntity } from './org_management_state'

/** What the opener pushes the picker with; `onSelected` closes it. */
export interface OrgManagementPageArgs {
  onSelected?: (org: OrgUniversalEntity) => void
  [key: string]: unknown
}

const OrgRow = observer(function OrgRow({
  logic,
  org,
}: {
  logic: OrgManagementLogic
  org: OrgUniversalEntity
}) {
  const selected = logic.isSelected(org)
  return (
    <li className={styles.rowItem}>
      <button
        type="button"
        className={styles.row}
        aria-pressed={selected}
        onClick={() => logic.onTapItem(org)}
      >
        <ChoiceIcon shape="circle" checked={selected} className={selected ? styles.ticked : styles.tick} />
        <span className={styles.name}>{org.orgName ?? ''}</span>
      </button>
    </li>
  )
})

/** One tab's list; the shop tab has the search field above it. */
const OrgManagementTabbarView = observer(function OrgManagementTabbarView(props: {
  logic: OrgManagementLogic
  tab: TabEntity
}) {
  const { logic, tab } = props
  return (
    <div className={styles.tabPage}>
      {tab.orgType === OrgTabType.shop ? (
        <div className={styles.search}>
          <MorvCustomTextField
            controller={logic.state.searchController}
            placeholder={S.current.morv_enter}
            onChanged={(text) => logic.performSearch(text)}
          />
        </div>
      ) : null}
      <ul className={styles.list}>
        {logic.shownOrgs(tab).map((org, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across the server's roles
          <OrgRow key={`${org.orgId}-${index}`} logic={logic} org={org} />
        ))}
      </ul>
    </div>
  )
})

/** The organisation picker: shops and distribution centres by tab, one choice, Confirm. */
const OrgManagementPage = observer(function OrgManagementPage() {
  const args = useRouteArgs<OrgManagementPageArgs>()
  const logic = Get.find(OrgManagementLogic)
  const { state } = logic
  const onSelected = typeof args.onSelected === 'function' ? args.onSelected : () => {}
  const tabLabels = state.tabs.map((tab) => (
    <span key={tab.orgType} className={styles.tabLabel}>
      {tab.orgType === OrgTabType.shop ? <OrgShopIcon size="1.1em" /> : <OrgDistributionIcon size="1.1em" />}
      <AutoSizeText text={tab.title} maxFontSize={14} minFontSize={12} />
    </span>
  ))
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to close
    <div
      className={styles.page}
      data-testid="org-management-page"
      onClick={(event) => MorvUtils.hideKeyboardOutside(event.target)}
    >
      {/* without a current organisation the arrow stays inert: a choice is asked for (the system back still leaves) */}
      <MorvAppBar title={S.current.scm_org_select} canPop={OrgInstance.shared.currentOrg !== null} />
      {state.tabs.length > 0 ? (
        <>
          <div className={styles.tabs}>
            {/* no line under the tabs: the chosen tab is white and runs into its list (the bar's edge is white too) */}
            <MorvTabControllerWidgetPage
              tabs={state.tabs.map((tab) => tab.title)}
              customTabs={tabLabels}
              initialIndex={state.selectedTab}
              labelColor={MorvColors.accent}
              unselectedLabelColor={MorvColors.text}
              indicatorColor="transparent"
              dividerColor={MorvColors.surface}
              isTransparent
              tabBarHeight={48}
              onChanged={(index) => logic.selectTab(index)}
            >
              {state.tabs.map((tab) => (
                <OrgManagementTabbarView key={tab.orgType} logic={logic} tab={tab} />
              ))}
            </MorvTabControllerWidgetPage>
          </div>
          <div className={styles.bottom}>
            {
              <FixedWidthBottomButton
                title={S.current.morv_confirm}
                onTap={() => void logic.confirm(onSelected)}
                editable={logic.canConfirm}
              />
            }
          </div>
        </>
      ) : null}
    </div>
  )
})

export default OrgManagementPage
