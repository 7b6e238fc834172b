/** Key-value keys of the session and the shared report choices. */
export const K_USER_TOKEN = 'kUserToken'
export const K_USER_GROUP_TYPE = 'kUserGroupType'
export const K_USER_CURRENCY = 'kUserCurrency'
export const K_USER_SELECTED_SHOP_IDS = 'kUserSelectedShopIds'
export const K_USER_NEW_FILTER_PARAMS = 'kUserNewFilterParams'
export const K_USER_COMPARE_DATE_RANGE_TYPE_LIST = 'kUserCompareDateRangeTypeList'
/** Earlier forms of the filter and brand choice: only ever removed. */
export const K_USER_FILTER_PARAMS = 'kUserFilterParams'
export const K_USER_BRANDS = 'kUserBrands'
/** The supply-chain module's copy of the organisation, stored under its environment prefix. */
export const SCM_CURRENT_ORG = 'scm_current_org'

/** The report choices that a home rebuild and a logout forget. */
export const REPORT_CHOICE_KEYS = [
  K_USER_GROUP_TYPE,
  K_USER_CURRENCY,
  K_USER_BRANDS,
  K_USER_COMPARE_DATE_RANGE_TYPE_LIST,
  K_USER_FILTER_PARAMS,
  K_USER_NEW_FILTER_PARAMS,
  K_USER_SELECTED_SHOP_IDS,
]
