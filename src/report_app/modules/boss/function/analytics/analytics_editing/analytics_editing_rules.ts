import { observable } from 'mobx'
import { copyKeepingUnread } from '@/report_app/generated/json/base/json_record'
import type {
  MetricsEditInfoDims,
  MetricsEditInfoMetrics,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavs,
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { viewCards } from '@/report_app/modules/boss/model/card_view_types'
import {
  blankSecondTopic,
  findTab,
  rememberTab,
  type TopicSelection,
  visibleTopics,
} from '../analytics_topics'

type Tabs = readonly TopicTemplateTemplatesNavsTabs[] | null | undefined

/** The editor offers a tab that is neither hidden nor locked; a tab without settings is not locked. */
export function isEditableTab(tab: TopicTemplateTemplatesNavsTabs): boolean {
  return tab.ifHidden !== true && tab.config?.locked !== true
}

export function editableTabs(tabs: Tabs): TopicTemplateTemplatesNavsTabs[] {
  return (tabs ?? []).filter(isEditableTab)
}

/** The themes the editor offers: shown, not locked, with an editable tab. */
export function editableTopics(
  template: TopicTemplateEntity | null | undefined,
): TopicTemplateTemplatesNavs[] {
  return visibleTopics(template, editableTabs, (nav) => nav.ifHidden !== true && nav.config?.locked !== true)
}

/**
 * The theme and tab the editor opens on: the requested ones when both are editable; else the requested
 * theme (or the first one) with its first editable tab, or a blank tab. The choice is remembered.
 */
export function selectInitialTab(
  selection: TopicSelection,
  topics: readonly TopicTemplateTemplatesNavs[],
  topicId: string,
  secondTopicId: string,
): void {
  selection.selectedSecondTopicIdMap.clear()
  const theme = topics.find((nav) => nav.navId === topicId)
  const tab =
    theme && (theme.tabs ?? []).find((entry) => entry.tabId === secondTopicId && isEditableTab(entry))
  const nav = theme ?? topics[0]
  if (nav) selection.selectedTopic = nav
  selection.selectedSecondTopic = tab ?? (nav && findTab(nav, null, editableTabs)) ?? blankSecondTopic()
  rememberTab(selection)
}

/** Every tab of every theme of the first template, hidden and locked ones included, in order. */
export function allTabsOf(
  template: TopicTemplateEntity | null | undefined,
): TopicTemplateTemplatesNavsTabs[] {
  return (template?.templates?.[0]?.navs ?? []).flatMap((nav) => nav.tabs ?? [])
}

/** The tabs of the first template with the theme's and the tab's ids. */
export function tabsWithIds(
  template: TopicTemplateEntity,
  navId: string | null,
  tabId: string | null,
): TopicTemplateTemplatesNavsTabs[] {
  return (template.templates?.[0]?.navs ?? [])
    .filter((nav) => nav.navId === navId)
    .flatMap((nav) => (nav.tabs ?? []).filter((tab) => tab.tabId === tabId))
}

/**
 * Replaces the card at a view position (its place among the tab's cards that draw a view, as the cards
 * are told); false, and nothing changes, when no such card is there.
 */
export function replaceViewCard(
  cards: TopicTemplateTemplatesNavsTabsCards[] | null | undefined,
  card: TopicTemplateTemplatesNavsTabsCards,
  index: number,
): boolean {
  if (!cards || index < 0) return false
  const old = viewCards(cards)[index]
  if (!old) return false
  cards[cards.indexOf(old)] = card
  return true
}

/**
 * The editor's own copy of a template, written to JSON and read back, with what could not be read kept
 * for the save. Its tabs' card lists are observable, so that a tab redraws when a card is moved,
 * removed, added or replaced.
 */
export function editableCopy(template: TopicTemplateEntity): TopicTemplateEntity {
  const copy = copyKeepingUnread(template)
  for (const tab of allTabsOf(copy)) {
    if (tab.cards) tab.cards = observable.array(tab.cards, { deep: false })
  }
  return copy
}

/** A chart definition's metric as a card's metric: its JSON read as the card's record. */
export const templateMetric = (metric: MetricsEditInfoMetrics) =>
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics.fromJson(metric.toJson())

/** A chart definition's dimension as a card's dimension. */
export const templateDim = (dim: MetricsEditInfoDims) =>
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims.fromJson(dim.toJson())
