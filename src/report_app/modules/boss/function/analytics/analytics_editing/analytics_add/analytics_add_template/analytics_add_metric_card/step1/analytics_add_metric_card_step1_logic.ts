/*
 * Keeps the chosen layout row and turns it into the arguments of the second step. The constructor
 * checks the untyped route arguments and stores null for a tab name or metrics card of the wrong
 * type. The page calls choose, which writes the observable row, then next, which does nothing
 * while the row is -1.
 */
import { action, makeObservable, observable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'

export class AnalyticsAddMetricCardStep1State {
  /** The chosen layout row, -1 for none. */
  chosenRow = -1
  constructor(
    readonly tabName: string | null,
    readonly description: MetricsEditInfoMetricsCard | null,
  ) {
    makeObservable(this, { chosenRow: observable })
  }
}

/** The wizard's first step: one, two or three metrics per card. */
export class AnalyticsAddMetricCardStep1Logic {
  readonly state: AnalyticsAddMetricCardStep1State

  constructor(args: RouteArgs = {}) {
    this.state = new AnalyticsAddMetricCardStep1State(
      typeof args.tabName === 'string' ? args.tabName : null,
      args.metricsCardEntity instanceof MetricsEditInfoMetricsCard ? args.metricsCardEntity : null,
    )
    makeObservable(this, { choose: action })
  }

  choose(row: number): void {
    this.state.chosenRow = row
  }

  getAnalyticsAddMetricCardStep2Arguments(): RouteArgs {
    const { state } = this
    // Row 0 becomes layoutType 1 and row 2 becomes 3, so the page's rows must stay in layoutType
    // order.
    return { tabName: state.tabName, metricsCardEntity: state.description, layoutType: state.chosenRow + 1 }
  }

  next(): void {
    if (this.state.chosenRow >= 0)
      void Nav.push(AppRouteNames.analyticsAddMetricCardStep2, this.getAnalyticsAddMetricCardStep2Arguments())
  }
}
