import type { RouteArgs } from '@/platform/navigator'
import type { JsonRecord } from '@/report_app/generated/json/base/json_record'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  CustomDateToolEnum,
  customDateToolEnumFromName,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import {
  EntityJumpPageType,
  entityJumpPageTypeFromName,
} from '@/report_app/generated/json/enums/entity_jump_page_type'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'

/** A copy of a report record, made by writing it and reading it back. */
export function copyRecord<R extends JsonRecord>(record: R): R {
  return (record.constructor as unknown as { fromJson(map: JsonMap): R }).fromJson(record.toJson())
}

/** Records of a route argument: records are copied, JSON maps read; anything else is left out. */
export function recordsOfArg<R extends JsonRecord>(
  value: unknown,
  recordClass: (new () => R) & { fromJson(map: JsonMap): R },
): R[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((item) => {
    if (item instanceof recordClass) return [copyRecord(item)]
    if (isJsonMap(item)) {
      try {
        return [recordClass.fromJson(item)]
      } catch {
        return []
      }
    }
    return []
  })
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item) => item !== null && item !== undefined).map(String) : undefined

/** What an analysis page is opened with; a key that is absent or null keeps its start value. */
export interface AnalyticsModuleArgs {
  pageType: EntityJumpPageType
  metricCode: string
  dimCode: string
  argumentFilters: readonly ModuleMetricsCardDrillDownInfoFilter[]
  shopIds: string[]
  /** The opener's own range as "yyyy-MM-dd" texts, with its dates; both empty without one. */
  timeRange: string[]
  dateRange: Date[]
  customDateToolEnum: CustomDateToolEnum
}

/** Reads the route arguments of the analysis page (the page and its header read the same ones). */
export function readAnalyticsModuleArgs(args: RouteArgs | null | undefined): AnalyticsModuleArgs {
  const source = args ?? {}
  const range = texts(source.timeRange) ?? []
  let dateRange: Date[] = []
  try {
    dateRange = range.length > 0 ? MorvDateUtil.listStringToDateRange(range) : []
  } catch {
    dateRange = []
  }
  return {
    pageType: entityJumpPageTypeFromName(source.pageType) ?? EntityJumpPageType.ANALYSIS_ITEM,
    metricCode: text(source.metricCode) ?? '',
    dimCode: text(source.dimCode) ?? '',
    argumentFilters: recordsOfArg<ModuleMetricsCardDrillDownInfoFilter>(
      source.filter,
      ModuleMetricsCardDrillDownInfoFilter,
    ),
    shopIds: texts(source.shopIds) ?? [],
    timeRange: dateRange.length > 0 ? range : [],
    dateRange,
    customDateToolEnum: customDateToolEnumFromName(source.customDateToolEnum) ?? CustomDateToolEnum.DAY,
  }
}
