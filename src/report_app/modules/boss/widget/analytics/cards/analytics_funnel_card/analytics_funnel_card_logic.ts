/*
 * Loads the funnel card and keeps its tabs. The template's sub-cards become the tabs, the selected
 * one goes into the query, and the reply is split into stages and the rates between them.
 * Everything is held in the card's state, which the overridden hooks `keepChoice` and `useTab`
 * change when the metadata or the tab does.
 */
import { runInAction } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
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

  /**
   * A missing name becomes an empty string instead of being dropped, so tab positions keep
   * matching `subCards`.
   */
  get tabNames(): string[] {
    return this.state.subCards.map((sub) => sub.cardSubName ?? '')
  }

  /**
   * Matched by code rather than by object, so the position can still be found after the sub-cards
   * are replaced.
   */
  get tabIndex(): number {
    return indexByCode(this.state.subCards, this.state.selectedSubCard, (sub) => sub.cardSubCode)
  }

  /**
   * Without a reply the earlier stages and rates stay as they are.
   */
  async loadData(): Promise<void> {
    const { state } = this
    const reply = await this.queryGroupMetrics(MorvServerUrl.funnelAnalysis, (metadata) =>
      funnelRequestBody(metadata, state.selectedSubCard, state.choice),
    )
    if (!reply) return
    const { stages, rates } = funnelStages(reply)
    // The code after an await is outside any action; this sets both lists in one step, so no
    // observer sees new stages beside old rates.
    runInAction(() => {
      state.funnelItems = stages
      state.rateItems = rates
    })
  }

  /** The funnel kept through the host's reloads while the template still offers it. */
  protected override keepChoice(): void {
    // The list is renewed first because the kept funnel is looked up in it. Without metadata it
    // becomes empty.
    const { state } = this
    state.subCards = [...(state.cardMetadata?.cardSubInfo ?? [])]
    state.selectedSubCard = keptSubCard(state.subCards, state.selectedSubCard)
  }

  /**
   * False means there is no such tab and the choice is unchanged: with two sub-cards, index 2
   * gives false.
   */
  protected override useTab(index: number): boolean {
    const sub = this.state.subCards[index]
    if (sub) this.state.selectedSubCard = sub
    return !!sub
  }
}
