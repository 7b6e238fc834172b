import { runInAction } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { CardSender } from '../card_shape/card_query'
import { TabbedCardLogic } from '../card_shape/chart_card_logic'
import { indexByCode, keptSubCard } from '../card_shape/chart_card_metadata'
import { AnalyticsFunnelCardState } from './analytics_funnel_card_state'
import { funnelRequestBody, funnelStages } from './funnel_rules'

/** The funnel card: the stages of the funnel in use and the rates between them, a tab per funnel. */
export class AnalyticsFunnelCardLogic extends TabbedCardLogic<AnalyticsFunnelCardState> {
  constructor(send?: CardSender) {
    super(new AnalyticsFunnelCardState(send))
  }

  /** The funnel kept through the host's reloads while the template still offers it. */
  protected override keepChoice(): void {
    const { state } = this
    state.subCards = [...(state.cardMetadata?.cardSubInfo ?? [])]
    state.selectedSubCard = keptSubCard(state.subCards, state.selectedSubCard)
  }

  get subCardIndex(): number {
    return indexByCode(this.state.subCards, this.state.selectedSubCard, (sub) => sub.cardSubCode)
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
    if (outcome.kind !== 'reply' || !outcome.data) return
    const { stages, rates } = funnelStages(outcome.data)
    runInAction(() => {
      state.funnelItems = stages
      state.rateItems = rates
    })
  }

  /** A funnel tab; ignored while editing. */
  chooseSubCard(index: number, isEdit: boolean): void {
    const sub = this.state.subCards[index]
    if (isEdit || !sub) return
    runInAction(() => (this.state.selectedSubCard = sub))
    void this.loadData()
  }
}
