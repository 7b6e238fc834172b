import {
  type TopicTemplateEntity,
  TopicTemplateTemplatesNavs,
  TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'

/** A tab is visible unless it is hidden. */
export function getVisibleSecondTopic(
  tabs: readonly TopicTemplateTemplatesNavsTabs[] | null | undefined,
): TopicTemplateTemplatesNavsTabs[] {
  return (tabs ?? []).filter((tab) => tab.ifHidden !== true)
}

/** Which tabs of a list a screen shows. */
export type VisibleTabs = (
  tabs: readonly TopicTemplateTemplatesNavsTabs[] | null | undefined,
) => TopicTemplateTemplatesNavsTabs[]

/** The visible themes of the first template, in order: shown and with a visible tab. */
export function visibleTopics(
  template: TopicTemplateEntity | null | undefined,
  visibleTabs: VisibleTabs = getVisibleSecondTopic,
  themeShown: (nav: TopicTemplateTemplatesNavs) => boolean = (nav) => nav.ifHidden !== true,
): TopicTemplateTemplatesNavs[] {
  const navs = template?.templates?.[0]?.navs ?? []
  return navs.filter((nav) => themeShown(nav) && visibleTabs(nav.tabs).length > 0)
}

/** Whether a template reply has a first template with themes (visible or not). */
export function hasTopics(template: TopicTemplateEntity | null | undefined): boolean {
  return !!template?.templates?.[0]?.navs
}

/** The key of a tab on the page: its theme's id followed by its own, no separator. */
export function tabKeyOf(nav: TopicTemplateTemplatesNavs, tab: TopicTemplateTemplatesNavsTabs): string {
  return `${nav.navId ?? ''}${tab.tabId ?? ''}`
}

/** The first tab of a theme that is not hidden and has the id; the first visible tab without an id. */
export function findTab(
  nav: TopicTemplateTemplatesNavs,
  tabId: string | null | undefined,
  visibleTabs: VisibleTabs = getVisibleSecondTopic,
): TopicTemplateTemplatesNavsTabs | undefined {
  const visible = visibleTabs(nav.tabs)
  if (tabId === null || tabId === undefined) return visible[0]
  return visible.find((tab) => tab.tabId === tabId)
}

/** Position of a theme in the list, 0 when absent. */
export function findTopicIndexWithId(
  topics: readonly TopicTemplateTemplatesNavs[],
  navId: string | null,
): number {
  return Math.max(
    0,
    topics.findIndex((nav) => nav.navId === navId),
  )
}

/** Position of the first visible tab with the id, 0 when absent; visible as the screen counts it. */
export function findSecondTopicIndexWithId(
  tabs: readonly TopicTemplateTemplatesNavsTabs[],
  tabId: string | null,
  isVisible: (tab: TopicTemplateTemplatesNavsTabs) => boolean = (tab) => tab.ifHidden !== true,
): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => isVisible(tab) && tab.tabId === tabId),
  )
}

export const blankTopic = () => new TopicTemplateTemplatesNavs()
export const blankSecondTopic = () => new TopicTemplateTemplatesNavsTabs()

/** The selection fields a dashboard keeps: the visible themes, the theme and tab chosen, each theme's last tab. */
export interface TopicSelection {
  topicTemplateEntity: TopicTemplateEntity
  topicList: TopicTemplateTemplatesNavs[]
  selectedTopic: TopicTemplateTemplatesNavs
  selectedSecondTopic: TopicTemplateTemplatesNavsTabs
  /** The tab last chosen in each theme. */
  selectedSecondTopicIdMap: Map<string, string>
  /** The selected theme's id followed by the selected tab's. */
  currentTabKey: string
}

/** Remembers the chosen tab under its theme (when both have an id) and keys the tab on screen. */
export function rememberTab(state: TopicSelection): void {
  const { selectedTopic, selectedSecondTopic, selectedSecondTopicIdMap } = state
  if (selectedTopic.navId && selectedSecondTopic.tabId)
    selectedSecondTopicIdMap.set(selectedTopic.navId, selectedSecondTopic.tabId)
  state.currentTabKey = tabKeyOf(selectedTopic, selectedSecondTopic)
}

/** After a template reply: the visible themes, keeping the theme and tab on screen when still visible. */
export function handleTabs(state: TopicSelection): void {
  state.topicList = visibleTopics(state.topicTemplateEntity)
  state.selectedSecondTopicIdMap.clear()
  const nav = state.topicList.find((topic) => topic.navId === state.selectedTopic.navId)
  if (!nav) {
    const first = state.topicList[0]
    if (first) state.selectedTopic = first
    state.selectedSecondTopic = (first && findTab(first, null)) ?? blankSecondTopic()
  } else {
    state.selectedTopic = nav
    state.selectedSecondTopic =
      findTab(nav, state.selectedSecondTopic.tabId) ?? findTab(nav, null) ?? blankSecondTopic()
  }
  rememberTab(state)
}

/** A theme chosen in the first tab bar: its remembered tab, else its first visible one. False for no theme. */
export function selectTopic(
  state: TopicSelection,
  index: number,
  visibleTabs: VisibleTabs = getVisibleSecondTopic,
): boolean {
  const nav = state.topicList[index]
  if (!nav) return false
  state.selectedTopic = nav
  findSelectedSecondTopic(state, visibleTabs)
  return true
}

/**
 * The tab after the theme changed: the one remembered for the theme, else its first visible one; a
 * blank tab when neither is there. The choice is remembered.
 */
export function findSelectedSecondTopic(
  state: TopicSelection,
  visibleTabs: VisibleTabs = getVisibleSecondTopic,
): void {
  const nav = state.selectedTopic
  const remembered = nav.navId ? state.selectedSecondTopicIdMap.get(nav.navId) : undefined
  state.selectedSecondTopic = findTab(nav, remembered ?? null, visibleTabs) ?? blankSecondTopic()
  rememberTab(state)
}

/** A tab chosen in the second tab bar, by its place among the theme's visible tabs. False for no tab. */
export function selectSecondTopic(
  state: TopicSelection,
  index: number,
  visibleTabs: VisibleTabs = getVisibleSecondTopic,
): boolean {
  const tab = visibleTabs(state.selectedTopic.tabs)[index]
  if (!tab) return false
  state.selectedSecondTopic = tab
  rememberTab(state)
  return true
}
