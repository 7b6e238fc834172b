/*
 * Opens a tabbed sheet for choosing among centres, suppliers and shops. The shared sheet code
 * receives the tabs, the current value and a `fetch` callback that loads one tab's rows. That
 * callback either sends every tab to the organisation module or picks a separate request per kind.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import type { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { fetchCentres, fetchRows, fetchSuppliers, openOrgTabs, orgScope } from './org_tabs_sheet'
import { postedMaps, type ScmOnPicked } from './remote_selector'
import {
  DC_TAB,
  orgModulePayload,
  orgModuleRow,
  type ScmOrgRowsOf,
  SHOP_TAB,
  SUPPLIER_TAB,
} from './scm_org_tab_rows'

async function fetchShops(): Promise<ScmOptionMap[]> {
  return postedMaps(ScmApiUrls.orgQuery, { isEnabled: true, orgType: '7' })
}

export interface ScmSupplierDCShopSelectorOptions {
  /** The tabs, in order, of "dc", "supplier" and "shop". */
  tabKeys?: readonly string[]
  /** Every tab from the organisation module, asked with `requestConfig.params`. */
  useOrgDataSource?: boolean
  /**
   * Read only when `useOrgDataSource` is true. Of `params.modules`, a tab sends just the entries
   * with its own code: "dc" keeps those of type 5, and without `modules` the list goes out empty.
   */
  requestConfig?: Record<string, unknown>
}

export class ScmSupplierDCShopSelector {
  readonly tabKeys: readonly string[]

  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly title?: string,
    readonly options: ScmSupplierDCShopSelectorOptions = {},
  ) {
    // Shops get a tab only when the caller names it, though `show` passes all three kinds
    // regardless.
    this.tabKeys = options.tabKeys ?? [DC_TAB, SUPPLIER_TAB]
  }

  show(onOk: ScmOnPicked): void {
    const of: ScmOrgRowsOf = 'supplierDcShop'
    const { useOrgDataSource, requestConfig } = this.options
    openOrgTabs(
      {
        title: this.title,
        tabKeys: this.tabKeys,
        kinds: [SUPPLIER_TAB, DC_TAB, SHOP_TAB],
        mode: this.mode,
        value: this.value,
        incompleteLog: {
          list: '门店、配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName,isDC字段',
          map: '门店、配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName字段',
        },
        fetch: async (tab) => {
          if (useOrgDataSource === true) {
            return fetchRows(
              ScmApiUrls.orgSelectorApi,
              orgModulePayload(tab, orgScope(), requestConfig),
              orgModuleRow,
            )
          }
          // Any key other than "dc" and "supplier" ends in the shop request.
          if (tab === DC_TAB) return fetchCentres(of, '5,6,8')
          if (tab === SUPPLIER_TAB) return fetchSuppliers(of)
          return fetchShops()
        },
      },
      onOk,
    )
  }
}
