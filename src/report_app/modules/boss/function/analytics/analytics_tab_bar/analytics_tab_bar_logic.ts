import { action, type IReactionDisposer, makeObservable, reaction } from 'mobx'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { viewCards, viewCardTypeOf } from '@/report_app/modules/boss/model/card_view_types'
import type { CardRequestCallback } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { mergeCardRows, type TabChoice, tabNeedsRebuild } from './analytics_tab_bar_rules'
import { AnalyticsTabBarState } from './analytics_tab_bar_state'

/** The controller of one dashboard tab: when its cards rebuild, and what they answered. */
export class AnalyticsTabBarLogic {
  readonly state: AnalyticsTabBarState
  private watcher: IReactionDisposer | undefined

  constructor(
    readonly navsTabs: TopicTemplateTemplatesNavsTabs,
    requestCallback?: CardRequestCallback,
  ) {
    this.state = new AnalyticsTabBarState(requestCallback)
    makeObservable(this, {
      refresh: action,
      reload: action,
      addRequestResult: action,
      removeCardWidget: action,
      moveCardWidget: action,
    })
  }

  onInit(): void {
    // a count that does not change notifies nothing, so a card's first loading report is silent
    this.watcher = reaction(
      () => this.state.resultCount,
      () => this.handleRequestCallback(),
    )
  }

  onClose(): void {
    this.watcher?.()
  }

  /** The page's new choice: the cards rebuild only when it differs from the last one. */
  refresh(next: TabChoice): boolean {
    if (!tabNeedsRebuild(next, this.state.choice)) return false
    this.rebuildWith({ ...next })
    return true
  }

  /** Pull to refresh: the same choice, built again, so every card reloads. */
  reload(): void {
    if (this.state.choice) this.rebuildWith({ ...this.state.choice })
  }

  addRequestResult(cardType: string, cardId: string, loading: boolean, rows: readonly JsonMap[]): void {
    const { state } = this
    if (loading) state.requestResults.delete(cardId)
    else state.requestResults.set(cardId, [mergeCardRows(cardType, rows)])
    state.resultCount = state.requestResults.size
  }

  /** Removes the card at a view position; the last card of a tab stays. */
  removeCardWidget(index: number): void {
    const cards = this.navsTabs.cards
    if (!cards) return
    const shown = viewCards(cards)
    if (shown.length <= 1) {
      void MorvToast.info(S.current.morv_show_least_one)
      return
    }
    const card = shown[index]
    if (!card) return
    cards.splice(cards.indexOf(card), 1)
    this.state.listKeySeed++
    this.state.cardCount = shown.length - 1
    if (this.state.choice) this.rebuildWith({ ...this.state.choice })
  }

  /**
   * Editing mode's drag: the card at a view position dropped at another. The cards with a view take
   * their new order in the places such cards hold in the tab's list; cards without a view keep theirs.
   */
  moveCardWidget(from: number, over: number): void {
    const cards = this.navsTabs.cards
    if (!cards) return
    const places = cards.flatMap((card, place) => (viewCardTypeOf(card) ? [place] : []))
    if (from === over || places[from] === undefined || places[over] === undefined) return
    const order = places.map((place) => cards[place])
    order.splice(over, 0, ...order.splice(from, 1))
    places.forEach((place, index) => {
      cards[place] = order[index]
    })
  }

  private rebuildWith(choice: TabChoice): void {
    this.state.choice = choice
    this.state.cardCount = viewCards(this.navsTabs.cards).length
    this.state.requestResults = new Map()
  }

  private handleRequestCallback(): void {
    const { state } = this
    if (state.cardCount !== state.resultCount) state.requestCallback?.(true, [])
    else state.requestCallback?.(false, [...state.requestResults.values()].flat())
  }
}
