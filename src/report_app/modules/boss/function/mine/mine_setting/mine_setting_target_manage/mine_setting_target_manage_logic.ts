import { format } from 'date-fns'
import { action, makeObservable, observable } from 'mobx'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  TargetManageEditConfigEntity,
  TargetManageListTargetsEntity,
  type TargetManageListTargetsInfos,
} from '@/report_app/generated/json/target_manage_config_entity'
import { S } from '@/report_app/generated/l10n'
import { CardQuery } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { TargetManageSettingPageType } from './target_manage_setting/target_manage_setting_page_type'

export const MONTH_KEY_FORMAT = 'yyyyMM'

/** The state of the target list. */
export class MineSettingTargetManageState {
  isFirstLoad = true
  /** The numbered loads of the targets, with the page's load state. */
  readonly query = new CardQuery()
  /** The options' own numbered load: a month chosen while they come does not drop them. */
  readonly configQuery = new CardQuery()
  editConfigEntity = new TargetManageEditConfigEntity()
  listTargetsEntity = new TargetManageListTargetsEntity()
  month = format(morvAccountManager().timeRange[0] ?? new Date(), MONTH_KEY_FORMAT)
  timeRange: Date[] = []
  /** The filter button's title; the sheet's ticks write into the options and then refresh it. */
  metricsTitle = ''
  /** The metrics of the last Apply; none until then and after the options reload (every metric). */
  appliedMetricCodes: string[] | null = null

  constructor() {
    makeObservable(this, {
      editConfigEntity: observable.ref,
      listTargetsEntity: observable.ref,
      metricsTitle: observable,
    })
  }
}

/** The title of the metric filter: "All", the ticked names joined by ",", or nothing. */
export function metricsTitleOf(config: TargetManageEditConfigEntity): string {
  const metrics = config.metrics ?? []
  if (metrics.length === 0) return ''
  const ticked = metrics.filter((metric) => metric.isSelected === true)
  if (ticked.length === 0) return ''
  if (ticked.length === metrics.length) return S.current.morv_all
  return ticked.map((metric) => metric.name ?? '').join(',')
}

/**
 * The store targets of one month with the metric filter. List loads are numbered: the reply to a month
 * or filter no longer chosen is dropped.
 */
export class MineSettingTargetManageLogic {
  readonly state = new MineSettingTargetManageState()

  constructor() {
    makeObservable(this, {
      onMonthChanged: action,
      refreshMetricsTitle: action,
    })
  }

  /** Leaving the list aborts the loads on their way. */
  onClose(): void {
    this.state.query.cancel()
    this.state.configQuery.cancel()
  }

  /** A month reported by the date tool: the first loads the options too; later ones the targets. */
  onMonthChanged(range: [Date, Date]): void {
    const { state } = this
    state.month = format(range[0], MONTH_KEY_FORMAT)
    state.timeRange = [...range]
    if (state.isFirstLoad) {
      state.isFirstLoad = false
      void this.getTargetsOptionalMetrics()
    } else {
      // the filter applied (the one the title shows) stays in force for the new month; ticks left in
      // the sheet without Apply do not count
      void this.getTargetManageListTargets({ filterMetricCodes: state.appliedMetricCodes })
    }
  }

  async getTargetsOptionalMetrics(): Promise<void> {
    const { query, configQuery } = this.state
    // the body stays loading from the options through the targets that follow them
    query.setLoadState(CardLoadState.stateLoading)
    const outcome = await configQuery.run(
      { url: MorvServerUrl.targetManageEditConfig, body: {}, type: TargetManageEditConfigEntity },
      { trackState: false },
    )
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'failed') return query.showFailure(outcome.error)
    const config = outcome.data
    // options without data offer the retry instead of loading for good
    if (!config) return query.showFailure(new MorvApiException(S.current.morv_no_data))
    action(() => {
      this.state.editConfigEntity = config
      this.state.appliedMetricCodes = null
    })()
    this.refreshMetricsTitle()
    await this.getTargetManageListTargets()
  }

  async getTargetManageListTargets(
    options: { filterMetricCodes?: (string | null)[] | null } = {},
  ): Promise<void> {
    const metrics = this.state.editConfigEntity.metrics
    const metricCodes = options.filterMetricCodes ?? (metrics ? metrics.map((metric) => metric.code) : null)
    const outcome = await this.state.query.run({
      url: MorvServerUrl.targetManageListTargets,
      body: { month: this.state.month, metricCodes },
      type: TargetManageListTargetsEntity,
    })
    const list = outcome.kind === 'reply' ? outcome.data : null
    if (list) action(() => (this.state.listTargetsEntity = list))()
  }

  /** The codes of the options at the given positions; an empty text for an option without one. */
  getTargetManageListTargetsMetricsCode(indexes: readonly number[]): string[] {
    const metrics = this.state.editConfigEntity.metrics ?? []
    return indexes.map((index) => metrics[index]?.code ?? '')
  }

  /** The filter button's title for the options' ticks as they are now. */
  getMetricsTitle(): string {
    return metricsTitleOf(this.state.editConfigEntity)
  }

  refreshMetricsTitle(): void {
    this.state.metricsTitle = this.getMetricsTitle()
  }

  applyMetricsFilter(indexes: readonly number[]): void {
    this.refreshMetricsTitle()
    const codes = this.getTargetManageListTargetsMetricsCode(indexes)
    this.state.appliedMetricCodes = codes
    void this.getTargetManageListTargets({ filterMetricCodes: codes })
  }

  /** Opens the editor; a save or delete there reloads the options and the targets. */
  async openEditor(info?: TargetManageListTargetsInfos): Promise<void> {
    const args = {
      ...(info ? { infoEntity: info } : {}),
      editConfigEntity: this.state.editConfigEntity,
      pageType: info ? TargetManageSettingPageType.preview : TargetManageSettingPageType.edit,
      timeRange: this.state.timeRange,
    }
    const result = await Nav.push(AppRouteNames.targetManageSetting, args)
    if (result === true) await this.getTargetsOptionalMetrics()
  }
}
