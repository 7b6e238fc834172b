import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import type { CardChoice } from './card_inputs'

/**
 * The AI summary body of a chart card: its kind and reply under "cardData", the card's own dates when it
 * has some, and "dateType" with the compare keys only when the card has both compare types and ranges.
 */
export function chartCardAiParams(cardType: string | null | undefined, reply: JsonMap, choice: CardChoice) {
  const params: JsonMap = { cardData: { cardType: cardType ?? null, ...reply } }
  const { timeRange, compareDateRangeTypes, compareDateTimeRanges } = choice
  if (timeRange && timeRange.length > 0) params.date = MorvDateUtil.dateRangeToListString(timeRange)
  if (compareDateRangeTypes?.length && compareDateTimeRanges?.length) {
    params.dateType = choice.customDateToolEnum
    Object.assign(
      params,
      AnalyticsTools.returnCompareDateRangeParams(compareDateRangeTypes, compareDateTimeRanges),
    )
  }
  return params
}
