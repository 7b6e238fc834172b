import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from './constants/scm_route_names'
import { ScmContextController, type ScmOrgMap } from './controllers/scm_context_controller'
import { installScmKitTexts } from './locales/scm_kit_texts'
import { ScmLocale } from './locales/scm_locale'
import { type HostOrg, loadScmHost, type ScmHost, scmHost } from './scm_host'

export interface EnterScmModuleOptions {
  /** Opens the module's workbench once the context is ready (default true). */
  openWorkbench?: boolean
}

let followedHost: ScmHost | undefined

/** The module's texts follow the host app's language, now and at every switch. */
function followReportLocale(host: ScmHost): void {
  if (followedHost === host) return
  followedHost = host
  ScmLocale.instance.changeLocale(host.reportLocale())
  host.onReportLocaleChange((locale) => ScmLocale.instance.changeLocale(locale))
  // the shared pickers show the module's server texts from here on
  installScmKitTexts()
}

/** The module's organisation map of a host organisation: its JSON plus "orgShopId" = "orgId". */
export function scmOrgMapOf(org: HostOrg): ScmOrgMap {
  const json: Record<string, unknown> =
    typeof org.toJson === 'function' ? (org as { toJson(): Record<string, unknown> }).toJson() : org
  return { ...json, orgShopId: json.orgId }
}

/** Makes (or finds) the context and starts it; what runs before the first wait starts it at once. */
async function enter(
  host: ScmHost,
  org: HostOrg | null | undefined,
  options: EnterScmModuleOptions,
): Promise<ScmContextController> {
  followReportLocale(host)
  const context = ScmContextController.findOrCreate()
  context.loadUserInfo()
  await context.init()
  if (org) await context.setCurrentOrg(scmOrgMapOf(org))
  if (options.openWorkbench ?? true) void Nav.push(ScmRouteNames.workbench)
  return context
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
  return enter(await loadScmHost(), org, options)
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
 * stored sign-in and the host's stored organisation, so the page does not wait for ever. The page's binding
 * has fetched the host.
 */
export function ensureScmModuleStarted(): void {
  const context = ScmContextController.findOrCreate()
  if (context.initStarted) return
  const host = scmHost()
  void enter(host, host.currentOrg(), { openWorkbench: false })
}
