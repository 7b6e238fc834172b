// Back-office paths that both the report app and the supply-chain module call, each through its own
// client and under its own getter name: declared here once and read by both endpoint tables.
export const SHARED_BACK_OFFICE_PATHS = {
  corporationInfo: '/boShopApi/api/corporation/corporationInfo',
  orgBaseInfo: '/boShopApi/api/org/getOrgBaseInfo',
  orgView: '/kestrine/employee/queryOrgView',
  menuResourceList: '/kestrine/resource/queryMenuResourceListV3',
  phoneFormatList: '/operation-manager/format/listPhoneFormatAll',
} as const
