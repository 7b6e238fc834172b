import { action, makeObservable, observable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardChoice, CardInputs, CardRequestCallback } from './card_inputs'
import { CardQuery, type CardSender } from './card_query'
import { type HomeReload, retryCard } from './card_retry'

/** What every card's state holds: its numbered loads with their state, the card shown and its inputs. */
export class CardShapeState {
  /** The load state, error and numbered loads of the card. */
  readonly query: CardQuery
  card = new TopicTemplateTemplatesNavsTabsCards()
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, { card: observable.ref })
  }
}

/**
 * The card shape every dashboard card follows: the inputs copied at its first-frame step, one numbered
 * query per load, the retry ("10005" reloads the whole home dashboard) and nothing left running once
 * the card goes.
 */
export abstract class CardShapeLogic<S extends CardShapeState> {
  /** What a "10005" does to the home's choices on retry. */
  protected readonly homeReload: HomeReload = 'clearChoices'

  constructor(readonly state: S) {
    makeObservable<CardShapeLogic<S>, 'takeInputs' | 'showCard' | 'showPreview'>(this, {
      takeInputs: action,
      showCard: action,
      showPreview: action,
    })
  }

  /** Loads the card for its metadata and the choice it holds. */
  abstract loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void>

  onClose(): void {
    this.state.query.cancel()
  }

  /** The error view's retry: "10005" reloads the home dashboard, any other code this card. */
  retry(): Promise<void> {
    return retryCard(this.state.query.errorCode, () => this.loadData(this.state.card), this.homeReload)
  }

  protected takeInputs(inputs: CardInputs): void {
    this.state.choice = inputs.choice
    this.state.requestCallback = inputs.requestCallback
  }

  protected showCard(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.state.card = card
  }

  /** Editing preview: the card as it is, no request. */
  protected showPreview(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.showCard(card)
    this.state.query.cancel()
    this.state.query.setLoadState(CardLoadState.stateSuccess)
  }
}
