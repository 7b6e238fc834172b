import { runInAction } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { CorporationInfoEntity } from '@/report_app/generated/json/corporation_info_entity'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { bizPost } from './biz_request'

let asking: Promise<CorporationInfoEntity | null> | undefined

/**
 * The corporation of the current organisation. The workbench asks for it; a page opened by its address
 * or a reload starts before that, so it is asked for here then, once for the callers waiting together.
 */
export function heldCorporationInfo(): Promise<CorporationInfoEntity | null> {
  const held = OrgInstance.shared.corporationInfo
  if (held) return Promise.resolve(held)
  asking ??= bizPost(MorvServerUrl.getCorporationInfo, {}, { type: CorporationInfoEntity }).then((info) => {
    asking = undefined
    // the workbench's answer, when it came first, stays
    if (info && !OrgInstance.shared.corporationInfo)
      runInAction(() => {
        OrgInstance.shared.corporationInfo = info
      })
    return OrgInstance.shared.corporationInfo
  })
  return asking
}
