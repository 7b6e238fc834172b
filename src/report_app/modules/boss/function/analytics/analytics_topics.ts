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

/** The visible themes of the first template, in order: not hidden and with a visible tab. */
export function visibleTopics(
  template: TopicTemplateEntity | null | undefined,
): TopicTemplateTemplatesNavs[] {
  const navs = template?.templates?.[0]?.navs ?? []
  return navs.filter((nav) => nav.ifHidden !== true && getVisibleSecondTopic(nav.tabs).length > 0)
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
): TopicTemplateTemplatesNavsTabs | undefined {
  const visible = getVisibleSecondTopic(nav.tabs)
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

/** Position of the first visible tab with the id, 0 when absent. */
export function findSecondTopicIndexWithId(
  tabs: readonly TopicTemplateTemplatesNavsTabs[],
  tabId: string | null,
): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.ifHidden !== true && tab.tabId === tabId),
  )
}

export const blankTopic = () => new TopicTemplateTemplatesNavs()
export const blankSecondTopic = () => new TopicTemplateTemplatesNavsTabs()
