import { makeObservable, observable } from 'mobx'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import type { MetricsEditInfoEntity } from '@/report_app/generated/json/metrics_edit_info_entity'
import type { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'

/** The add-card page's fields: the tab it adds to and what the server offers for it. */
export class AnalyticsAddState {
  readonly sectionTitles: readonly MessageKey[] = ['morv_custom', 'morv_template']
  /** The rows under each section; they do not wait for the server's answer. */
  readonly sectionItems: ReadonlyMap<MessageKey, readonly MessageKey[]> = new Map<MessageKey, MessageKey[]>([
    ['morv_custom', ['morv_analysis_chart', 'morv_analysis_model']],
    ['morv_template', ['morv_theme_template']],
  ])
  /** The server's answer; absent until it arrives and after a failed request. */
  editInfo: MetricsEditInfoEntity | null = null
  navId: string | null = null
  tabId: string | null = null
  tabName: string | null = null
  tabsData: TopicTemplateTemplatesNavsTabs | null = null

  constructor() {
    makeObservable(this, { editInfo: observable.ref })
  }
}
