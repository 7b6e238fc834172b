import { action, makeObservable } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { copyKeepingUnread, writeKeepingUnread } from '@/report_app/generated/json/base/json_record'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { saveTemplateEdit } from '@/report_app/modules/boss/utils/analytics_template_edit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { SETTING_ARG_KEYS } from './analytics_metrics_card_setting_args'
import { AnalyticsMetricsCardSettingState } from './analytics_metrics_card_setting_state'

type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics

/** The metric grids keep still this long after a metric moved between them. */
export const SETTING_MOVE_MS = 600

// copies keep what could not be read of a metric, for the template's save
const copyOf = (metric: Metric): Metric => copyKeepingUnread(metric)
const codeOf = (metric: Metric) => metric.metricCode ?? '*'

/** Which metrics a metrics-by-dimension card shows collapsed, in which order, and which more it offers. */
export class AnalyticsMetricsCardSettingLogic {
  readonly state = new AnalyticsMetricsCardSettingState()
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly args: RouteArgs) {
    makeObservable<AnalyticsMetricsCardSettingLogic, 'endMove' | 'setOptions'>(this, {
      initData: action,
      getAllNotAddedMetricOptions: action,
      addNotSelectedMetric: action,
      moveDefaultMetric: action,
      removeDefaultMetric: action,
      addOtherMetric: action,
      deleteOtherMetric: action,
      endMove: action,
      setOptions: action,
    })
  }

  /** The arguments are read once the page is up; without them the page closes. */
  onReady(): void {
    const args = this.args
    if (!args || Object.keys(args).length === 0) {
      void MorvToast.error('cardMetadata Missing parameter')
      Nav.pop()
      return
    }
    if (SETTING_ARG_KEYS.some((key) => !(key in args))) {
      void MorvToast.error('Missing parameter')
      Nav.pop()
      return
    }
    const metadata = args.cardMetadata
    const { state } = this
    state.topicTemplate = args.topicTemplate instanceof TopicTemplateEntity ? args.topicTemplate : null
    state.topicId = String(args.topicId ?? '')
    state.secondTopicId = String(args.secondTopicId ?? '')
    state.cardIndex = Number(args.cardIndex ?? 0)
    void this.initData(metadata instanceof TopicTemplateTemplatesNavsTabsCardsCardMetadata ? metadata : null)
  }

  onClose(): void {
    clearTimeout(this.timer)
  }

  /** The card's metrics, split by their default flag (as copies), then the options of the card's group. */
  async initData(metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null): Promise<void> {
    const metrics = (metadata?.metrics ?? []).map(copyOf)
    this.state.defaultDisplayMetrics = metrics.filter((metric) => metric.ifDefault === true)
    this.state.otherMetrics = metrics.filter((metric) => metric.ifDefault !== true)
    this.state.groupCode = metadata?.groupCode ?? null
    if (metadata?.groupCode) await this.getAllMetricOptions(metadata.groupCode)
  }

  async getAllMetricOptions(groupCode: string): Promise<void> {
    const reply = await morvRequestClient().request(MorvServerUrl.keyMetricOptions, RequestType.post, {
      data: { groupCode },
      type: TopicTemplateTemplatesNavsTabsCardsCardMetadata,
      showLoading: true,
    })
    const options = reply?.metrics ?? []
    if (options.length > 0) this.setOptions(options)
  }

  /** The group's metrics that are in neither section, in their order. */
  getAllNotAddedMetricOptions(): void {
    const { state } = this
    const taken = new Set([...state.defaultDisplayMetrics, ...state.otherMetrics].map(codeOf))
    state.notAddedOptions = state.allOptions.filter((option) => !taken.has(codeOf(option)))
  }

  /** The ticked options, in the order ticked, join "All Metrics". */
  addNotSelectedMetric(selectedIndexes: readonly number[]): void {
    const { state } = this
    const picked = selectedIndexes.flatMap((index) => {
      const option = state.notAddedOptions[index]
      return option ? [copyOf(option)] : []
    })
    state.otherMetrics = [...state.otherMetrics, ...picked]
    this.getAllNotAddedMetricOptions()
  }

  /** A drag in "Default Display Metrics". */
  moveDefaultMetric(from: number, to: number): void {
    const list = [...this.state.defaultDisplayMetrics]
    const [moved] = list.splice(from, 1)
    if (!moved) return
    list.splice(to, 0, moved)
    this.state.defaultDisplayMetrics = list
  }

  /** A metric leaves the collapsed card; the last one stays. */
  removeDefaultMetric(index: number): void {
    const { state } = this
    if (state.defaultDisplayMetrics.length === 0) return
    if (state.defaultDisplayMetrics.length < 2) {
      void MorvToast.info(S.current.morv_at_least_display_one_metric)
      return
    }
    const metric = state.defaultDisplayMetrics[index]
    if (state.busy || !metric) return
    this.beginMove()
    state.otherMetrics = [...state.otherMetrics, metric]
    state.defaultDisplayMetrics = state.defaultDisplayMetrics.filter((_, position) => position !== index)
  }

  /** A metric of "All Metrics" joins the collapsed card. */
  addOtherMetric(index: number): void {
    const { state } = this
    const metric = state.otherMetrics[index]
    if (state.busy || !metric) return
    this.beginMove()
    state.defaultDisplayMetrics = [...state.defaultDisplayMetrics, metric]
    state.otherMetrics = state.otherMetrics.filter((_, position) => position !== index)
    this.getAllNotAddedMetricOptions()
  }

  /** Swiped away from "All Metrics"; a metric of the group becomes addable again. */
  deleteOtherMetric(index: number): void {
    this.state.otherMetrics = this.state.otherMetrics.filter((_, position) => position !== index)
    this.getAllNotAddedMetricOptions()
  }

  /**
   * Saves the sections into the card in the template: the default metrics first, flagged, then the others.
   * The template on the device changes only once the server has saved it; the page then closes with true.
   */
  async saveMetricsSetting(): Promise<void> {
    await this.state.saving.run(() => this.save())
  }

  private async save(): Promise<void> {
    const { state } = this
    const template = state.topicTemplate
    if (!template) return
    const json = [
      ...state.defaultDisplayMetrics.map((metric) => ({ ...writeKeepingUnread(metric), ifDefault: true })),
      ...state.otherMetrics.map((metric) => ({ ...writeKeepingUnread(metric), ifDefault: false })),
    ]
    const saved = await saveTemplateEdit(
      template,
      { topicId: state.topicId, secondTopicId: state.secondTopicId, cardIndex: state.cardIndex },
      (card) => {
        if (card.cardMetadata)
          card.cardMetadata.metrics = json.map((map) =>
            TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics.fromJson(map),
          )
      },
      { showLoading: true },
    )
    if (saved.outcome === 'saved') Nav.pop(true)
    // a failed request has shown its message already
    else if (saved.outcome === 'refused') void MorvToast.error(S.current.morv_fail)
  }

  private beginMove(): void {
    this.state.busy = true
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.endMove(), SETTING_MOVE_MS)
  }

  private endMove(): void {
    this.state.busy = false
  }

  private setOptions(options: Metric[]): void {
    this.state.allOptions = options
    this.getAllNotAddedMetricOptions()
  }
}
