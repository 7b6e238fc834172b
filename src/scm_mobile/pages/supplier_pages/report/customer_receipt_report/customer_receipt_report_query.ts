import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import {
  DEFAULT_REPORT_TAB,
  reportTabRange,
  summaryCountText,
} from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'

export const CUSTOMER_RECEIPT_PAGE_SIZE = 20
export const RECEIPT_BIZ_TYPE_ENUM = 'ScmCustomerReceiptBizTypeEnum'
const INOUT_BIZ_TYPE_ENUM = 'ScmInoutDocBizTypeEnum'
export const DEFAULT_RECEIPT_SORT = 'docDateDesc'

export interface CustomerReceiptSortType {
  label: string
  value: string
}

export function customerReceiptSortTypes(): CustomerReceiptSortType[] {
  return [
    { label: scmTr('SupplyChain.mobile.docDateDesc'), value: DEFAULT_RECEIPT_SORT },
    { label: scmTr('SupplyChain.mobile.docDateAsc'), value: 'docDate' },
  ]
}

/** The filters the report opens with and Reset goes back to: the seven days ending on `now`'s day. */
export function defaultCustomerReceiptFilter(now: Date): JsonMap {
  return { fromToDates: reportTabRange(DEFAULT_REPORT_TAB, now), corporationName: '' }
}

const epochOf = (value: unknown): number | undefined => tryParseDate(value)?.getTime()

/** Whether two date ranges hold the same two moments. */
export function sameRange(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== 2 || b.length !== 2) return false
  return a.every((end, i) => {
    const left = epochOf(end)
    return left !== undefined && left === epochOf(b[i])
  })
}

/** The texts of one field of the chosen maps; nothing when none is chosen. */
function chosenTexts(chosen: unknown, field: string): string[] | null {
  if (!Array.isArray(chosen)) return null
  const texts = chosen
    .filter(isJsonMap)
    .map((entry) => entry[field])
    .filter((value) => value !== undefined && value !== null)
    .map((value) => textForm(value))
  return texts.length > 0 ? texts : null
}

export interface CustomerReceiptQuery {
  pageNo: number
  showMaterial: boolean
  advanceFilters: JsonMap
  selectedSortType: string
}

/**
 * The body of a list, totals or share request. Selections left empty send null (the request layer drops
 * it); "corporationName" is shown only and never sent.
 */
export function customerReceiptBody(query: CustomerReceiptQuery): JsonMap {
  const filters = query.advanceFilters
  const body: JsonMap = {
    pager: { pageNo: query.pageNo, pageSize: CUSTOMER_RECEIPT_PAGE_SIZE, orderItems: [] },
    dateType: '1',
    showMaterial: query.showMaterial,
  }
  const dates = filters.fromToDates
  if (Array.isArray(dates) && dates.length === 2)
    body.docDateArray = dates.map((end) => (end instanceof Date ? end.getTime() : end))
  body.bizTypes = chosenTexts(filters.bizType, 'value')
  body.orgIds = chosenTexts(filters.orgIds, 'orgId')
  body.materialIds = chosenTexts(filters.materialName, 'ownerMaterialId')
  for (const name of ['purchaseOrderNo', 'inStockDocNo']) {
    const value = filters[name]
    if (value !== undefined && value !== null) body[name] = value
  }
  if (query.selectedSortType !== '') body.sortType = query.selectedSortType === 'docDate' ? 1 : 2
  return body
}

const textOrEmpty = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** One reply row as the table shows it: its enumerations as texts with their options, its date as a day. */
export function customerReceiptRow(bizObject: ScmBizObject | undefined, raw: JsonMap): JsonMap {
  const options = bizObject?.getEnumOptionsForSelector(RECEIPT_BIZ_TYPE_ENUM) ?? []
  const row: JsonMap = { ...raw }
  // a list or a map is no enumeration value: it reads as missing
  for (const name of ['docType', 'deliveryMethod', 'docBizType'])
    row[name] = optionalScalar(raw[name], toText) ?? ''
  row.docTypeCO = options.find((option) => option.value === row.docType) ?? null
  row.docBizTypeCO = options.find((option) => option.value === row.docBizType) ?? null
  row.docDate = scmShownDay(raw.docDate)
  return row
}

/** The totals reply with the three texts the summary row shows. */
export function customerReceiptSummary(reply: JsonMap): JsonMap {
  const params = currentScmParams()
  const text = (value: unknown, format: (value: unknown) => string) =>
    value === undefined || value === null || value === '' ? '' : format(value)
  return {
    ...reply,
    inStockNumText: text(reply.inStockNum, (value) => params.toQuantityText(value)),
    totalMaterialAmtText: text(reply.totalAmt, (value) => params.toAmountText(value)),
    materialAmtText: text(reply.materialAmtTotal, (value) => params.toAmountText(value)),
  }
}

const BASE_COLUMNS: ReadonlyArray<readonly [key: string, fieldType: string, hasProps: boolean]> = [
  ['orgName', 'Text', false],
  ['receiveShopName', 'Text', false],
  ['inStockDate', 'Date', false],
  ['inStockDocNo', 'Text', true],
  ['shopInStockDocNo', 'Text', true],
  ['bizType', 'Enum', true],
  ['deliveryMethod', 'Enum', true],
  ['totalMaterialAmt', 'ScmAmountText', true],
]

const MATERIAL_COLUMNS: ReadonlyArray<readonly [key: string, fieldType: string]> = [
  ['materialCode', 'Text'],
  ['materialName', 'Text'],
  ['materialSpec', 'Text'],
  ['bizUnitName', 'Text'],
  ['inStockNum', 'ScmQuantityText'],
  ['discrepancyNum', 'ScmQuantityText'],
  ['bizPrice', 'ScmPriceText'],
  ['materialAmt', 'ScmAmountText'],
  ['purchaseOrderNo', 'Text'],
]

const ENUM_OF_COLUMN: Readonly<Record<string, string>> = {
  bizType: RECEIPT_BIZ_TYPE_ENUM,
  deliveryMethod: INOUT_BIZ_TYPE_ENUM,
}

/** The table's column maps: the eight base columns, then the nine material ones when materials are shown. */
export function customerReceiptColumns(
  bizObject: ScmBizObject | undefined,
  showMaterial: boolean,
): JsonMap[] {
  const column = (key: string, fieldType: string, fieldProps?: JsonMap): JsonMap => ({
    fieldType,
    key,
    dataIndex: key,
    title: bizObject?.getFieldName(key) ?? '',
    ...(fieldProps ? { fieldProps } : {}),
  })
  const base = BASE_COLUMNS.map(([key, fieldType, hasProps]) => {
    if (!hasProps) return column(key, fieldType)
    const enumCode = ENUM_OF_COLUMN[key]
    return column(
      key,
      fieldType,
      enumCode ? { enumOptions: bizObject?.getEnumOptionsForSelector(enumCode) ?? [] } : {},
    )
  })
  if (!showMaterial) return base
  return [...base, ...MATERIAL_COLUMNS.map(([key, fieldType]) => column(key, fieldType, {}))]
}

/** A summary cell's text: the loaded and matching rows under the first column, the totals under theirs. */
export function customerReceiptSummaryCell(
  fieldId: string,
  loaded: number,
  total: number,
  summary: JsonMap | null,
): string | undefined {
  switch (fieldId) {
    case 'orgName':
      return summaryCountText(loaded, total)
    case 'totalMaterialAmt':
      return textOrEmpty(summary?.totalMaterialAmtText)
    case 'inStockNum':
      return textOrEmpty(summary?.inStockNumText)
    case 'materialAmt':
      return textOrEmpty(summary?.materialAmtText)
    default:
      return undefined
  }
}
