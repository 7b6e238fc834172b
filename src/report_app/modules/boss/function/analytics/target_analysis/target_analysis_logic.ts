import { action, makeObservable } from 'mobx'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { viewTag } from '@/platform/view_tag'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import type { MorvStoreFilterEntity } from '@/report_app/generated/json/store_entity'
import {
  TargetManageConfigEntity,
  type TargetManageConfigMetrics,
} from '@/report_app/generated/json/target_manage_config_entity'
import { TargetManageOverviewEntity } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import type { Shop } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_subview_group/store_group_tree'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { TargetAnalysisState } from './target_analysis_state'

export const STORE_ENTITY_EMPTY = 'storeEntity Empty'

/** A page that needs the store data leaves at once without it, saying why. */
export function leaveWithoutStoreData(): void {
  void MorvToast.error(STORE_ENTITY_EMPTY)
  // leave once the opening has settled: the page is being drawn now
  queueMicrotask(() => Nav.pop())
}

/** The overview request's body, keys in the server's order. */
export function overviewBody(state: TargetAnalysisState): Record<string, unknown> {
  const shopIds =
    state.selectedShops.length > 0 ? state.selectedShops.map((shop) => shop.shopId ?? '') : state.routeShopIds
  return { shopIds, date: state.dateTexts, metricCode: state.metricCode, dateType: state.dateType }
}

/**
 * The target analysis controller: the configuration, then the overview for the chosen shops, period and
 * metric. Every overview load is numbered; a reply to an older choice is dropped and its request aborted.
 */
export class TargetAnalysisLogic {
  readonly state: TargetAnalysisState
  /** The key of the page's entry on the account manager's currency stack. */
  readonly currencyTag = viewTag()

  constructor(args: RouteArgs = {}) {
    this.state = new TargetAnalysisState(args)
    makeObservable(this, {
      onDateChanged: action,
      chooseMetric: action,
      onStoresChosen: action,
      closeUnsetShopTip: action,
    })
    this.showFailure = action(this.showFailure)
  }

  onInit(): void {
    if (!this.state.storeEntity) {
      leaveWithoutStoreData()
      return
    }
    morvAccountManager().setVariableCurrency(this.currencyTag, this.state.currencyCode)
  }

  onClose(): void {
    this.state.query.cancel()
    this.state.configQuery.cancel()
    morvAccountManager().removeVariableCurrency(this.currencyTag)
  }

  /** A report of the date tool: the first one loads the configuration, later ones the overview. */
  onDateChanged(range: [Date, Date], dateType: CustomDateToolEnum): void {
    const { state } = this
    state.dateType = dateType
    state.dateRange = [...range]
    state.dateTexts = MorvDateUtil.dateRangeToListString(range)
    if (state.isFirstDateReport) {
      state.isFirstDateReport = false
      void this.getTargetAnalysisConfig()
    } else {
      void this.getTargetAnalysisOverview()
    }
  }

  async getTargetAnalysisConfig(): Promise<void> {
    const { query, configQuery } = this.state
    // the body stays loading from the configuration through the overview that follows it
    query.setLoadState(CardLoadState.stateLoading)
    const outcome = await configQuery.run(
      { url: MorvServerUrl.targetManageConfig, body: {}, type: TargetManageConfigEntity },
      { trackState: false },
    )
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'failed') return this.showFailure(outcome.error)
    const config = outcome.data
    // a configuration without data offers the retry instead of loading for good
    if (!config) return this.showFailure(new MorvApiException(S.current.morv_no_data))
    action(() => {
      this.state.configEntity = config
      const metrics = config.metrics ?? []
      const matching = metrics.find((metric) => metric.code === this.state.metricCode)
      if (metrics.length > 0 && this.state.metricCode && matching) this.state.selectedMetric = matching
    })()
    void this.getTargetAnalysisOverview()
  }

  /** A failed request shows the error view; an overview on its way may still land. */
  private showFailure(error: MorvApiException): void {
    const { query } = this.state
    query.errorCode = error.code ?? null
    query.errorMsg = error.message || null
    query.setLoadState(CardLoadState.stateError)
  }

  async getTargetAnalysisOverview(): Promise<void> {
    const { state } = this
    await state.query.run(
      {
        url: MorvServerUrl.targetManageOverview,
        body: overviewBody(state),
        type: TargetManageOverviewEntity,
      },
      {
        // kept as the load turns successful: the sections copy their reply once, when they are made
        // a reply without data is an empty overview, never the one before it
        store: (overview) => {
          state.overviewEntity = overview ?? new TargetManageOverviewEntity()
        },
      },
    )
  }

  /** The metric switch's Apply: a metric of the list becomes the one analysed; the overview follows. */
  chooseMetric(index: number | undefined): void {
    const metrics = this.state.configEntity.metrics ?? []
    const metric = index === undefined ? undefined : metrics[index]
    if (metric) {
      this.state.selectedMetric = metric
      this.state.metricCode = metric.code ?? ''
    }
    void this.getTargetAnalysisOverview()
  }

  /** The position of the shown metric in the switch's list, by name. */
  selectedMetricIndex(): number {
    const name = this.state.selectedMetric.name
    return (this.state.configEntity.metrics ?? []).findIndex((metric) => metric.name === name)
  }

  onStoresChosen(
    shops: Shop[],
    currency: string,
    filter: MorvStoreFilterEntity,
    groupType: StoreSelectedGroupType,
  ): void {
    const { state } = this
    if (state.storeEntity) state.storeEntity.selectedGroupType = groupType
    state.selectedShops = shops
    state.currencyCode = currency
    state.storeFilter = filter
    morvAccountManager().setVariableCurrency(this.currencyTag, currency)
    void this.getTargetAnalysisOverview()
  }

  closeUnsetShopTip(): void {
    this.state.showUnsetShopTip = false
  }

  get metrics(): TargetManageConfigMetrics[] {
    return this.state.configEntity.metrics ?? []
  }
}
