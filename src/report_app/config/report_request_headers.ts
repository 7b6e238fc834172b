import type { RequestHeaderSources } from '@/packages/morv_network_package/request_interceptor'
import { OrgInstance } from '../modules/desk/org_management/org_instance'
import { morvAccountManager } from '../user/morv_account_manager'
import { morvAppInfo } from './morv_app_info'
import { MorvLocale } from './morv_locale'

/** The report app's answers to the interceptor: the stored user is read anew for each value. */
export const reportHeaderSources: RequestHeaderSources = {
  accessToken: () => morvAccountManager().userInfoEntity?.accessToken ?? undefined,
  corporationId: () => morvAccountManager().userInfoEntity?.employee?.corporationId ?? undefined,
  employeeId: () => morvAccountManager().userInfoEntity?.employee?.employeeId ?? undefined,
  appVersion: () => morvAppInfo().appVersion,
  appChannel: () => morvAppInfo().channel,
  currencyType: () => {
    const accounts = morvAccountManager()
    const current = accounts.getCurrency()
    // A page's own currency wins while it is open, but only when there is a current currency at all.
    if (!current) return undefined
    return accounts.newestVariableCurrency ?? current.value ?? ''
  },
  languageCode: () => new MorvLocale().localeText,
  // A reload or a page opened by its address asks before the workbench has read the stored organisation.
  currentOrganisation: () => OrgInstance.shared.currentOrStoredOrg() ?? undefined,
}
