import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import {
  DEFAULT_REPORT_TAB,
  type ReportDateTab,
  reportDateTabs,
  reportTabRange,
  summaryCountText,
} from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'
import {
  amountText,
  chosenValues,
  docDateArrayOf,
  optionValue,
  quantityText,
  REPORT_PAGE_SIZE,
  textOrEmpty,
} from '../common/report_query_kit'

export const INOUT_DOC_TYPE_ENUM = 'ScmInoutDocTypeEnum'
export const INOUT_DOC_BIZ_TYPE_ENUM = 'ScmInoutDocBizTypeEnum'

/** The in/out detail report's date tabs. */
export const ScmInoutDetailReportTabType = {
  toList: (now: Date = new Date()): ReportDateTab[] => reportDateTabs(now),
}

/** The filter after a reset: the seven days ending on `now`'s day. */
export function defaultInoutDetailFilter(now: Date): JsonMap {
  return { fromToDates: reportTabRange(DEFAULT_REPORT_TAB, now) }
}

/** Materials are sent without the material record each may carry. */
function materialsToSend(materials: unknown): JsonMap[] {
  if (!Array.isArray(materials)) return []
  return materials.filter(isJsonMap).map((material) => {
    const copy = { ...material }
    if (copy.materialCO !== undefined && copy.materialCO !== null) copy.materialCO = null
    return copy
  })
}

/** The body of a list or totals request for `pageNo`; selections left empty send null (the request layer drops it). */
export function inoutDetailBody(filters: JsonMap, pageNo: number): JsonMap {
  const body: JsonMap = {
    pager: { pageNo, pageSize: REPORT_PAGE_SIZE, orderItems: [] },
    dateType: '1',
    docDateArray: docDateArrayOf(filters.fromToDates),
    docTypeList: chosenValues(filters.docType, 'value'),
    docBizTypeList: chosenValues(filters.docBizTypeArray, 'value'),
    supplierIdList: chosenValues(filters.supplierId, 'orgId'),
    warehouseCOArray: filters.warehouseCO ?? null,
  }
  if (filters.materialId !== undefined && filters.materialId !== null)
    body.materialCOArray = materialsToSend(filters.materialId)
  for (const name of ['docStatus', 'unitType', 'inoutFlag']) {
    const value = optionValue(filters[name])
    if (value !== undefined) body[name] = value
  }
  const statistic = chosenValues(filters.statisticType, 'value')
  if (statistic) body.statisticTypeList = statistic
  for (const name of ['createBy', 'approveBy', 'docNo']) {
    const value = filters[name]
    if (value !== undefined && value !== null) body[name] = value
  }
  return body
}

/**
 * One reply row as the report shows it: its types as texts with their options (null when the metadata has
 * none), its date as a day ("yyyy-MM-dd", empty when absent or unreadable).
 */
export function inventoryReportRow(
  bizObject: ScmBizObject | undefined,
  raw: JsonMap,
  enums: { docType: string; docBizType: string },
): JsonMap {
  const row: JsonMap = { ...raw }
  row.docType = textOrEmpty(raw.docType)
  row.docTypeCO =
    bizObject?.getEnumOptionsForSelector(enums.docType).find((option) => option.value === row.docType) ?? null
  row.docBizType = textOrEmpty(raw.docBizType)
  row.docBizTypeCO =
    bizObject
      ?.getEnumOptionsForSelector(enums.docBizType)
      .find((option) => option.value === row.docBizType) ?? null
  row.docDate = ScmDateUtil.toDateText(raw.docDate)
  return row
}

export const inoutDetailRow = (bizObject: ScmBizObject | undefined, raw: JsonMap): JsonMap =>
  inventoryReportRow(bizObject, raw, { docType: INOUT_DOC_TYPE_ENUM, docBizType: INOUT_DOC_BIZ_TYPE_ENUM })

/** The totals reply with its three texts; the quantity is the physical one, never "bizQty". */
export function inoutDetailSummary(reply: JsonMap): JsonMap {
  return {
    ...reply,
    bizQtyText: quantityText(reply.bizPhysicalQty),
    exclTaxAmtText: amountText(reply.exclTaxAmt),
    materialAmtText: amountText(reply.materialAmt),
  }
}

const COLUMNS: ReadonlyArray<readonly [title: string, field: string, fieldType: string]> = [
  ['materialName', 'materialName', 'Text'],
  ['docDate', 'docDate', 'Date'],
  ['docType', 'docType', 'Enum'],
  ['bizUnitName', 'bizUnitName', 'Text'],
  ['bizQty', 'bizQty', 'ScmQuantityText'],
  ['exclTaxBizPrice', 'exclTaxBizPrice', 'ScmPriceText'],
  ['bizPrice', 'bizPrice', 'ScmPriceText'],
  ['exclTaxAmt', 'exclTaxAmt', 'ScmAmountText'],
  ['materialAmt', 'materialAmt', 'ScmAmountText'],
  ['warehouseName', 'warehouseName', 'Text'],
  ['supplierName', 'supplierName', 'Text'],
  ['docNo', 'docNo', 'Text'],
  ['docBizType', 'docBizTypeName', 'Text'],
]

/** The table's 13 column maps, built anew at each call. */
export function inoutDetailColumns(bizObject: ScmBizObject | undefined): JsonMap[] {
  return COLUMNS.map(([title, field, fieldType], index) => {
    const column: JsonMap = {
      fieldType,
      title: bizObject?.getFieldName(title) ?? '',
      key: field,
      dataIndex: field,
    }
    if (fieldType === 'Enum')
      column.fieldProps = { enumOptions: bizObject?.getEnumOptionsForSelector(INOUT_DOC_TYPE_ENUM) ?? [] }
    else if (index > 2) column.fieldProps = {}
    return column
  })
}

const SUMMARY_TEXT_OF: Readonly<Record<string, string>> = {
  bizQty: 'bizQtyText',
  exclTaxAmt: 'exclTaxAmtText',
  materialAmt: 'materialAmtText',
}

/** A summary cell: the loaded and matching rows under the material, the totals under theirs, else empty. */
export function inoutDetailSummaryCell(
  fieldId: string,
  loaded: number,
  total: number,
  summary: JsonMap | null,
): string {
  if (fieldId === 'materialName') return summaryCountText(loaded, total)
  const key = SUMMARY_TEXT_OF[fieldId]
  return key ? textOrEmpty(summary?.[key]) : ''
}

/** The row of `dataList` a data cell's row index stands for; the header (0) and the summary row open nothing. */
export function rowOfCellTap(dataList: readonly JsonMap[], rowIndex: number): JsonMap | undefined {
  if (rowIndex < 1 || rowIndex > dataList.length) return undefined
  return dataList[rowIndex - 1]
}

export type RowDetailKind = 'text' | 'date' | 'selector' | 'quantity' | 'price' | 'amount'

/** The row detail's items, in order: [label field, row field, kind]. */
export const ROW_DETAIL_ITEMS: ReadonlyArray<readonly [label: string, field: string, kind: RowDetailKind]> = [
  ['warehouseName', 'warehouseName', 'text'],
  ['docDate', 'docDate', 'date'],
  ['docType', 'docTypeCO', 'selector'],
  ['docBizType', 'docBizTypeCO', 'selector'],
  ['materialCode', 'materialCode', 'text'],
  ['materialSpec', 'materialSpec', 'text'],
  ['bizQty', 'bizQty', 'quantity'],
  ['bizUnitName', 'bizUnitName', 'text'],
  ['exclTaxBizPrice', 'exclTaxBizPrice', 'price'],
  ['bizPrice', 'bizPrice', 'price'],
  ['exclTaxAmt', 'exclTaxAmt', 'amount'],
  ['materialAmt', 'materialAmt', 'amount'],
  ['unitTaxAmt', 'unitTaxAmt', 'amount'],
  ['priceTaxAmt', 'priceTaxAmt', 'amount'],
  ['auxiliaryQty', 'auxiliaryQty', 'quantity'],
  ['auxiliaryUnitName', 'auxiliaryUnitName', 'text'],
  ['bizCostPrice', 'bizCostPrice', 'price'],
  ['costAmt', 'costAmt', 'amount'],
  ['supplierCode', 'supplierCode', 'text'],
  ['supplierName', 'supplierName', 'text'],
  ['orgCode', 'orgCode', 'text'],
  ['orgName', 'orgName', 'text'],
  ['docNo', 'docNo', 'text'],
  ['sourceDocNo', 'sourceDocNo', 'text'],
  ['remark', 'remark', 'text'],
  ['createBy', 'createBy', 'text'],
  ['approveBy', 'approveBy', 'text'],
]

/** The row detail's items with "unitTaxAmt" only where tax is based on quantity. */
export function rowDetailItems(taxBasedQuantity: boolean): ReadonlyArray<(typeof ROW_DETAIL_ITEMS)[number]> {
  return ROW_DETAIL_ITEMS.filter(([label]) => taxBasedQuantity || label !== 'unitTaxAmt')
}

/** The business type reply as options; [] for anything that is no list. */
export function docBizTypeOptionsOf(reply: unknown): Array<{ value: unknown; label: unknown }> {
  if (!Array.isArray(reply)) return []
  return reply.filter(isJsonMap).map((entry) => ({ value: entry.optionValue, label: entry.optionName }))
}
