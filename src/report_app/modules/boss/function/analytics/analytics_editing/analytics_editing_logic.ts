import { action, makeObservable, observable } from 'mobx'
import {
  TopicTemplateEntity,
  type TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { viewCards } from '@/report_app/modules/boss/model/card_view_types'
import { MorvToast } from '@/report_app/widget/general/morv_toast'

/**
 * The template being edited on the template editing page: the cards shown there in editing mode write
 * their changes back into it, and nothing is sent until the page saves.
 */
export class AnalyticsEditingLogic {
  template: TopicTemplateEntity
  /** The theme and the tab being edited. */
  navId: string
  tabId: string

  constructor(template: TopicTemplateEntity = new TopicTemplateEntity(), navId = '', tabId = '') {
    this.template = template
    this.navId = navId
    this.tabId = tabId
    makeObservable(this, { template: observable.ref, updateCardData: action })
  }

  /**
   * Replaces the card that the card view at `cardIndex` of the edited tab shows (its place among the
   * tab's cards that draw a view); an unknown place changes nothing and says so.
   */
  updateCardData(card: TopicTemplateTemplatesNavsTabsCards, cardIndex: number): void {
    const nav = this.template.templates?.[0]?.navs?.find((entry) => entry.navId === this.navId)
    const tab = nav?.tabs?.find((entry) => entry.tabId === this.tabId)
    const cards = tab?.cards
    if (!tab) {
      void MorvToast.error('出错了！')
      return
    }
    const shown = viewCards(cards)
    const replaced = cardIndex >= 0 ? shown[cardIndex] : undefined
    if (!cards || !replaced) {
      void MorvToast.error('出错了！')
      return
    }
    // a new list, so that the tab's views see the change
    tab.cards = cards.map((entry) => (entry === replaced ? card : entry))
  }
}
