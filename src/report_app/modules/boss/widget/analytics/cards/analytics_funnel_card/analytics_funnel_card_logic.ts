import { action, makeObservable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import { CardLoadState } from '../../../card_load_state_layout/card_load_state'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { keptSubCard } from '../card_shape/chart_card_metadata'
import { AnalyticsFunnelCardState } from './analytics_funnel_card_state'
import { funnelRequestBody, funnelStages } from './funnel_rules'

/** The funnel card: the stages of the funnel in use and the rates between them, a tab per funnel. */
export class AnalyticsFunnelCardLogic {
  readonly state: AnalyticsFunnelCardState

  constructor(send?: CardSender) {
    this.state = new AnalyticsFunnelCardState(send)
    makeObservable<AnalyticsFunnelCardLogic, 'copyInputs' | 'store'>(this, {
      initData: action,
      chooseSubCard: action,
      copyInputs: action,
      store: action,
    })
  }

  onClose(): void {
    this.state.query.cancel()
  }

  /** Every new card object: its metadata, and outside editing the funnel kept while still offered. */
  initData(inputs: CardInputs): void {
    const { state } = this
    state.cardMetadata = inputs.card.cardMetadata
    if (inputs.isEdit) {
      state.query.cancel()
      state.query.setLoadState(CardLoadState.stateSuccess)
      return
    }
    state.subCards = [...(state.cardMetadata?.cardSubInfo ?? [])]
    state.selectedSubCard = keptSubCard(state.subCards, state.selectedSubCard)
  }

  start(inputs: CardInputs): void {
    this.initData(inputs)
    this.copyInputs(inputs)
    void this.loadData()
  }

  get subCardIndex(): number {
    const code = this.state.selectedSubCard.cardSubCode
    return this.state.subCards.findIndex((sub) => sub.cardSubCode === code)
  }

  /** A card without metadata fails at once. */
  async loadData(): Promise<void> {
    const { state } = this
    if (!state.cardMetadata) {
      state.query.failWithoutRequest()
      return
    }
    const outcome = await state.query.run(
      {
        url: MorvServerUrl.funnelAnalysis,
        body: funnelRequestBody(state.cardMetadata, state.selectedSubCard, state.choice),
        type: ModuleGroupMetricsEntity,
      },
      { report: state.requestCallback },
    )
    if (outcome.kind === 'reply' && outcome.data) this.store(outcome.data)
  }

  /** A funnel tab; ignored while editing. */
  chooseSubCard(index: number, isEdit: boolean): void {
    const sub = this.state.subCards[index]
    if (isEdit || !sub) return
    this.state.selectedSubCard = sub
    void this.loadData()
  }

  /** The error view's retry reloads the card, whatever the code. */
  retry(): Promise<void> {
    return this.loadData()
  }

  private copyInputs(inputs: CardInputs): void {
    this.state.choice = inputs.choice
    this.state.requestCallback = inputs.requestCallback
  }

  private store(reply: ModuleGroupMetricsEntity): void {
    const { stages, rates } = funnelStages(reply)
    this.state.funnelItems = stages
    this.state.rateItems = rates
  }
}
