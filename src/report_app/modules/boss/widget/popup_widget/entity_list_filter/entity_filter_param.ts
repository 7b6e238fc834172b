import type Decimal from 'decimal.js'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { EntityFilterType } from '@/report_app/generated/json/enums/entity_filter_type'
import type { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { boundText } from './entity_list_filter_rules'

/**
 * One condition as the server takes it, in "filters", "relationFilters" and the route argument
 * "filterParams"; the keys are written in this order. "filterType" is an operator's member name; the
 * text "null" where a search field or an option group has none, JSON null where a drill-down has none.
 */
export interface EntityFilterParam {
  fieldCode: string | null
  filterType: string | null
  filterValue: string[]
  entity: string | null
}

/** A search field: its typed text and the component filter it searches. */
export interface SearchFieldValue {
  text: string
  filter: AnalyticsEntityFilterComponentFilters
}

/** The amount range held by a page: none, one or two bounds, the symbol, the amount filter's field. */
export interface AmountRange {
  values: ReadonlyArray<Decimal | undefined>
  symbol: string
  fieldCode: string | null
}

/** Everything active on a list page that becomes a filter parameter. */
export interface FilterParamSources {
  /** The list's entity code: search, amount and option conditions are sent for it. */
  entity: string | null
  searchFields: readonly SearchFieldValue[]
  drillDownFilters: readonly ModuleMetricsCardDrillDownInfoFilter[]
  inherited: readonly EntityFilterParam[]
  amount: AmountRange | null
  componentFilters: readonly AnalyticsEntityFilterComponentFilters[]
}

const typeText = (type: string | null | undefined): string => type ?? 'null'

export function copyFilterParam(param: EntityFilterParam): EntityFilterParam {
  return {
    fieldCode: param.fieldCode,
    filterType: param.filterType,
    filterValue: [...param.filterValue],
    entity: param.entity,
  }
}

/** The amount range as a parameter: the symbol's operator and each bound as decimal text ("100.0"). */
export function amountFilterParam(amount: AmountRange, entity: string | null): EntityFilterParam | null {
  if (amount.values.length === 0) return null
  return {
    fieldCode: amount.fieldCode,
    filterType: AnalyticsTools.returnFilterType(amount.symbol),
    filterValue: amount.values.map((value) => (value === undefined ? 'null' : boundText(value))),
    entity,
  }
}

/**
 * Adds the values of a chosen option to the list: into every entry on the same field and entity
 * (keeping its operator, its values first, no repeats), or as a new entry when there is none.
 */
function addChosenOption(params: EntityFilterParam[], option: EntityFilterParam): void {
  const sameField = params.filter(
    (param) => param.fieldCode === option.fieldCode && param.entity === option.entity,
  )
  if (sameField.length === 0) {
    params.push(option)
    return
  }
  for (const param of sameField) {
    for (const value of option.filterValue) {
      if (!param.filterValue.includes(value)) param.filterValue.push(value)
    }
  }
}

/**
 * Every active condition, in order: search texts, drill-down filters, the inherited parameters
 * (copied), the amount range, and the chosen options, which join an entry of their field and entity.
 */
export function collectFilterParams(sources: FilterParamSources): EntityFilterParam[] {
  const { entity } = sources
  const params: EntityFilterParam[] = []
  for (const field of sources.searchFields) {
    if (field.text === '') continue
    params.push({
      fieldCode: field.filter.fieldCode,
      filterType: typeText(field.filter.filterType),
      filterValue: [field.text],
      entity,
    })
  }
  for (const filter of sources.drillDownFilters) {
    params.push({
      fieldCode: filter.fieldCode,
      filterType: filter.filterType,
      filterValue: [...(filter.filterValue ?? [])],
      entity: filter.entity,
    })
  }
  params.push(...sources.inherited.map(copyFilterParam))
  const amount = sources.amount && amountFilterParam(sources.amount, entity)
  if (amount) params.push(amount)
  for (const filter of sources.componentFilters) {
    for (const option of filter.options ?? []) {
      if (!option.isSelected) continue
      addChosenOption(params, {
        fieldCode: filter.fieldCode,
        filterType: typeText(filter.filterType),
        filterValue: [...(option.value ?? [])],
        entity,
      })
    }
  }
  return params
}

/** The conditions a row hands to the child list: one "EQ" per passed field code and matching dim. */
export function passedDimParams(
  passedCodes: readonly string[],
  dims: ReadonlyArray<{ code: string | null; value: string | null }>,
  entity: string | null,
): EntityFilterParam[] {
  const params: EntityFilterParam[] = []
  for (const code of passedCodes) {
    for (const dim of dims) {
      if (dim.code !== code) continue
      params.push({
        fieldCode: code,
        filterType: EntityFilterType.EQ,
        filterValue: [dim.value ?? ''],
        entity,
      })
    }
  }
  return params
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value)

/**
 * Filter parameters handed over as a route argument: maps with the four keys. Anything else in the
 * list is dropped, so a malformed argument never reaches a request.
 */
export function readFilterParams(value: unknown): EntityFilterParam[] {
  if (!Array.isArray(value)) return []
  const params: EntityFilterParam[] = []
  for (const item of value) {
    if (item === null || typeof item !== 'object') continue
    const map = item as Record<string, unknown>
    const values = Array.isArray(map.filterValue) ? map.filterValue : []
    params.push({
      fieldCode: textOrNull(map.fieldCode),
      filterType: textOrNull(map.filterType),
      filterValue: values.map((entry) => String(entry)),
      entity: textOrNull(map.entity),
    })
  }
  return params
}

/**
 * The "filters" of a table request (the comparison tables, the dining-table list): the amount range first,
 * its bounds as numbers (an empty one as null), then one map per field of the chosen options, the values
 * of one field united in order. No "entity" key.
 */
export function tableFilterParams(
  limits: ReadonlyArray<Decimal | undefined>,
  signs: readonly string[],
  rangeFilter: AnalyticsEntityFilterComponentFilters | null,
  filters: readonly AnalyticsEntityFilterComponentFilters[] | null | undefined,
): JsonMap[] {
  const params: { fieldCode: string | null; filterType: string; filterValue: unknown[] }[] = []
  if (limits.length > 0) {
    params.push({
      fieldCode: rangeFilter?.fieldCode ?? null,
      filterType: AnalyticsTools.returnFilterType(signs[0] ?? '~'),
      filterValue: limits.map((limit) => (limit === undefined ? null : Number(limit.toString()))),
    })
  }
  for (const filter of filters ?? []) {
    for (const option of filter.options ?? []) {
      if (option.isSelected !== true) continue
      const same = params.filter((entry) => entry.fieldCode === filter.fieldCode)
      if (same.length > 0) {
        for (const entry of same) {
          for (const value of option.value ?? [])
            if (!entry.filterValue.includes(value)) entry.filterValue.push(value)
        }
        continue
      }
      params.push({
        fieldCode: filter.fieldCode,
        filterType: typeText(filter.filterType),
        filterValue: [...(option.value ?? [])],
      })
    }
  }
  return params
}
