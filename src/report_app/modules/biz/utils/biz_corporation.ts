/*
 * Gives callers the corporation record held on the shared organisation instance, or asks the
 * server when none is held. Callers waiting at the same time share one request, and its answer is
 * stored unless a record got there first.
 */
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { CorporationInfoEntity } from '@/report_app/generated/json/corporation_info_entity'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { askedOnce } from './biz_asked_once'
import { bizPost } from './biz_request'

const askCorporation = askedOnce(
  () => OrgInstance.shared.corporationInfo,
  (info) => {
    OrgInstance.shared.corporationInfo = info
  },
  () => bizPost(MorvServerUrl.getCorporationInfo, {}, { type: CorporationInfoEntity }),
)

/** The corporation of the current organisation, asked for when the workbench has not yet. */
export function heldCorporationInfo(): Promise<CorporationInfoEntity | null> {
  const held = OrgInstance.shared.corporationInfo
  return held ? Promise.resolve(held) : askCorporation()
}
