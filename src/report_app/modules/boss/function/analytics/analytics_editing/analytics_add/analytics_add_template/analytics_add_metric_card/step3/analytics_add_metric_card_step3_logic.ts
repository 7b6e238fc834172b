import { arrayMove } from '@dnd-kit/sortable'
import { action, type IObservableArray, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import { Nav, type RouteArgs } from '@/platform/navigator'
import {
  type MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { AnalyticsEditingLogic } from '../../../../analytics_editing_logic'
import { buildMetricCards } from '../metric_card_rules'

export class AnalyticsAddMetricCardStep3State {
  /** The chosen metrics in the order of the cards, as the grid shows them. */
  readonly metrics: IObservableArray<MetricsEditInfoMetrics>
  constructor(
    readonly description: MetricsEditInfoMetricsCard | null,
    readonly layoutType: number,
  ) {
    this.metrics = observable.array(description?.metrics ?? [], { deep: false })
  }
}

/** The wizard's last step: the metrics' order, then the cards into the tab being edited. */
export class AnalyticsAddMetricCardStep3Logic {
  readonly state: AnalyticsAddMetricCardStep3State

  constructor(args: RouteArgs = {}) {
    this.state = new AnalyticsAddMetricCardStep3State(
      args.metricsCardEntity instanceof MetricsEditInfoMetricsCard ? args.metricsCardEntity : null,
      typeof args.layoutType === 'number' ? args.layoutType : 0,
    )
    makeObservable(this, { move: action })
  }

  /** Without metrics there is nothing to order: the step closes. */
  onReady(): void {
    if (this.state.metrics.length === 0) Nav.pop()
  }

  /** A cell dragged from one place to another: the metric leaves its place and takes the new one. */
  move(from: number, to: number): void {
    const { metrics } = this.state
    if (from < 0 || to < 0 || from >= metrics.length || to >= metrics.length) return
    metrics.replace(arrayMove(metrics.slice(), from, to))
    if (this.state.description) this.state.description.metrics = metrics.slice()
  }

  backEditingPage(): void {
    const { description, layoutType } = this.state
    if (!description) return
    const editing = Get.find(AnalyticsEditingLogic)
    for (const card of buildMetricCards(description, layoutType)) editing.addCardData(card)
    Nav.popUntil(AppRouteNames.analyticsEditing)
  }
}
