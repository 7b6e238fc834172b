import { Get } from '@/platform/controller_container'
import { Nav, type RouteArgs } from '@/platform/navigator'
import {
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { AnalyticsEditingLogic } from '../../../analytics_editing_logic'
import { AnalyticsAddModelState } from './analytics_add_model_state'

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
  readonly state: AnalyticsAddModelState
  /** The positions of the models the tab holds already, drawn ticked and fixed. */
  readonly added: number[]

  constructor(args: RouteArgs = {}) {
    this.state = new AnalyticsAddModelState(
      typeof args.tabName === 'string' ? args.tabName : null,
      args.tabsData instanceof TopicTemplateTemplatesNavsTabs ? args.tabsData : null,
      Array.isArray(args.customCardTemplate)
        ? args.customCardTemplate.filter((card) => card instanceof TopicTemplateTemplatesNavsTabsCards)
        : [],
    )
    this.added = this.findAddedTemplate()
  }

  /** The positions of the models the tab holds already. */
  findAddedTemplate(): number[] {
    return findAddedTemplate(this.state.tabsData?.cards, this.state.customCardTemplate)
  }

  /** Apply: the ticked models (the records themselves) go to the editor's tab in the order they were ticked. */
  backEditingPage(): void {
    const editing = Get.find(AnalyticsEditingLogic)
    const { modelSelection, customCardTemplate } = this.state
    for (const index of modelSelection) {
      const template = customCardTemplate[index]
      if (template) editing.addCardData(template)
    }
    Nav.popUntil(AppRouteNames.analyticsEditing)
  }
}
