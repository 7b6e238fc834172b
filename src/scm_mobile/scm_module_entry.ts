import { Nav } from '@/platform/navigator/navigator'
import { MorvLocale } from '@/report_app/config/morv_locale'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { ScmContextController, type ScmOrgMap, setScmSignOut } from './controllers/scm_context_controller'
import { installScmKitTexts } from './locales/scm_kit_texts'
import { ScmLocale } from './locales/scm_locale'
import { ScmRouteNames } from './routes/scm_route_names'

/** An organisation as the host app holds it: a record with `toJson`, or its JSON map. */
export type HostOrg = { toJson(): Record<string, unknown> } | Record<string, unknown>

export interface EnterScmModuleOptions {
  /** Opens the module's workbench once the context is ready (default true). */
  openWorkbench?: boolean
}

let followingReportLocale = false

/**
 * The module's texts follow the report app's language, now and at every switch; the host's pickers show
 * the module's server texts from now on.
 */
function followReportLocale(): void {
  if (followingReportLocale) return
  followingReportLocale = true
  setScmSignOut(() => morvAccountManager().logout())
  ScmLocale.instance.changeLocale(new MorvLocale().locale)
  MorvLocale.addLocaleChangeHandler((locale) => ScmLocale.instance.changeLocale(locale))
  installScmKitTexts()
}

/** The module's organisation map of a host organisation: its JSON plus "orgShopId" = "orgId". */
export function scmOrgMapOf(org: HostOrg): ScmOrgMap {
  const json: Record<string, unknown> =
    typeof org.toJson === 'function' ? (org as { toJson(): Record<string, unknown> }).toJson() : org
  return { ...json, orgShopId: json.orgId }
}

/**
 * The Desk tab's door into the module: makes (or finds) the app's one context, loads the signed-in user,
 * waits for its initialisation, makes `org` its organisation and opens the module's workbench. Gives the
 * context; `context.orgId` is empty when the organisation could not be switched to (no permission, or its
 * menus failed to load: the previous organisation then stays).
 */
export async function enterScmModule(
  org: HostOrg | null | undefined,
  options: EnterScmModuleOptions = {},
): Promise<ScmContextController> {
  followReportLocale()
  const context = ScmContextController.findOrCreate()
  context.loadUserInfo()
  await context.init()
  if (org) await context.setCurrentOrg(scmOrgMapOf(org))
  if (options.openWorkbench ?? true) void Nav.push(ScmRouteNames.workbench)
  return context
}

/**
 * The host's organisation switch, once the module is entered: all or nothing, false when the module keeps
 * its previous organisation.
 */
export function switchScmOrganisation(org: HostOrg): Promise<boolean> {
  return ScmContextController.findOrCreate().setCurrentOrg(scmOrgMapOf(org))
}

/**
 * A module page opened with no start under way (a reload of the page, a link): starts the context from the
 * stored sign-in and the host's stored organisation, so the page does not wait for ever.
 */
export function ensureScmModuleStarted(): void {
  const context = ScmContextController.findOrCreate()
  if (context.initStarted) return
  const org = OrgInstance.shared.currentOrg ?? OrgInstance.shared.getCurrentOrg()
  void enterScmModule(org, { openWorkbench: false })
}
