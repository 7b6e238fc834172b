import { action, makeObservable, observable } from 'mobx'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardEntity,
} from '@/report_app/generated/json/module_metrics_card_entity'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeLogic, CardShapeState } from '../card_shape/card_shape'
import { jumpMetricDrillDown, jumpTargetAnalysisPage } from '../card_shape/metric_card_jumps'
import { hasTargetValue } from './key_metrics_rules'

/** A card on the key-metrics query: its reply and whether any figure has a target. */
export class KeyMetricsCardState extends CardShapeState {
  metricsEntity = new ModuleMetricsCardEntity()
  hasTarget = false

  constructor(send?: CardSender) {
    super(send)
    makeObservable(this, { metricsEntity: observable.ref, hasTarget: observable })
  }
}

/**
 * The cards on the key-metrics query (the key metrics and the metrics by dimension): a card without
 * metadata fails at once, a reply's figures are kept with their targets, and a figure leads to its
 * drill-down or to the target analysis of its metric.
 */
export abstract class KeyMetricsCardLogic<S extends KeyMetricsCardState> extends CardShapeLogic<S> {
  constructor(state: S) {
    super(state)
    makeObservable<KeyMetricsCardLogic<S>, 'copyInputs' | 'store'>(this, {
      copyInputs: action,
      store: action,
    })
  }

  /** The first-frame step: the inputs become the card's, then the card loads (or fails without metadata). */
  start(inputs: CardInputs): void {
    this.copyInputs(inputs)
    // a retry loads the card now given, even one that failed here for want of metadata
    this.showCard(inputs.card)
    if (!inputs.card.cardMetadata) {
      this.state.query.failWithoutRequest()
      return
    }
    void this.loadData(inputs.card)
  }

  jumpTargetAnalysisPage(metricCode: string | null | undefined): void {
    jumpTargetAnalysisPage(metricCode, this.state.choice)
  }

  jumpEntityListPage(
    drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
    metricCode: string | null,
  ): void {
    jumpMetricDrillDown(drillDown, metricCode, this.state.choice)
  }

  protected async queryKeyMetrics(body: JsonMap): Promise<void> {
    const { state } = this
    const reply = await state.query.runForView(
      { url: MorvServerUrl.keyMetrics, body, type: ModuleMetricsCardEntity },
      { report: state.requestCallback },
    )
    if (reply) this.store(reply)
  }

  /** What a card takes of its inputs beside the choice; runs in an action. */
  protected takeOwnInputs(_inputs: CardInputs): void {}

  /** What a card keeps of a reply beside its figures; runs in an action. */
  protected keepReply(_reply: ModuleMetricsCardEntity): void {}

  private copyInputs(inputs: CardInputs): void {
    this.takeInputs(inputs)
    this.takeOwnInputs(inputs)
  }

  private store(reply: ModuleMetricsCardEntity): void {
    this.state.metricsEntity = reply
    this.state.hasTarget = hasTargetValue(reply)
    this.keepReply(reply)
  }
}
