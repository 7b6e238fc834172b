import { observable } from 'mobx'
import type {
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'

/** The analysis model page's fields: the tab being edited, the server's model cards and those ticked. */
export class AnalyticsAddModelState {
  /** The page's one tab, named after the tab being edited. */
  readonly tabTitles: string[]
  /** The ticked positions of `customCardTemplate`, in the order they were ticked. */
  readonly modelSelection = observable.array<number>([])

  constructor(
    readonly tabName: string | null,
    readonly tabsData: TopicTemplateTemplatesNavsTabs | null,
    readonly customCardTemplate: TopicTemplateTemplatesNavsTabsCards[],
  ) {
    this.tabTitles = [tabName ?? '']
  }
}
