/*
 * Lets the user pick from the current organisation's suppliers in a searchable sheet. Opening it
 * posts the query, prints the raw reply to the debug console and reshapes the rows, so the
 * callback receives organisation keys beside the supplier's own fields.
 */
import { debugPrint } from '@/platform/debug_print'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import type { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postForOptions, replyMaps, type ScmOnPicked } from './remote_selector'

/** The current organisation's suppliers as organisations ("orgId", "orgName", not a centre). */
async function loadSuppliers(): Promise<ScmOptionMap[]> {
  const reply = await postForOptions(ScmApiUrls.shopSupplierQuery, { isEnabled: true })
  debugPrint('请求供应商户结果===')
  debugPrint(JSON.stringify(reply))
  // `orgId` comes from `ownerSupplierId`, not from the row's `id`; the sheet's `valueField` names
  // the same key, so the two must change together.
  return replyMaps(reply).map((supplier) => ({
    ...supplier,
    orgId: supplier.ownerSupplierId,
    orgName: supplier.supplierName,
    isDC: false,
  }))
}

export class ScmSupplierSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'supplierName',
        valueField: 'ownerSupplierId',
        showSearchBar: true,
        load: loadSuppliers,
      },
      onOk,
    )
  }
}
