import { makeObservable, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavs,
  type TopicTemplateTemplatesNavsTabs,
} from '@/report_app/generated/json/topic_template_entity'
import type { TabChoice } from '../analytics_tab_bar/analytics_tab_bar_rules'
import { blankSecondTopic, blankTopic, type TopicSelection } from '../analytics_topics'

/** The template editor's fields: its own copy of the template and the theme and tab chosen in it. */
export class AnalyticsEditingState implements TopicSelection {
  editedTemplate = new TopicTemplateEntity()
  /** The themes offered for editing, in template order. */
  topicList: TopicTemplateTemplatesNavs[] = []
  selectedTopic: TopicTemplateTemplatesNavs = blankTopic()
  selectedSecondTopic: TopicTemplateTemplatesNavsTabs = blankSecondTopic()
  selectedSecondTopicIdMap = new Map<string, string>()
  currentTabKey = ''
  /** The tab views of the editor load nothing. */
  readonly tabChoice: TabChoice | null = null
  /** Set once the arguments held a template with themes; until then the page shows nothing. */
  opened = false
  readonly saving = new BusyGuard()

  constructor() {
    makeObservable(this, {
      editedTemplate: observable.ref,
      topicList: observable.ref,
      selectedTopic: observable.ref,
      selectedSecondTopic: observable.ref,
      opened: observable,
    })
  }

  /** The template the tab views draw: the editor's copy. */
  get topicTemplateEntity(): TopicTemplateEntity {
    return this.editedTemplate
  }
}
