import { Get } from '@/platform/controller_container'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { optionsFailure } from '../../general/selector/scm_options_failed'
import type { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { ScmTabsSelector, ScmTabsSelectorTab } from '../../general/selector/scm_tabs_selector'
import { postForOptions, replyMaps, type ScmOnPicked } from './remote_selector'
import {
  centreListPayload,
  centreRow,
  DC_TAB,
  type ScmOrgRowsOf,
  type ScmOrgScope,
  SHOP_TAB,
  SUPPLIER_TAB,
  sortIntoTabs,
  supplierRow,
} from './scm_org_tab_rows'

// The sheet the supplier, centre and shop selectors share: one tab per kind, each filled from its request.

const TAB_LABELS: Readonly<Record<string, string>> = {
  [DC_TAB]: 'SupplyChain.common.distributionCenter',
  [SUPPLIER_TAB]: 'SupplyChain.common.Supplier',
  [SHOP_TAB]: 'SupplyChain.common.Shop',
}

export function orgScope(): ScmOrgScope {
  if (!Get.isRegistered(ScmContextController)) return {}
  const context = Get.find(ScmContextController)
  return { corporationId: context.userInfo.corporationId, orgId: context.orgId, orgType: context.orgType }
}

/** The rows of a list reply mapped, or nothing when the reply is no list (the tab keeps what it shows). */
export async function fetchRows(
  url: string,
  data: Record<string, unknown>,
  toRow: (row: ScmOptionMap) => ScmOptionMap,
): Promise<ScmOptionMap[] | undefined> {
  const reply = await postForOptions(url, data)
  return Array.isArray(reply) ? replyMaps(reply).map(toRow) : undefined
}

export const fetchCentres = (of: ScmOrgRowsOf, presetTypeVal: string) =>
  fetchRows(ScmApiUrls.orgSelectorApi, centreListPayload(orgScope(), presetTypeVal), (row) =>
    centreRow(row, of),
  )

export const fetchSuppliers = (of: ScmOrgRowsOf) =>
  fetchRows(ScmApiUrls.shopSupplierQuery, { pager: { pageNo: 1, pageSize: 99999 } }, (row) =>
    supplierRow(row, of),
  )

export interface OrgTabsSpec {
  title?: string
  tabKeys: readonly string[]
  kinds: readonly string[]
  mode: ScmSelectorModeEnum
  value: unknown
  /** The error line of a value row without its id or name: a list's names the isDC field too. */
  incompleteLog: { list: string; map: string }
  /** The rows of a tab; undefined leaves the tab as it is. */
  fetch: (tab: string) => Promise<ScmOptionMap[] | undefined>
}

/**
 * Opens the tabbed sheet; each tab asks for its rows every time it is shown and keeps its earlier rows
 * until the reply comes. A failed request leaves the tab as it was, an empty tab saying it failed, so OK
 * still hands back the field's value.
 */
export function openOrgTabs(spec: OrgTabsSpec, onOk: ScmOnPicked): void {
  const selection = sortIntoTabs(spec.value, spec.kinds, (_row, inList) => {
    void ScmLoggerUtil.e(inList ? spec.incompleteLog.list : spec.incompleteLog.map)
  })
  const tabs = spec.tabKeys
    .filter((key) => key in TAB_LABELS)
    .map((key) => new ScmTabsSelectorTab(scmTr(TAB_LABELS[key]), key))
  const selector = new ScmTabsSelector(spec.title ?? '', tabs, spec.mode, selection)
  selector.show(
    (result) => onOk(result ?? null),
    function load(tab: ScmTabsSelectorTab): void {
      spec
        .fetch(tab.value)
        .then((rows) => {
          if (rows) selector.updateTabOptions(tab.value, rows)
        })
        .catch((error: unknown) =>
          selector.markTabFailed(
            tab.value,
            optionsFailure(error, () => load(tab)),
            failureWasTold(error),
          ),
        )
    },
  )
}
