/*
 * Offers distribution centres and suppliers on two tabs for a single choice. openOrgTabs sorts the
 * current value and runs the loading; this class names the tabs and the request behind each.
 */
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { fetchCentres, fetchSuppliers, openOrgTabs } from './org_tabs_sheet'
import type { ScmOnPicked } from './remote_selector'
import { DC_TAB, type ScmOrgRowsOf, SUPPLIER_TAB } from './scm_org_tab_rows'

export class ScmOrgSupplierAndDCSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
    readonly presetTypeVal = '5,6,8',
  ) {}

  show(onOk: ScmOnPicked): void {
    const of: ScmOrgRowsOf = 'supplierOrDc'
    openOrgTabs(
      {
        title: this.title,
        tabKeys: [DC_TAB, SUPPLIER_TAB],
        kinds: [SUPPLIER_TAB, DC_TAB],
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        incompleteLog: {
          list: '配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName,isDC字段',
          map: '配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName字段',
        },
        // Being async, this turns an error thrown while the centre request is built into a
        // rejection, which openOrgTabs marks on the tab.
        fetch: async (tab) =>
          tab === DC_TAB
            ? fetchCentres(of, this.presetTypeVal)
            : tab === SUPPLIER_TAB
              ? fetchSuppliers(of)
              : [],
      },
      onOk,
    )
  }
}
