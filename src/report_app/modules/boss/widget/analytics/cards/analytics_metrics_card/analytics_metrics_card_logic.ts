import { action, makeObservable } from 'mobx'
import { animateScrollLeft, type FrameClock } from '@/platform/animate_scroll'
import { EASE_IN_OUT } from '@/platform/easing'
import { Nav } from '@/platform/navigator'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { KeyMetricsCardLogic } from '../analytics_sales_card/key_metrics_card_logic'
import { metricsByDimBody } from '../analytics_sales_card/key_metrics_request'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import type { AnalyticsMetricsCardSettingArgs } from './analytics_metrics_card_setting/analytics_metrics_card_setting_args'
import { AnalyticsMetricsCardState } from './analytics_metrics_card_state'
import { applyDimChoice } from './analytics_switch_dim_bottom_sheet/analytics_switch_dim_bottom_sheet_logic'
import { collapsedCount, metricsTabTitles } from './metrics_card_rules'

/** How long the tab strip takes back to its start after a dimension switch. */
const STRIP_BACK_MS = 200

/** The metrics-by-dimension card: the card's metrics over everything or over one option of its dimension. */
export class AnalyticsMetricsCardLogic extends KeyMetricsCardLogic<AnalyticsMetricsCardState> {
  constructor(send?: CardSender) {
    super(new AnalyticsMetricsCardState(send))
    makeObservable(this, {
      initTabController: action,
      selectTab: action,
      toggleExpanded: action,
    })
  }

  /** "All", then the name of each option of the default dimension. */
  initTabController(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.state.tabTitles = metricsTabTitles(card.cardMetadata)
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    await this.queryKeyMetrics(metricsByDimBody(card.cardMetadata, this.state.choice, this.state.selectedTab))
  }

  /** Another tab reloads the card for its option; the tab on show does nothing. */
  selectTab(index: number): void {
    if (index === this.state.selectedTab) return
    this.state.selectedTab = index
    void this.loadData(this.state.card)
  }

  toggleExpanded(): void {
    this.state.expanded = !this.state.expanded
  }

  /** Tiles shown: every metric when expanded, as many as are marked default when collapsed. */
  get tileCount(): number {
    const metrics = this.state.card.cardMetadata?.metrics ?? []
    return this.state.expanded ? metrics.length : collapsedCount(metrics)
  }

  /** The expand row shows while some metrics are out of the collapsed grid, or while expanded. */
  get showsExpandRow(): boolean {
    const metrics = this.state.card.cardMetadata?.metrics ?? []
    return this.state.expanded || collapsedCount(metrics) !== metrics.length
  }

  /**
   * A new default dimension, saved into the template first, under the loading overlay (the card keeps its
   * old dimension until then); once saved the card starts again from "All", its tab strip gliding back to
   * its start. A save that fails is shown once and leaves the card and the template as they were.
   */
  async switchDimension(
    inputs: CardInputs,
    selectedIndex: number,
    strip?: HTMLElement | null,
    frames?: FrameClock,
  ): Promise<boolean> {
    const template = inputs.topicTemplate
    if (!template) return false
    // the template's save loads with the first switch
    const { saveTemplateEdit } = await import('@/report_app/modules/boss/utils/analytics_template_edit')
    const saved = await saveTemplateEdit(
      template,
      {
        topicId: inputs.topicId ?? '',
        secondTopicId: inputs.secondTopicId ?? '',
        cardIndex: inputs.cardIndex,
      },
      (card) => applyDimChoice(card.cardMetadata?.dims, selectedIndex),
      { showLoading: true },
    )
    if (saved.outcome !== 'saved') {
      // a failed request has shown its message over the overlay already
      if (saved.outcome === 'refused') void MorvToast.error(saved.message || S.current.morv_fail)
      return false
    }
    this.restartFromAll(inputs.card)
    if (strip) animateScrollLeft(strip, 0, STRIP_BACK_MS, EASE_IN_OUT, frames)
    return true
  }

  /** Opens the metric setting page; a saved setting reloads the card as it stands. */
  async openSetting(inputs: CardInputs): Promise<void> {
    const args: AnalyticsMetricsCardSettingArgs = {
      cardMetadata: this.state.card.cardMetadata ?? inputs.card.cardMetadata,
      topicTemplate: inputs.topicTemplate ?? null,
      cardIndex: inputs.cardIndex,
      topicId: inputs.topicId ?? '',
      secondTopicId: inputs.secondTopicId ?? '',
    }
    const saved = await Nav.push<boolean>(AppRouteNames.analyticsMetricsCardSetting, { ...args })
    if (saved === true) void this.loadData(inputs.card)
  }

  private restartFromAll(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.selectTabWithoutLoad(0)
    this.initTabController(card)
    void this.loadData(card)
  }

  private selectTabWithoutLoad(index: number): void {
    this.state.selectedTab = index
  }
}
