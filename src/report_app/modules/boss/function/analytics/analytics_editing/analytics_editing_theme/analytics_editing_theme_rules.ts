import type {
  TopicTemplateTemplatesNavs,
  TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'

type Nav = TopicTemplateTemplatesNavs
type Tab = TopicTemplateTemplatesNavsTabs

/** The themes and tabs of the theme page, and which of them are shown. */
export interface ThemeShowModel {
  readonly navs: readonly Nav[]
  tabsOf(nav: Nav): readonly Tab[]
  isShown(item: Nav | Tab): boolean
  setShown(item: Nav | Tab, shown: boolean): void
}

/** How many themes are shown. */
export function countOfShow(model: ThemeShowModel): number {
  return model.navs.filter((nav) => model.isShown(nav)).length
}

/**
 * The eye of a theme: it and all its tabs take the opposite state; false, and nothing changes, when it is
 * the last theme shown.
 */
export function toggleTheme(model: ThemeShowModel, nav: Nav): boolean {
  const shown = model.isShown(nav)
  if (shown && countOfShow(model) <= 1) return false
  model.setShown(nav, !shown)
  for (const tab of model.tabsOf(nav)) model.setShown(tab, !shown)
  return true
}

/**
 * The eye of a tab: it flips, and its theme is shown exactly while one of its tabs is; false, and nothing
 * changes, for the last shown tab of the last shown theme.
 */
export function toggleTab(model: ThemeShowModel, nav: Nav, tab: Tab): boolean {
  const shown = model.isShown(tab)
  const tabs = model.tabsOf(nav)
  if (
    shown &&
    model.isShown(nav) &&
    countOfShow(model) <= 1 &&
    tabs.filter((entry) => model.isShown(entry)).length <= 1
  )
    return false
  model.setShown(tab, !shown)
  model.setShown(
    nav,
    tabs.some((entry) => model.isShown(entry)),
  )
  return true
}
