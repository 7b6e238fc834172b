import { makeObservable, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavs,
  type TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'
import { blankSecondTopic, blankTopic, type TopicSelection } from '../analytics_topics'

/** The template editor's fields: its own copy of the template and the theme and tab chosen in it. */
export class AnalyticsEditingState implements TopicSelection {
  editedTemplate = new TopicTemplateEntity()
  visibleTopics: TopicTemplateTemplatesNavs[] = []
  selectedTopic: TopicTemplateTemplatesNavs = blankTopic()
  selectedSecondTopic: TopicTemplateTemplatesNavsTabs = blankSecondTopic()
  selectedSecondTopicIdMap = new Map<string, string>()
  /** Set once the arguments held a template with themes; until then the page shows nothing. */
  opened = false
  readonly saving = new BusyGuard()

  constructor() {
    makeObservable(this, {
      editedTemplate: observable.ref,
      visibleTopics: observable.ref,
      selectedTopic: observable.ref,
      selectedSecondTopic: observable.ref,
      opened: observable,
    })
  }
}
