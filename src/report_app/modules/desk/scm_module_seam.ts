import { type ComponentType, lazy } from 'react'
import { Get } from '@/platform/controller_container'
import appLogo from '@/report_app/assets/app_logo.svg'
import { MorvLocale } from '@/report_app/config/morv_locale'
import { baseUrlsFor } from '@/report_app/config/server_hosts'
import type { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import type { MorvAmountFormat } from '@/report_app/widget/sheet/morv_amount'
import type { ScmHost } from '@/scm_mobile/scm_host'
import type { ScmListViewProps } from '@/scm_mobile/widgets/general/scm_list_view'
import { OrgInstance } from './org_management/org_instance'

/**
 * What the Desk tab needs of the supply-chain module: start it once the menus grant it, and switch its
 * organisation when the user picks another one. The module is loaded with its first use.
 */
export interface ScmModuleSeam {
  /** Creates the module's context (once), initialises it and makes `org` current; opens no page. */
  start(org: OrgUniversalEntity | null): Promise<void>
  /** Moves the running module to `org`, all or nothing; false when the module kept its organisation. */
  switchOrg(org: OrgUniversalEntity): Promise<boolean>
  /** Whether the module's context still lives: a company switch drops it (`forgetScmModule`). */
  isRunning(): Promise<boolean>
}

export const scmModuleSeam: ScmModuleSeam = {
  async start(org) {
    const { enterScmModule } = await import('@/scm_mobile/scm_module_entry')
    // the Desk tab stays on show: the inventory tiles open the module's pages
    await enterScmModule(org, { openWorkbench: false })
  },
  async switchOrg(org) {
    const { switchScmOrganisation } = await import('@/scm_mobile/scm_module_entry')
    return switchScmOrganisation(org)
  },
  async isRunning() {
    const { ScmContextController } = await import('@/scm_mobile/controllers/scm_context_controller')
    return Get.isRegistered(ScmContextController)
  },
}

/**
 * What the module reads of this app: the report language, the organisation, the back-office address and the
 * sign-out. The route tables hand it to the module (fetched with the module's first page or entry).
 */
export const reportScmHost: ScmHost = {
  reportLocale: () => new MorvLocale().locale,
  onReportLocaleChange: (handler) => MorvLocale.addLocaleChangeHandler(handler),
  currentOrg: () => OrgInstance.shared.currentOrStoredOrg(),
  backOfficeBaseUrl: (env) => baseUrlsFor(env).httpBoBaseUrl,
  backOfficeWebBaseUrl: (env) => baseUrlsFor(env).httpBoMobileBaseUrl,
  async signOut() {
    const { morvAccountManager } = await import('@/report_app/user/morv_account_manager')
    await morvAccountManager().logout()
  },
  launchLogo: () => appLogo,
}

/** Drops the module's context and its stored organisation (a company switch); the next start builds them anew. */
export async function forgetScmModule(): Promise<void> {
  const [{ ScmContextController }, { ScmStorageKeys, ScmStorageUtil }] = await Promise.all([
    import('@/scm_mobile/controllers/scm_context_controller'),
    import('@/scm_mobile/utils/scm_storage_util'),
  ])
  await ScmStorageUtil.remove(ScmStorageKeys.currentOrg)
  if (Get.isRegistered(ScmContextController)) Get.delete(ScmContextController, { force: true })
}

/** The organisation's amount precisions and currency symbol; the module's defaults before it has started. */
export async function scmAmountFormat(): Promise<MorvAmountFormat> {
  const { currentScmParams } = await import('@/scm_mobile/models/scm_params_source')
  const params = currentScmParams()
  return {
    decimals: params.getAmountPrecision(),
    calcDecimals: params.getAmountCalcPrecision(),
    currencySymbol: params.getCurrencySymbol(),
  }
}

/** The module's paged list, for a report screen that lists as the module does; loaded with its first draw. */
export const LazyScmListView = lazy(async () => {
  const { ScmListView } = await import('@/scm_mobile/widgets/general/scm_list_view')
  return { default: ScmListView as ComponentType<ScmListViewProps<unknown>> }
})
