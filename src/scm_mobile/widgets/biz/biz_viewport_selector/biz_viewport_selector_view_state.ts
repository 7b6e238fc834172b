import { action, makeObservable, observable, reaction, runInAction } from 'mobx'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController, ScmOrgMap } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmHost } from '@/scm_mobile/scm_host'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'

export const SHOP_TAB = '7'
export const DC_TAB = '5'

/** One role tab: shops ("7") or distribution centres ("5"), with the organisations in it. */
export interface ScmViewportTab {
  value: string
  labelKey: string
  options: ScmOrgMap[]
}

const ROLE_TABS: ReadonlyArray<{
  value: string
  labelKey: string
  replyKey: string
  id: string
  name: string
}> = [
  {
    value: SHOP_TAB,
    labelKey: 'SupplyChain.common.Shop',
    replyKey: 'shopOrganizationRoleList',
    id: 'orgShopId',
    name: 'shopName',
  },
  {
    value: DC_TAB,
    labelKey: 'SupplyChain.common.distributionCenter',
    replyKey: 'distributionCenterRoleList',
    id: 'orgId',
    name: 'orgDistributionCenterName',
  },
]

const freshTabs = (): ScmViewportTab[] =>
  ROLE_TABS.map(({ value, labelKey }) => ({ value, labelKey, options: [] }))

export type ScmPickOutcome = 'nothing' | 'refused' | 'switched'

/**
 * The organisation-role page's state: the user's shop and distribution-centre roles as two tabs, and
 * the switch to the chosen one. Every fetch starts again from both tabs, so a refresh after an empty
 * reply shows every tab that now has roles.
 */
export class ScmBizViewportSelectorViewState {
  tabs: ScmViewportTab[] = freshTabs()
  shopOrgs: ScmOrgMap[] = []
  dcOrgs: ScmOrgMap[] = []
  currentOrg: ScmOrgMap | undefined = undefined
  private stopWatching: (() => void) | undefined
  /** The user's organisations by role: a later load (or closing) aborts the one in flight. */
  private readonly orgViews = new NumberedLoad()

  constructor(readonly context: ScmContextController) {
    makeObservable(this, {
      tabs: observable.ref,
      shopOrgs: observable.ref,
      dcOrgs: observable.ref,
      currentOrg: observable.ref,
      init: action,
    })
  }

  onInit(): void {
    if (this.context.isInitialized) this.init()
    this.stopWatching = reaction(
      () => this.context.isInitialized,
      (ready) => {
        if (ready) this.init()
      },
    )
  }

  onClose(): void {
    this.stopWatching?.()
    this.orgViews.cancel()
  }

  get loading(): boolean {
    return this.orgViews.status === 'loading'
  }

  init(): void {
    this.tabs = freshTabs()
    if (this.context.orgId !== '') this.currentOrg = this.context.currentOrg
    if (this.context.accessToken !== '' && this.context.userInfo.employeeId) void this.fetchUserOrgView()
  }

  /** Whether the tabs show: while loading, or when the user has a role somewhere. */
  get showsTabs(): boolean {
    return this.loading || this.shopOrgs.length > 0 || this.dcOrgs.length > 0
  }

  /** The user must choose before leaving: without a current organisation back does nothing. */
  get canLeave(): boolean {
    return this.currentOrg !== undefined && Object.keys(this.currentOrg).length > 0
  }

  get initialTab(): string {
    const type = this.context.orgType
    return this.tabs.find((tab) => tab.value === type)?.value ?? this.tabs[0]?.value ?? SHOP_TAB
  }

  get initialSelection(): Record<string, ScmOrgMap[]> {
    const type = this.currentOrg ? textForm(this.currentOrg.orgType ?? '') : ''
    return {
      [SHOP_TAB]: type === SHOP_TAB && this.currentOrg ? [this.currentOrg] : [],
      [DC_TAB]: type === DC_TAB && this.currentOrg ? [this.currentOrg] : [],
    }
  }

  async fetchUserOrgView(): Promise<void> {
    const load = this.orgViews.start()
    // each fetch starts afresh: a failed or malformed reply leaves no roles, so the page offers its refresh
    runInAction(() => {
      this.tabs = freshTabs()
      this.shopOrgs = []
      this.dcOrgs = []
    })
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.getUserOrgView, {
        data: { id: this.context.userInfo.employeeId, corporationId: this.context.userInfo.corporationId },
        cancelToken: new ScmCancelToken(load.signal),
      })
      if (!isJsonMap(reply)) {
        this.orgViews.settle(load, false)
        return
      }
      if (!this.orgViews.isCurrent(load)) return
      runInAction(() => {
        this.orgViews.settle(load, true)
        const tabs: ScmViewportTab[] = []
        for (const role of ROLE_TABS) {
          const list = reply[role.replyKey]
          // a role the reply sends no list for keeps its tab, without rows
          if (!Array.isArray(list)) {
            tabs.push({ value: role.value, labelKey: role.labelKey, options: [] })
            continue
          }
          const options = list
            .filter(isJsonMap)
            .map((entry) => ({ ...entry, orgId: entry[role.id], orgName: entry[role.name] }))
          if (options.length > 0) tabs.push({ value: role.value, labelKey: role.labelKey, options })
          if (role.value === SHOP_TAB) this.shopOrgs = options
          else this.dcOrgs = options
        }
        this.tabs = tabs
      })
    } catch (error) {
      if (!this.orgViews.settle(load, false)) return
      // said once: the empty page's "no locations" must not stand alone for a failure nobody told
      if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(
        `queryOrgView: ${error instanceof Error ? error.message : 'failed'}`,
        new Error().stack,
      )
    }
  }

  /** Makes the chosen organisation current; false from the context keeps the previous one. */
  async pick(row: ScmOrgMap | undefined): Promise<ScmPickOutcome> {
    if (!row) return 'nothing'
    const switched = await this.context.setCurrentOrg(row)
    return switched === false ? 'refused' : 'switched'
  }

  /** Signs the user out to the login, where another user can sign in. */
  changeUser(): Promise<void> {
    return scmHost().signOut()
  }
}
