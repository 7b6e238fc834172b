import { ScmMenuConfig, type ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

export interface ScmMenuGroup {
  entry: ScmMenuEntry
  title: string
  children: readonly ScmMenuEntry[]
}

/** A function's title: the text of its "i18n" key when it has one, else its "name". */
export function menuTitle(entry: ScmMenuEntry): string {
  return entry.i18n ? scmTr(entry.i18n) : entry.name
}

/** A group's title: the text of its key, or its "name" (looked up by its Chinese) when that text is empty. */
export function groupTitle(entry: ScmMenuEntry): string {
  const text = entry.i18n ? scmTr(entry.i18n) : ''
  return text || scmChineseKeyedText(entry.name)
}

/** The catalogue's groups with the functions the user is granted; groups left empty are dropped. */
export function permittedGroups(context: ScmContextController): ScmMenuGroup[] {
  return ScmMenuConfig.scmMobileMenus
    .map((entry) => ({
      entry,
      title: groupTitle(entry),
      children: (Array.isArray(entry.children) ? entry.children : []).filter((child) =>
        context.validAuthorization(child.menuKey),
      ),
    }))
    .filter((group) => group.children.length > 0)
}

/** The common functions the user still holds, in their order. */
export function permittedCommonMenus(context: ScmContextController): ScmMenuEntry[] {
  return context.homeCommonMenus.filter((entry) => context.validAuthorization(entry.menuKey))
}
