import { observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import { Nav, type RouteArgs } from '@/platform/navigator'
import {
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { AnalyticsEditingLogic } from '../../../analytics_editing_logic'

/**
 * The positions of the model cards the tab holds already (a card with the model's id), for each of the
 * tab's cards in order; a position may appear more than once.
 */
export function findAddedTemplate(
  cards: readonly TopicTemplateTemplatesNavsTabsCards[] | null | undefined,
  templates: readonly TopicTemplateTemplatesNavsTabsCards[] | null | undefined,
): number[] {
  if (!cards || !templates) return []
  return cards.flatMap((card) =>
    templates.flatMap((template, index) => (template.cardId === card.cardId ? [index] : [])),
  )
}

/** "Analysis model": ready-made cards ticked and added to the tab being edited, those it holds shown fixed. */
export class AnalyticsAddModelLogic {
  readonly tabTitles: string[]
  readonly tabsData: TopicTemplateTemplatesNavsTabs | null
  readonly customCardTemplate: TopicTemplateTemplatesNavsTabsCards[]
  /** The ticked positions, in the order they were ticked. */
  readonly modelSelection = observable.array<number>([])
  readonly added: number[]

  constructor(args: RouteArgs = {}) {
    this.tabTitles = [typeof args.tabName === 'string' ? args.tabName : '']
    this.tabsData = args.tabsData instanceof TopicTemplateTemplatesNavsTabs ? args.tabsData : null
    this.customCardTemplate = Array.isArray(args.customCardTemplate)
      ? args.customCardTemplate.filter((card) => card instanceof TopicTemplateTemplatesNavsTabsCards)
      : []
    this.added = findAddedTemplate(this.tabsData?.cards, this.customCardTemplate)
  }

  /** Apply: the ticked models (the records themselves) go to the editor's tab in the order they were ticked. */
  backEditingPage(): void {
    const editing = Get.find(AnalyticsEditingLogic)
    for (const index of this.modelSelection) {
      const template = this.customCardTemplate[index]
      if (template) editing.addCardData(template)
    }
    Nav.popUntil(AppRouteNames.analyticsEditing)
  }
}
