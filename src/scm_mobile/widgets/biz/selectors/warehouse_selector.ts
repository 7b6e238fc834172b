/*
 * Offers an organisation's warehouses for choosing, from the authorised or the general query
 * depending on `useAuth`. The reply is filtered again here before the sheet shows it.
 */
import { textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postForOptions, replyMaps, type ScmOnPicked } from './remote_selector'

export class ScmWarehouseSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly orgId?: string,
    readonly excludedIds: readonly string[] = [],
    readonly useAuth = false,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.Warehouse'),
        labelField: 'warehouseName',
        valueField: 'id',
        load: async () => {
          const url = this.useAuth ? ScmApiUrls.queryOrgWarehouseAuth : ScmApiUrls.orgWarehouses
          // An empty `orgId` is left out of the request just like a missing one.
          const reply = await postForOptions(url, {
            isEnabled: true,
            ...(this.orgId ? { orgId: this.orgId } : {}),
          })
          // Only the boolean true counts as enabled, not "true". Ids are compared as text, so 5
          // matches an excluded "5"; a missing id reads as "".
          return replyMaps(reply).filter(
            (warehouse) => warehouse.isEnabled === true && !this.excludedIds.includes(textPart(warehouse.id)),
          )
        },
      },
      onOk,
    )
  }
}
