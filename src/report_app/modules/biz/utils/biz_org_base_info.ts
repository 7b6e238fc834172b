import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { OrgBaseInfoEntity } from '@/report_app/generated/json/org_universal_entity'
import { OrgInstance, SHOP_ORG_TYPE } from '@/report_app/modules/desk/org_management/org_instance'
import { askedOnce } from './biz_asked_once'
import { bizPost } from './biz_request'

const askBaseInfo = askedOnce(
  () => OrgInstance.shared.orgBaseInfo,
  (info) => {
    OrgInstance.shared.orgBaseInfo = info
  },
  () => bizPost(MorvServerUrl.boGetOrgBaseInfo, { orgType: SHOP_ORG_TYPE }, { type: OrgBaseInfoEntity }),
)

/**
 * The base information of the current shop when nobody has loaded it yet, for its dates, which would
 * otherwise fall back to the default zone; null when it is held already or the organisation is no shop
 * (there is nothing to wait for).
 */
export function missingOrgBaseInfo(): Promise<OrgBaseInfoEntity | null> | null {
  if (OrgInstance.shared.orgBaseInfo) return null
  const org = OrgInstance.shared.currentOrStoredOrg()
  if (!org || Number(org.orgType) !== SHOP_ORG_TYPE) return null
  return askBaseInfo()
}
