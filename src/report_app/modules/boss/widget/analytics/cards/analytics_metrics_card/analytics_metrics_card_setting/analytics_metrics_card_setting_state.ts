import { makeObservable, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'

type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics

/** The page's own lists: nothing reaches the card or the template before a save succeeds. */
export class AnalyticsMetricsCardSettingState {
  topicTemplate: TopicTemplateEntity | null = null
  topicId = ''
  secondTopicId = ''
  cardIndex = 0
  groupCode: string | null = null
  /** A metric is moving between the sections (600 ms). */
  busy = false
  /** One save at a time: a second tap on Save while one is under way sends nothing. */
  readonly saving = new BusyGuard()
  allOptions: Metric[] = []
  notAddedOptions: Metric[] = []
  defaultDisplayMetrics: Metric[] = []
  otherMetrics: Metric[] = []

  constructor() {
    makeObservable(this, {
      busy: observable,
      allOptions: observable.ref,
      notAddedOptions: observable.ref,
      defaultDisplayMetrics: observable.ref,
      otherMetrics: observable.ref,
    })
  }
}
