/*
 * Gathers locale, screen measures and app version into one entity for web pages, and keeps the
 * last one built. The cache reads the locale on every request and calls the builder only when it
 * differs from the kept one.
 */
import { debugPrint } from '@/platform/debug_print'
import { morvAppInfo } from '@/report_app/config/morv_app_info'
import { MorvLocale } from '@/report_app/config/morv_locale'
import {
  DeskAppInfoAppVersion,
  DeskAppInfoEntity,
  DeskAppInfoScreenInfo,
} from '@/report_app/generated/json/desk_app_info_entity'
import { Screen } from '@/report_app/utils/screen'

/** The app as the back-office web pages learn it: locale, platform, screen and version. */
export function buildDeskAppInfo(languageCode: string): DeskAppInfoEntity {
  const media = Screen.mediaQuery
  debugPrint(`statusBarHeight: ${media.padding.top}`)
  debugPrint(`bottomBarHeight: ${media.padding.bottom}`)
  const screen = new DeskAppInfoScreenInfo()
  screen.screenWidth = media.width
  screen.screenHeight = media.height
  screen.paddingTop = media.padding.top
  screen.paddingBottom = media.padding.bottom
  const version = new DeskAppInfoAppVersion()
  version.version = morvAppInfo().appVersion
  version.buildNumber = morvAppInfo().buildNumber
  const info = new DeskAppInfoEntity()
  info.languageCode = languageCode
  info.platform = 'android'
  info.channelType = 'admin'
  info.screenInfo = screen
  info.appVersion = version
  return info
}

/** One built description, kept while the app's locale stays the same. */
export class DeskAppInfoCache {
  private built: { locale: string; info: DeskAppInfoEntity } | undefined

  getAppInfoEntity(): DeskAppInfoEntity {
    const locale = new MorvLocale().localeText
    // On the first call nothing is built, so undefined differs from the locale and a build
    // follows. The locale is the only key: a changed screen size or padding shows up only after
    // the next locale switch.
    if (this.built?.locale !== locale) this.built = { locale, info: buildDeskAppInfo(locale) }
    return this.built.info
  }
}
