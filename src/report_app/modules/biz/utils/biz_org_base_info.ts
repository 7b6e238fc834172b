import { runInAction } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { OrgBaseInfoEntity } from '@/report_app/generated/json/org_universal_entity'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { bizPost } from './biz_request'

/** Only a shop has base information (its zone and currency). */
const SHOP_ORG_TYPE = 7

let asking: Promise<OrgBaseInfoEntity | null> | undefined

/**
 * The base information of the current shop when nobody has loaded it yet: the workbench asks for it,
 * but a page opened by its address or a reload starts before that, and its dates would fall back to
 * the default zone. Asked for once for the callers waiting together; null when it is held already or
 * the organisation is no shop (there is nothing to wait for).
 */
export function missingOrgBaseInfo(): Promise<OrgBaseInfoEntity | null> | null {
  if (OrgInstance.shared.orgBaseInfo) return null
  const org = OrgInstance.shared.currentOrStoredOrg()
  if (!org || Number(org.orgType) !== SHOP_ORG_TYPE) return null
  asking ??= bizPost(
    MorvServerUrl.boGetOrgBaseInfo,
    { orgType: SHOP_ORG_TYPE },
    { type: OrgBaseInfoEntity },
  ).then((info) => {
    asking = undefined
    // the workbench's answer, when it came first, stays
    if (info && !OrgInstance.shared.orgBaseInfo)
      runInAction(() => {
        OrgInstance.shared.orgBaseInfo = info
      })
    return OrgInstance.shared.orgBaseInfo
  })
  return asking
}
