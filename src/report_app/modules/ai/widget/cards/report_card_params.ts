import { debugPrint } from '@/platform/debug_print'
import { toWallClockDateTime } from '@/platform/json_scalars'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  CUSTOM_DATE_TOOL_ENUMS,
  CustomDateToolEnum,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { CardChoice } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import {
  CardValueError,
  stringToDateTimeList,
  stringToDateTimeListList,
  stringToEnum,
  stringToEnumList,
} from '../utils/help'

/** The query choices an answer attached to a dashboard card ("queryParams"), or none. */
export function queryParamsOf(item: JsonMap): JsonMap {
  const params = item.queryParams
  if (params === undefined || params === null) return {}
  if (!isJsonMap(params)) throw new CardValueError('"queryParams" is not a map')
  return params
}

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id))

/** The shops the signed-in user may report on. */
export function userShopIds(): Set<string> {
  return new Set((morvAccountManager().storeEntity?.shopInfos ?? []).map((shop) => shop.shopId ?? ''))
}

/**
 * The shops an answer asks for, kept to those the user may see; undefined (the selected shops) when the
 * answer names none, or none of its shops is the user's.
 */
export function answerShopIds(
  params: JsonMap,
  allowed: ReadonlySet<string> = userShopIds(),
): string[] | undefined {
  const ids = params.shopIds
  if (ids === undefined || ids === null) return undefined
  if (!Array.isArray(ids)) throw new CardValueError('"shopIds" is not a list')
  if (ids.length === 0) return undefined
  const kept = ids.map(idText).filter((id) => allowed.has(id))
  if (kept.length < ids.length)
    debugPrint(`AI chat: ${ids.length - kept.length} shop(s) of an answer are not the user's`)
  return kept.length > 0 ? kept : undefined
}

/**
 * The dashboard card's choice from the answer: shops, range, compare periods and granularity. The card
 * asks for days, so each date text stands for the day it names, whatever time or offset follows it.
 */
export function answerCardChoice(item: JsonMap, allowed?: ReadonlySet<string>): CardChoice {
  const params = queryParamsOf(item)
  const displayTime = stringToDateTimeList(
    params.displayTime as unknown[] | null | undefined,
    toWallClockDateTime,
  )
  // null reads as missing, as for every other key here
  const types = params.compareDateRangeTypes ?? ['lastMonth']
  return {
    shopIds: answerShopIds(params, allowed),
    timeRange: displayTime,
    compareDateRangeTypes: stringToEnumList(types as unknown[]),
    compareDateTimeRanges: stringToDateTimeListList(
      params.compareDateTimeRanges as unknown[] | null | undefined,
      toWallClockDateTime,
    ),
    customDateToolEnum:
      stringToEnum(params.customDateToolEnum, CUSTOM_DATE_TOOL_ENUMS, {
        defaultValue: CustomDateToolEnum.DAY,
      }) ?? CustomDateToolEnum.DAY,
  }
}
