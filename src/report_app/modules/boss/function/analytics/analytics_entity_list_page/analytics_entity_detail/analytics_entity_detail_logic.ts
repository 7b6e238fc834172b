import { runInAction } from 'mobx'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { ModuleMetricsCardDrillDownInfoParameters } from '@/report_app/generated/json/module_metrics_card_entity'
import {
  type OrderDetailDivsRowsColumnsRelatedInfo,
  OrderDetailEntity,
} from '@/report_app/generated/json/order_detail_entity'
import { OrderDetailSettingOptionsEntity } from '@/report_app/generated/json/order_detail_setting_options_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { detailRequestBody, hasMoreRows } from './analytics_entity_detail_rules'
import { AnalyticsEntityDetailState } from './analytics_entity_detail_state'

export const MISSING_ENTITY = 'Missing parameter: Entity'
/** The server is asked again this long after it said the pending order is not complete. */
export const PENDING_POLL_MS = 2_000

const textArg = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value)
    : undefined

const parameterList = (value: unknown): ModuleMetricsCardDrillDownInfoParameters[] => {
  if (!Array.isArray(value)) return []
  return value.flatMap((item) => {
    if (item instanceof ModuleMetricsCardDrillDownInfoParameters) return [item]
    if (item !== null && typeof item === 'object' && !Array.isArray(item))
      return [ModuleMetricsCardDrillDownInfoParameters.fromJson(item as Record<string, unknown>)]
    return []
  })
}

/**
 * The detail page's controller: one request for an entity, or, for a dining table's pending order,
 * a request every 2 s until the server says the order is complete, for as long as the page is shown.
 * Each load is numbered, so a reload or the page's close drops what an older one brings.
 */
export class AnalyticsEntityDetailLogic {
  readonly state = new AnalyticsEntityDetailState()
  private readonly detail = new NumberedLoad()
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly args: RouteArgs,
    private readonly pollDelayMs: number = PENDING_POLL_MS,
  ) {}

  onReady(): void {
    const { args, state } = this
    const entity = textArg(args.entity)
    const dimId = textArg(args.dimId)
    const dimIdCode = textArg(args.dimIdCode)
    const parameters = parameterList(args.parameters)
    if (entity !== undefined && dimId !== undefined && dimIdCode !== undefined) {
      runInAction(() => {
        state.entity = entity
        state.dimId = dimId
        state.dimIdCode = dimIdCode
      })
    } else if (parameters.length > 0) {
      runInAction(() => {
        state.parameters = parameters
      })
    } else {
      void MorvToast.error(MISSING_ENTITY)
      Nav.pop()
      return
    }
    void this.loadDetailPageData()
  }

  onClose(): void {
    this.state.isClosed = true
    this.detail.cancel()
    clearTimeout(this.timer)
  }

  /** A fresh load (also the reload of the no-data face): it forgets the last failure. */
  loadDetailPageData(): Promise<void> {
    return this.request(true)
  }

  private async request(fresh: boolean): Promise<void> {
    const { state } = this
    if (state.isClosed) return
    clearTimeout(this.timer)
    const load = this.detail.start()
    runInAction(() => {
      state.loadState = LoadState.stateLoading
      if (fresh) {
        state.errorCode = undefined
        state.errorMessage = undefined
      }
    })
    const pending = state.isPendingOrder
    const detail = await morvRequestClient().request(
      pending ? MorvServerUrl.diningTablePendingOrderDetail : MorvServerUrl.getOrderDetailPage,
      RequestType.post,
      {
        data: detailRequestBody(
          pending
            ? { parameters: state.parameters }
            : { entity: state.entity, dimId: state.dimId, dimIdCode: state.dimIdCode },
        ),
        type: OrderDetailEntity,
        signal: load.signal,
        onError: (error) => {
          if (!this.detail.isCurrent(load)) return
          runInAction(() => {
            state.errorCode = error.code
            state.errorMessage = error.message
          })
        },
      },
    )
    if (!this.detail.isCurrent(load)) return
    if (!detail) {
      runInAction(() => {
        state.loadState = LoadState.stateEmpty
      })
      return
    }
    if (pending && detail.fetchStatus !== null && Number(detail.fetchStatus) === 0) {
      this.timer = setTimeout(() => {
        if (this.detail.isCurrent(load)) void this.request(false)
      }, this.pollDelayMs)
      return
    }
    runInAction(() => {
      state.errorCode = undefined
      state.errorMessage = undefined
      state.orderDetail = detail
      state.loadState = LoadState.stateSuccess
    })
    this.dataConfiguration()
  }

  /** Whether the expand / collapse button may appear, from the layout shown. */
  dataConfiguration(): void {
    runInAction(() => {
      this.state.hasMore = hasMoreRows(this.state.orderDetail, this.state.hasMore)
    })
  }

  toggleExpanded(): void {
    runInAction(() => {
      this.state.isExpanded = !this.state.isExpanded
    })
  }

  /** Opens the detail of a related entity on top of this one. */
  jumpNewDetailPage(relatedInfo: OrderDetailDivsRowsColumnsRelatedInfo | null | undefined): void {
    if (!relatedInfo) return
    void Nav.push(AppRouteNames.analyticsEntityDetail, {
      dimId: relatedInfo.fieldValue,
      dimIdCode: relatedInfo.fieldCode,
      entity: relatedInfo.entity,
    })
  }

  /** Fetches the field options and opens the settings; a saved change reloads the detail. */
  async loadOrderDetailBaseOptions(): Promise<void> {
    const options = await morvRequestClient().request(
      MorvServerUrl.getOrderDetailBaseOptions,
      RequestType.post,
      {
        data: { entity: this.state.entity },
        type: OrderDetailSettingOptionsEntity,
        showLoading: true,
      },
    )
    if (!options || this.state.isClosed) return
    const saved = await Nav.push(AppRouteNames.orderDetailSetting, {
      entityModel: options,
      entity: this.state.entity,
    })
    if (saved === true && !this.state.isClosed) await this.loadDetailPageData()
  }
}
