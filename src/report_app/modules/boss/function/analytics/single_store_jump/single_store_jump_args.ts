import type { RouteArgs } from '@/platform/navigator'
import {
  CustomDateToolEnum,
  customDateToolEnumFromName,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import {
  COMPARE_DATE_RANGE_TYPES,
  type CompareDateRangeType,
} from '@/report_app/user/compare_date_range_type'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'

/** What one shop's dashboard is opened with; a key that is absent or of another kind keeps its start. */
export interface SingleStoreJumpArgs {
  shopIds: string[]
  isShowPercent: boolean
  customDateToolEnum: CustomDateToolEnum
  displayTime: Date[]
  compareDateRangeTypes: CompareDateRangeType[]
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime())

/** Texts parsed as dates, or dates as they are; any other list, or a text that is no date, gives no range. */
function dateRange(value: unknown): Date[] {
  if (!Array.isArray(value)) return []
  if (value.every(isDate)) return value.map((date) => new Date(date.getTime()))
  if (!value.every((item) => typeof item === 'string')) return []
  const dates = value.map((text) => MorvDateUtil.tryParseDate(text))
  return dates.every((date): date is Date => date !== undefined) ? dates : []
}

/** Compare periods by name; a name of no period is left out, a list that is not all names gives none. */
function compareTypes(value: unknown): CompareDateRangeType[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return []
  return value.flatMap((item) => {
    const type = COMPARE_DATE_RANGE_TYPES.find((member) => member === item)
    return type ? [type] : []
  })
}

export function readSingleStoreJumpArgs(args: RouteArgs | null | undefined): SingleStoreJumpArgs {
  const source = args && typeof args === 'object' ? args : {}
  return {
    shopIds: Array.isArray(source.shopIds)
      ? source.shopIds.filter((id) => id !== null && id !== undefined).map(String)
      : [],
    isShowPercent: typeof source.isShowPercent === 'boolean' ? source.isShowPercent : false,
    customDateToolEnum: customDateToolEnumFromName(source.customDateToolEnum) ?? CustomDateToolEnum.DAY,
    displayTime: dateRange(source.displayTime),
    compareDateRangeTypes: compareTypes(source.compareDateRangeTypes),
  }
}
