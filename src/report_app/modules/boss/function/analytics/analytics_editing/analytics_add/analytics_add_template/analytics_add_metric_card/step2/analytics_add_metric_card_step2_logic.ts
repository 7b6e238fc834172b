/*
 * Holds the metrics picked for the new cards and decides whether their number suits the layout
 * from the first step. metricCountRefusal serves both the button's look and the tap, so the two
 * follow the same rule. Once it has no objection, the picked positions become a reduced metrics
 * card that travels to the third step.
 */
import { observable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { chosenMetricsDescription, findIfDefaultIndex, metricCountRefusal } from '../metric_card_rules'

export class AnalyticsAddMetricCardStep2State {
  /**
   * One title for the page's single tab; a missing tab name leaves it blank.
   */
  readonly tabTitles: string[]
  /** The chosen metric positions, in the order they were chosen. */
  readonly chosen = observable.array<number>([])
  constructor(
    readonly tabName: string | null,
    readonly description: MetricsEditInfoMetricsCard | null,
    readonly layoutType: number,
  ) {
    this.tabTitles = [tabName ?? '']
  }
}

/** The wizard's second step: the metrics, as many as fill whole cards. */
export class AnalyticsAddMetricCardStep2Logic {
  readonly state: AnalyticsAddMetricCardStep2State

  constructor(args: RouteArgs = {}) {
    // Arguments of the wrong type fall back to null, or to 0 for the layout, which is no row of
    // the first step since those start at 1.
    this.state = new AnalyticsAddMetricCardStep2State(
      typeof args.tabName === 'string' ? args.tabName : null,
      args.metricsCardEntity instanceof MetricsEditInfoMetricsCard ? args.metricsCardEntity : null,
      typeof args.layoutType === 'number' ? args.layoutType : 0,
    )
  }

  findIfDefaultIndex(): number[] {
    return findIfDefaultIndex(this.state.description)
  }

  /** The footer's count of chosen metrics, spaced as the language writes a figure and a word. */
  get chosenCountText(): string {
    return joinWords(this.state.chosen.length, S.current.morv_select)
  }

  get countFits(): boolean {
    return metricCountRefusal(this.state.chosen.length, this.state.layoutType) === null
  }

  getAnalyticsAddMetricCardStep3Arguments(): RouteArgs {
    // Without a description from the rules the arguments stay empty, so the third step starts with
    // a null card and no metrics.
    const description = chosenMetricsDescription(this.state.description, this.state.chosen)
    return description ? { metricsCardEntity: description, layoutType: this.state.layoutType } : {}
  }

  next(): void {
    // Checked again on the tap because the dimmed button still responds; the refusal doubles as
    // the message shown.
    const refusal = metricCountRefusal(this.state.chosen.length, this.state.layoutType)
    if (refusal) void MorvToast.info(refusal)
    else
      void Nav.push(AppRouteNames.analyticsAddMetricCardStep3, this.getAnalyticsAddMetricCardStep3Arguments())
  }
}
