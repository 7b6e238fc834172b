/*
 * Turns the employee's organisation view from the server into tabs of one common record type, and
 * holds the user's pick until it is confirmed. `onInit` seeds the pick from `OrgInstance` and
 * starts the request; `handleResult` then builds the tabs and chooses the one to open. Taps, tab
 * changes and search text write to `state` alone, and `shownOrgs`, `isSelected` and `canConfirm`
 * derive what the views draw from it. `confirm` is the one method here that writes to
 * `OrgInstance`, so leaving without it keeps the current organisation.
 */
import { makeAutoObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { debugPrint } from '@/platform/debug_print'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  type BizOrgDistributionCenterRoleList,
  BizOrgEntity,
  type BizOrgShopOrganizationRoleList,
} from '@/report_app/generated/json/biz_org_entity'
import { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { OrgInstance } from './org_instance'
import { OrgManagementState, OrgTabType, type TabEntity } from './org_management_state'

export const ORG_TAB_ICON_SHOP = 'assets/image/org_management_tab_shop.png'
export const ORG_TAB_ICON_DISTRIBUTION = 'assets/image/org_management_tab_distr.png'

function fromShopRole(role: BizOrgShopOrganizationRoleList): OrgUniversalEntity {
  const org = new OrgUniversalEntity()
  org.orgId = role.orgShopId
  org.orgName = role.shopName
  org.orgType = role.orgType
  org.shopId = role.shopId
  org.brandId = role.brandId
  org.path = role.path
  return org
}

/**
 * `shopId` is not set here, so it keeps the value a new `OrgUniversalEntity` starts with.
 */
function fromDistributionRole(role: BizOrgDistributionCenterRoleList): OrgUniversalEntity {
  const org = new OrgUniversalEntity()
  org.orgId = role.orgId
  org.orgName = role.orgDistributionCenterName
  org.orgType = role.orgType
  org.brandId = role.brandId
  org.path = role.path
  return org
}

/** The tabs of a reply: shops, then distribution centres, each only when its list is present. */
export function orgTabsOf(entity: BizOrgEntity): TabEntity[] {
  const tabs: TabEntity[] = []
  // An empty array is truthy: it still yields a tab, one without rows. Null or undefined leaves
  // the tab out.
  if (entity.shopOrganizationRoleList) {
    tabs.push({
      orgType: OrgTabType.shop,
      icon: ORG_TAB_ICON_SHOP,
      title: S.current.scm_org_shop,
      orgs: entity.shopOrganizationRoleList.map(fromShopRole),
    })
  }
  if (entity.distributionCenterRoleList) {
    tabs.push({
      orgType: OrgTabType.distribution,
      icon: ORG_TAB_ICON_DISTRIBUTION,
      title: S.current.scm_org_distribution,
      orgs: entity.distributionCenterRoleList.map(fromDistributionRole),
    })
  }
  return tabs
}

/** The tab that opens first: the first whose first organisation has the current one's type, else 0. */
export function initialTabOf(tabs: readonly TabEntity[], current: OrgUniversalEntity | null): number {
  if (!current) return 0
  // Both sides go through `Number`, so '7' matches 7: with first types 3 and 7 and a current '7',
  // the result is 1. Null is kept apart because `Number(null)` is 0 and would match a real type 0.
  const type = current.orgType === null ? null : Number(current.orgType)
  const index = tabs.findIndex((tab) => {
    const first = tab.orgs[0]?.orgType
    return first !== undefined && first !== null && Number(first) === type
  })
  // `findIndex` gives -1 when no tab matches, which becomes the first tab.
  return Math.max(index, 0)
}

/**
 * `text` must already be in lower case, since only `value` is lowered here. A null value never
 * matches.
 */
const contains = (value: string | null, text: string) => value?.toLowerCase().includes(text) ?? false

/** The organisation picker's controller: the employee's organisations by tab, the choice and Confirm. */
export class OrgManagementLogic {
  readonly state = new OrgManagementState()

  constructor() {
    // `state` makes its own fields observable, so the controller leaves the reference itself
    // untracked.
    makeAutoObservable(this, { state: false })
  }

  onInit(): void {
    const current = OrgInstance.shared.currentOrg
    if (current) this.state.selectedOrg = current
    void this.requestOrgInfo()
  }

  async requestOrgInfo(): Promise<void> {
    const employee = morvAccountManager().userInfoEntity?.employee
    const data = await morvRequestClient().request(MorvServerUrl.boQueryOrgView, RequestType.post, {
      data: { id: employee?.employeeId ?? null, corporationId: employee?.corporationId ?? null },
      type: BizOrgEntity,
      showLoading: true,
    })
    if (!data) return
    debugPrint('response: organisation view')
    // Code after an `await` runs outside any MobX action. `handleResult` is an action of its own,
    // so observers get the tabs and the chosen index in one update.
    this.handleResult(data)
  }

  handleResult(data: BizOrgEntity): void {
    const tabs = orgTabsOf(data)
    const initial = initialTabOf(tabs, OrgInstance.shared.getCurrentOrg())
    this.state.tabs = tabs
    this.state.selectedTab = initial
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.state.tabs.length) this.state.selectedTab = index
  }

  /** The organisations a tab shows: the shop tab filters by the search text on id and name. */
  shownOrgs(tab: TabEntity): OrgUniversalEntity[] {
    const text = this.state.searchText.toLowerCase()
    if (tab.orgType !== OrgTabType.shop || text === '') return tab.orgs
    // The passed tab decides only whether to filter; the rows searched come from the shop tab held
    // in `state`.
    const source = this.state.tabs.find((candidate) => candidate.orgType === OrgTabType.shop)?.orgs ?? []
    return source.filter((org) => contains(org.orgId, text) || contains(org.orgName, text))
  }

  performSearch(text: string): void {
    this.state.searchText = text
  }

  onTapItem(org: OrgUniversalEntity): void {
    this.state.selectedOrg = org
  }

  isSelected(org: OrgUniversalEntity): boolean {
    // Without the null check, a row lacking an id would look chosen while the blank initial record
    // is selected. Rows that share an id are ticked together.
    return org.orgId !== null && org.orgId === this.state.selectedOrg.orgId
  }

  get canConfirm(): boolean {
    return Boolean(this.state.selectedOrg.orgId)
  }

  /** Makes the choice current and stores it; the caller's `onSelected` closes the picker. */
  async confirm(onSelected: (org: OrgUniversalEntity) => void): Promise<void> {
    if (!this.canConfirm) return
    // The pick is read once before the save, so a tap made while it is pending changes neither
    // what is stored nor what `onSelected` receives.
    const org = this.state.selectedOrg
    const instance = OrgInstance.shared
    // the last shop's zone and currency are not this one's: none is held until the desk has this one's
    if (instance.currentOrg?.orgId !== org.orgId) instance.orgBaseInfo = null
    instance.currentOrg = org
    await instance.saveCurrentOrg()
    onSelected(org)
  }
}
