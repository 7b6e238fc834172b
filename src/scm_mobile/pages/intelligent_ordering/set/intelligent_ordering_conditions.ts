import { finiteNumberText, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ScmOption } from '@/scm_mobile/widgets/general/selector/scm_option'

/** A data source of the forecast: its value is what the server reads, its label what the form shows. */
export interface DataSourceOption {
  value: string
  label: string
}

/** A history window: "value" is its shown text, "days" the day count the server reads. */
export interface DayRangeOption {
  value: string
  days: string
}

export const DataSourceType = {
  purchaseHistory: '1',
  dishSales: '4',
  businessRevenue: '5',
} as const

const DATA_SOURCE_KEYS: ReadonlyArray<readonly [value: string, key: string]> = [
  [DataSourceType.purchaseHistory, 'SupplyChain.ai.historical.purchase.inventory'],
  [DataSourceType.dishSales, 'SupplyChain.ai.history.food.sales.label'],
  [DataSourceType.businessRevenue, 'SupplyChain.purchase.bussiness.val'],
]

const DAY_COUNTS = ['180', '90', '60', '30', '15', '7'] as const

/** The scope conditions: last purchase within N days, categories, tags, materials. */
export const ConditionKey = { lastPurchase: '1', categories: '2', tags: '3', materials: '4' } as const

/** The bottom form's field of each picking condition. */
export const CONDITION_FIELDS: Readonly<Record<string, 'categoryIds' | 'tagIds' | 'materialIds'>> = {
  [ConditionKey.categories]: 'categoryIds',
  [ConditionKey.tags]: 'tagIds',
  [ConditionKey.materials]: 'materialIds',
}

export const DEFAULT_PURCHASE_DAYS = 7
export const DEFAULT_ALGORITHM = '2'

/** The data sources in their order, labelled in the language of the moment. */
export function dataSourceOptions(): DataSourceOption[] {
  return DATA_SOURCE_KEYS.map(([value, key]) => ({ value, label: scmTr(key) }))
}

/** The history windows, longest first; the last (7 days) is the default. */
export function dayRangeOptions(): DayRangeOption[] {
  return DAY_COUNTS.map((days) => ({
    value: scmTr('SupplyChain.ai.nearly.days.tips').split('{XXX}').join(days),
    days,
  }))
}

/** The prediction algorithms; each option's map holds its extra text under "extra". */
export function algorithmOptions(): ScmOption[] {
  const option = (label: string, value: string, extraKey: string): ScmOption => {
    const item = { label, value, extra: scmTr(extraKey) }
    return { label, value, item }
  }
  return [
    option(scmTr('SupplyChain.ai.mean.value.label'), '1', 'SupplyChain.ai.mean.value.detail.label'),
    option('ARIMA', '2', 'SupplyChain.ai.use.moredate.detail.tips'),
  ]
}

export const initialBottomFormValue = (): JsonMap => ({ materialIds: [], tagIds: [] })

const idsOf = (records: unknown, key: string): unknown[] | undefined =>
  Array.isArray(records) ? records.map((record) => (isJsonMap(record) ? record[key] : undefined)) : undefined

export interface ConditionsInput {
  topFormValue: JsonMap
  bottomFormValue: JsonMap
  conditionKeys: readonly string[]
  purchaseDays: number
  algorithmType: string
  dataSources: readonly DataSourceOption[]
  dayRanges: readonly DayRangeOption[]
}

/** The forecast conditions, in the server's order, without the entries that have no value; the picks are read whatever conditions are shown. */
export function forecastConditions(input: ConditionsInput): JsonMap {
  const { topFormValue, bottomFormValue } = input
  const source = input.dataSources.find((option) => option.label === topFormValue.dataSourceType)
  const window = input.dayRanges.find((option) => option.value === topFormValue.hasPurchaseMaterialDays)
  const conditions: JsonMap = {
    dataSourceType: source?.value,
    days: window?.days,
    date: topFormValue.date,
    hasPurchaseMaterialDays: input.conditionKeys.includes(ConditionKey.lastPurchase)
      ? input.purchaseDays
      : undefined,
    adjustmentFactor: 1,
    materialIds: idsOf(bottomFormValue.materialIds, 'ownerMaterialId'),
    tagIds: idsOf(bottomFormValue.tagIds, 'id'),
    categoryIds: idsOf(bottomFormValue.categoryIds, 'id'),
    predictionAlgorithmType: input.algorithmType,
  }
  return Object.fromEntries(Object.entries(conditions).filter(([, value]) => value !== undefined))
}

/** The body of the revenue and result requests: the server reads data source 4 for both revenue flows. */
export const predictBody = (conditions: JsonMap, algorithmType: string): JsonMap => ({
  days: conditions.days,
  date: conditions.date,
  predictionAlgorithmType: algorithmType,
  dataSourceType: 4,
})

/** The draft of the top conditions and the algorithm, with the chosen options' values beside their labels. */
export function draftText(
  topFormValue: JsonMap,
  algorithmType: string,
  dataSources: readonly DataSourceOption[],
  dayRanges: readonly DayRangeOption[],
): string {
  const source = dataSources.find((option) => option.label === topFormValue.dataSourceType)
  const window = dayRanges.find((option) => option.value === topFormValue.hasPurchaseMaterialDays)
  return JSON.stringify({
    topFormValue,
    aiModal: algorithmType,
    dataSourceValue: source?.value,
    days: window?.days,
  })
}

export interface RestoredDraft {
  dataSourceType?: string
  hasPurchaseMaterialDays?: string
  algorithmType?: string
}

/**
 * What a draft brings back. The labels it keeps are in the language it was written in, so its options are
 * found by value and shown in today's words; a draft without values falls back to its texts.
 */
export function restoredDraft(
  draft: unknown,
  dataSources: readonly DataSourceOption[],
  dayRanges: readonly DayRangeOption[],
): RestoredDraft | undefined {
  if (!isJsonMap(draft)) return undefined
  const top = isJsonMap(draft.topFormValue) ? draft.topFormValue : {}
  const byValue = dataSources.find((option) => option.value === textForm(draft.dataSourceValue ?? ''))
  const byDays = dayRanges.find((option) => option.days === textForm(draft.days ?? ''))
  const label = byValue?.label ?? (typeof top.dataSourceType === 'string' ? top.dataSourceType : undefined)
  const window =
    byDays?.value ??
    (typeof top.hasPurchaseMaterialDays === 'string' ? top.hasPurchaseMaterialDays : undefined)
  return {
    dataSourceType: label,
    hasPurchaseMaterialDays: window,
    algorithmType: typeof draft.aiModal === 'string' ? draft.aiModal : undefined,
  }
}

/**
 * The first check, a second after the dish forecast was sent: a result that is there and no longer running
 * is shown; anything else is waited for.
 */
export function firstCheckShows(result: unknown): result is JsonMap {
  return isJsonMap(result) && result.hasResult === true && textForm(result.status ?? '') !== '1'
}

/** A poll tick ends the poll only on a finished job; any other answer waits for the next tick. */
export function pollTickShows(result: unknown): result is JsonMap {
  return isJsonMap(result) && textForm(result.status ?? '') === '2'
}

/** The rows of a material reply, each ticked; anything else in the list is left out. */
export const tickedRows = (reply: unknown): JsonMap[] =>
  Array.isArray(reply) ? reply.filter(isJsonMap).map((row) => ({ ...row, isSelected: true })) : []

/** The forecast revenue of a reply: its "salesTotalAmt", or 1 when it has none that reads as a real. */
export function revenueOf(value: unknown): ScmDecimal {
  const text = finiteNumberText(value)
  // "1e400" is a decimal but no real: the modal and the request would carry Infinity
  return text !== undefined && Number.isFinite(Number(text)) ? new ScmDecimal(text) : new ScmDecimal(1)
}

/** The revenue modal takes only a revenue above 0. */
export const revenueAccepted = (revenue: ScmDecimal): boolean => revenue.greaterThan(0)
