import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { appExitState } from '@/platform/app_exit'
import { lockPortrait } from '@/platform/design_size'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { routeFromLocation } from '@/platform/navigator/route_url'
import { applyComponentLocale } from './config/component_locale'
import { morvAppInfo } from './config/morv_app_info'
import { DEFAULT_APP_LABEL, HAS_AGREED_TO_PRIVACY_POLICY, MorvConfig } from './config/morv_config'
import { MorvLocale } from './config/morv_locale'
import { MorvTheme } from './config/morv_theme'
import { installReportKitTexts } from './config/report_kit_texts'
import { loadReportTexts } from './config/report_texts'
import { S } from './generated/l10n'
import { MorvWatermarkHost } from './modules/boss/widget/watermark/morv_watermark_host'
import { AppRouteNames } from './router/app_route_names'
import { AppRoutes } from './router/app_routes'
import { chooseStartRoute } from './router/initial_route'
import { setAgreementPopup } from './user/login/agreement_popup'
import { hasStoredAccessToken } from './user/stored_session'
import { AppExitScreen } from './widget/app_exit/app_exit_screen'
import { ConsentCover, setUpUnderCover, showConsentFrom } from './widget/consent_cover/consent_cover'
import { TextsUnavailableNotice } from './widget/texts_unavailable/texts_unavailable_notice'

// Bumped after a language switch: the screens are drawn again in the new language.
const localeEpoch = observable.box(0)

function applyDocumentLanguage(): void {
  document.documentElement.lang = S.localeName.replace('_', '-')
}

// Both pop-ups open only after the first frame, so their views stay out of the initial script.
const loadConsentDialog = () => import('./widget/privacy_consent/privacy_consent_dialog')
const showConsentDialog = () => showConsentFrom(loadConsentDialog)
const showAgreement = async () =>
  (await import('./user/login/login_agreement_popup')).showLoginAgreementPopup()

// The root's first frame: drawn only once the start-up and the texts are in, so what waits for it (the
// consent dialog) reads the texts of the interface language.
let firstFrameDrawn: () => void = () => {}
const firstFrame = new Promise<void>((resolve) => {
  firstFrameDrawn = resolve
})
const afterFirstFrame = (callback: () => void) => void firstFrame.then(callback)

/** What the logic layers open on screen: the consent and the login agreement. */
export function installShellPresenters(): void {
  MorvConfig.setHooks({
    showConsentDialog,
    lockPortrait,
    afterFirstFrame,
    setUpAfterConsent: setUpUnderCover,
  })
  setAgreementPopup(showAgreement)
  MorvLocale.addLocaleChangeHandler((locale) => {
    applyDocumentLanguage()
    void applyComponentLocale(locale)
    runInAction(() => localeEpoch.set(localeEpoch.get() + 1))
  })
}

const startRouteChooser = (isKnown: (name: string) => boolean) =>
  chooseStartRoute({ signedIn: hasStoredAccessToken, isKnown, pagesBeneath: AppRoutes.pagesBeneath })

/**
 * Starts fetching the modules of the pages the start will open (and of the consent dialog when it is
 * due) as soon as the key-value store is in, so that they load beside the rest of the start-up instead
 * of one after another behind it; an address beyond the shell's routes fetches the other tables first.
 * A failed fetch is left to the page's own load, which tries again.
 */
export async function preloadStartPages(): Promise<void> {
  if (keyValueStore().getBool(HAS_AGREED_TO_PRIVACY_POLICY) !== true) loadConsentDialog().catch(() => {})
  const requested = routeFromLocation(window.location.pathname, window.location.search)
  const shell = new Map(AppRoutes.routes.map((def) => [def.name, def]))
  const routeMap = shell.has(requested.name) ? shell : await AppRoutes.routeMap()
  for (const route of [startRouteChooser((name) => routeMap.has(name))(requested)].flat()) {
    routeMap
      .get(route.name)
      ?.page()
      .catch(() => {})
  }
}

/**
 * A start on the main page asks the dashboard's home data now that the request client is set up, beside
 * the page's modules (their chunk holds the request) instead of after the page's first frame.
 */
function askStartPageData(): Promise<void> | undefined {
  const requested = routeFromLocation(window.location.pathname, window.location.search)
  const shell = new Map(AppRoutes.routes.map((def) => [def.name, def]))
  const start = [startRouteChooser((name) => shell.has(name))(requested)].flat().at(-1)
  // the request client is set up only after the consent
  if (start?.name !== AppRouteNames.main || keyValueStore().getBool(HAS_AGREED_TO_PRIVACY_POLICY) !== true)
    return undefined
  // a chunk that fails to load leaves the dashboard to ask for itself
  return import('./modules/boss/function/analytics/analytics_home_data')
    .then((home) => home.askHomeDataEarly())
    .catch(() => {})
}

/** The report texts and the router with the app's tables. */
export async function startMyApp(): Promise<void> {
  MorvTheme.install()
  // asked for beside the start-up; a failed request's message is told in the interface language too
  await loadReportTexts()
  const asked = askStartPageData()
  const locale = new MorvLocale().locale
  // the component texts follow without holding up the first frame, and behind the home data's requests
  if (asked) void asked.then(() => applyComponentLocale(locale))
  else void applyComponentLocale(locale)
  installReportKitTexts()
  applyDocumentLanguage()
  Nav.start({
    routes: AppRoutes.routes,
    lazyRoutes: AppRoutes.lazyRoutes,
    startRoute: startRouteChooser((name) => Nav.hasRoute(name)),
    pageNotReopenedNotice: () => S.current.morv_page_not_reopened,
  })
  // the other route tables are fetched on the first touch or key, a moment before the tap that may open
  // one of their pages, so that its push does not wait for them
  const fetchTables = () => void Nav.loadRoutes().catch(() => {})
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, fetchTables, { once: true, capture: true, passive: true })
  }
}

/** The root: every route, then the watermark over all of them; after an exit, the final screen only. */
export const MyApp = observer(function MyApp() {
  // an effect runs once the frame has been painted
  useEffect(() => firstFrameDrawn(), [])
  if (appExitState.exited) return <AppExitScreen appName={morvAppInfo().appName || DEFAULT_APP_LABEL} />
  return (
    <>
      <NavigatorView key={localeEpoch.get()} />
      <MorvWatermarkHost />
      <TextsUnavailableNotice />
      <ConsentCover />
    </>
  )
})
