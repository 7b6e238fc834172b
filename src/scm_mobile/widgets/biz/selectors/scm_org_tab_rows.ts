import { isJsonMap } from '@/platform/json_scalars'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { type ScmTabsSelection, TAB_VALUE_KEY } from '../../general/selector/scm_tabs_selector'

export const DC_TAB = 'dc'
export const SUPPLIER_TAB = 'supplier'
export const SHOP_TAB = 'shop'

/**
 * Who asks for the rows. The supplier-or-centre pair marks a centre with a numeric organisation type and
 * a supplier with `isDC` false; the three-kind selector writes the type as text and marks a supplier with
 * `isSupplier` and type "100". Documents read these keys back, so each keeps its own form.
 */
export type ScmOrgRowsOf = 'supplierOrDc' | 'supplierDcShop'

/** The organisation-module code of each tab (numbers; the server matches them as such). */
export const ORG_MODULE_CODES: Readonly<Record<string, number>> = {
  [SUPPLIER_TAB]: 100,
  [DC_TAB]: 5,
  [SHOP_TAB]: 7,
}

/** A centre row: the distribution keys a document sends, then "orgId"/"orgName" and the centre marks. */
export function centreRow(row: ScmOptionMap, of: ScmOrgRowsOf): ScmOptionMap {
  return {
    ...row,
    distributionOrgId: row.id,
    distributionId: row.orgEntityId,
    distributionName: row.name,
    orgId: row.id,
    orgName: row.name,
    isDC: true,
    orgType: of === 'supplierOrDc' ? 5 : '5',
  }
}

export function supplierRow(row: ScmOptionMap, of: ScmOrgRowsOf): ScmOptionMap {
  const named = { ...row, orgId: row.ownerSupplierId, orgName: row.supplierName }
  return of === 'supplierOrDc' ? { ...named, isDC: false } : { ...named, isSupplier: true, orgType: '100' }
}

/** A row of the organisation module, whatever its tab: its module code is its organisation type. */
export function orgModuleRow(row: ScmOptionMap): ScmOptionMap {
  return { ...row, orgId: row.id, orgName: row.name, orgType: row.orgModuleType }
}

const present = (value: unknown) => value !== undefined && value !== null

/**
 * Sorts the field's value into the tabs: a row marked "dc" (or "shop", where there is such a tab) goes
 * there, any other row counts as a supplier. Rows without "orgId" or "orgName" cannot be shown as chosen
 * and are reported through `onIncomplete`.
 */
export function sortIntoTabs(
  value: unknown,
  kinds: readonly string[],
  onIncomplete: (row: unknown, inList: boolean) => void,
): ScmTabsSelection {
  const selection: ScmTabsSelection = Object.fromEntries(kinds.map((kind) => [kind, []]))
  const inList = Array.isArray(value)
  const rows = inList ? value : isJsonMap(value) ? [value] : []
  for (const row of rows) {
    if (!isJsonMap(row) || !present(row.orgId) || !present(row.orgName)) {
      onIncomplete(row, inList)
      continue
    }
    const tab = row[TAB_VALUE_KEY]
    const kind = typeof tab === 'string' && tab !== SUPPLIER_TAB && kinds.includes(tab) ? tab : SUPPLIER_TAB
    selection[kind].push(row)
  }
  return selection
}

export interface ScmOrgScope {
  corporationId?: string
  orgId?: string
  orgType?: string
}

const WHOLE_LIST = { pageNo: 1, pageSize: 9999 }

/** The centres of the current organisation, of the given organisation types ("5,6,8"). */
export function centreListPayload(scope: ScmOrgScope, presetTypeVal: string): Record<string, unknown> {
  return {
    isArchived: 0,
    corporationId: scope.corporationId,
    modules: [{ orgModuleType: ORG_MODULE_CODES[DC_TAB] }],
    orgId: scope.orgId,
    orgType: scope.orgType,
    containOrg: true,
    presetTypeVal,
    page: WHOLE_LIST,
  }
}

/**
 * One tab's request to the organisation module: the caller's "params" over the defaults, with only the
 * caller's modules of this tab's code.
 */
export function orgModulePayload(
  tab: string,
  scope: ScmOrgScope,
  requestConfig: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const params = isJsonMap(requestConfig?.params) ? requestConfig.params : {}
  const modules = Array.isArray(params.modules) ? params.modules : []
  return {
    isArchived: 0,
    corporationId: scope.corporationId,
    orgId: scope.orgId,
    orgType: scope.orgType,
    containOrg: false,
    page: WHOLE_LIST,
    ...params,
    modules: modules.filter((entry) => isJsonMap(entry) && entry.orgModuleType === ORG_MODULE_CODES[tab]),
  }
}
