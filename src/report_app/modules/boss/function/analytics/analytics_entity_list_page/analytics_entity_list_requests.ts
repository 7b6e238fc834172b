import type { EntityFilterParam } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_param'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import type { AnalyticsEntityListState } from './analytics_entity_list_state'

type Body = Record<string, unknown>

/** The list's shops, else the ids of the shops selected now ("" for a shop without one). */
export function requestShopIds(state: AnalyticsEntityListState): string[] {
  return state.shopIds ?? morvAccountManager().selectedShops.map((shop) => shop.shopId ?? '')
}

/** The filter component request: metric, shops, entity and the conditions a parent list handed on. */
export function filterComponentBody(state: AnalyticsEntityListState): Body {
  const body: Body = {
    metricCode: state.filterMetricCode ?? state.metricCode ?? null,
    shopIds: requestShopIds(state),
    entity: state.entity ?? null,
  }
  if (state.filterParams.length > 0) body.relationFilters = state.filterParams
  return body
}

/**
 * The sort entry: the chosen sort option's field, else the list's metric; none at all when there is
 * neither, rather than an entry without a field.
 */
function orderByOf(state: AnalyticsEntityListState): Body[] | undefined {
  const direction = state.isAscending ? 'ASC' : 'DESC'
  const options = state.filterComponent.orderBy ?? []
  const chosen = state.sortIndex >= 0 ? options[state.sortIndex]?.fieldCode : undefined
  const field = chosen ?? state.metricCode
  return field === undefined || field === null ? undefined : [{ [field]: direction }]
}

/** One page of the list: shops, entity, metric, dates, the page, the sort, the parent and the filters. */
export function listEntitiesBody(
  state: AnalyticsEntityListState,
  pageNo: number,
  filters: readonly EntityFilterParam[],
): Body {
  const body: Body = {
    shopIds: requestShopIds(state),
    entity: state.entity ?? null,
    metricCode: state.metricCode ?? null,
    date: [...state.timeRange],
    dateType: state.customDateToolEnum,
    page: { pageNo, pageSize: state.pageSize },
  }
  const orderBy = orderByOf(state)
  if (orderBy) body.orderBy = orderBy
  if (state.lastEntity !== undefined) {
    const relationInfo: Body = { entity: state.lastEntity }
    if (state.relationDims.length > 0) relationInfo.dims = [...state.relationDims]
    if (state.relationMetrics.length > 0) relationInfo.metrics = [...state.relationMetrics]
    body.relationInfo = relationInfo
  }
  if (filters.length > 0) body.filters = filters
  return body
}

/** Field settings as the list's columns and the detail's fields have them. */
export interface FieldSettings {
  options: ReadonlyArray<{ code: string | null; show: boolean }> | null
}

/** The save of columns or detail fields: every code in order, the shown ones, the entity. */
export function fieldSettingsBody(settings: FieldSettings, entity: string | null | undefined): Body {
  const options = settings.options ?? []
  return {
    baseIds: options.map((option) => option.code),
    showIds: options.filter((option) => option.show).map((option) => option.code),
    entity: entity ?? null,
  }
}
