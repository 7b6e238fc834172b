import Decimal from 'decimal.js'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type {
  TargetManageConfigFilterInfo,
  TargetManageConfigFilterInfoAchievementFilterRule,
} from '@/report_app/generated/json/target_manage_config_entity'
import type { TargetManageOverviewShopAchievementDetail } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { readGridCell } from '@/report_app/modules/boss/widget/stores_data_grid/stores_data_source'

export type FilterRule = Pick<TargetManageConfigFilterInfoAchievementFilterRule, 'filterType' | 'filterValue'>
export type RuleGroup = readonly FilterRule[]

/** Ten data rows of 75 show under a header row of 36. */
export const GRID_ROW_HEIGHT = 75
export const GRID_HEADER_HEIGHT = 36
export const GRID_VISIBLE_ROWS = 10

function decimalOf(text: string | null | undefined): Decimal | null {
  try {
    return new Decimal((text ?? '').trim())
  } catch {
    return null
  }
}

function meetsRule(value: Decimal, rule: FilterRule): boolean {
  const bound =
    rule.filterValue === null || rule.filterValue === undefined ? new Decimal(0) : decimalOf(rule.filterValue)
  // a bound that is no number can never be met
  if (!bound) return false
  switch (rule.filterType) {
    case 'EQ':
      return value.eq(bound)
    case 'NE':
      return !value.eq(bound)
    case 'GT':
      return value.gt(bound)
    case 'GOE':
      return value.gte(bound)
    case 'LT':
      return value.lt(bound)
    case 'LOE':
      return value.lte(bound)
    default:
      return false
  }
}

/**
 * Whether a value passes: no groups or no value always pass; otherwise at least one group must have
 * every rule met. A value that is no number passes too, so filtering never drops a row it cannot read.
 */
export function isMeetCondition(value: string | null | undefined, ruleGroups: readonly RuleGroup[]): boolean {
  if (ruleGroups.length === 0 || value === null || value === undefined || value === '') return true
  const number = decimalOf(value)
  if (!number) return true
  return ruleGroups.some((group) => group.every((rule) => meetsRule(number, rule)))
}

/** The built-in rules of the drill-down: values below 1, that is, below the target. */
export function getCustomFilterRules(): RuleGroup[] {
  return [[{ filterType: 'LT', filterValue: '1' }]]
}

/** The rule groups of the filters at the given positions, in that order. */
export function getFilterRules(
  filterInfo: TargetManageConfigFilterInfo | null | undefined,
  selectedIndexes: readonly number[],
): RuleGroup[] {
  const filters = filterInfo?.achievementFilter ?? []
  return selectedIndexes.map((index) => filters[index]?.rule ?? [])
}

/**
 * The detail's table without the rows whose filter cell fails the rules; always from the full table of
 * the reply, which is never changed. Null without a table.
 */
export function filterTable(
  ruleGroups: readonly RuleGroup[],
  filterCode: string,
  detail: TargetManageOverviewShopAchievementDetail | null | undefined,
): StorePKTableEntity | null {
  if (!detail?.table) return null
  const table = StorePKTableEntity.fromJson({ table: detail.toJson().table })
  if (!table.table) return null
  table.table.rows = (table.table.rows ?? []).filter((row) => {
    if (!isJsonMap(row) || !Object.hasOwn(row, filterCode)) return true
    // read as the grid reads a cell: a code sent as a number is its text, and a list or a map is no
    // value, so it reads as missing and the row stays
    const cell = readGridCell(row[filterCode])
    if (cell.code !== filterCode) return true
    return isMeetCondition(cell.value, ruleGroups)
  })
  return table
}

/** The grid's height for a table: at most ten rows under the header. */
export function getDataGridSubviewHeight(table: StorePKTableEntity | null | undefined): number {
  const rows = table?.table?.rows?.length ?? 0
  return Math.min(rows, GRID_VISIBLE_ROWS) * GRID_ROW_HEIGHT + GRID_HEADER_HEIGHT
}

/** The head's summary of the ticked filters: "All", their names joined by ",", or nothing. */
export function getRightTitle(filterInfo: TargetManageConfigFilterInfo | null | undefined): string {
  const filters = filterInfo?.achievementFilter ?? []
  if (filters.length === 0) return ''
  const ticked = filters.filter((filter) => filter.isSelected === true)
  if (ticked.length === 0) return ''
  if (ticked.length === filters.length) return S.current.morv_all
  return ticked.map((filter) => filter.name ?? '').join(',')
}
