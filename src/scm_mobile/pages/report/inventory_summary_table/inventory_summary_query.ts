import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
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
import { inventoryReportRow } from '../inout_detail_report/inout_detail_report_query'

export const BALANCE_UNIT_ENUM = 'ScmReportBalanceUnitEnum'
export const DATA_DIMENSION_ENUM = 'ScmMaterialCostBalanceDataDimensionNew'
export const FILTER_ZERO_ENUM = 'ScmIsFilterZeroApp'
/** The data dimension that has no warehouses: their column and filter go. */
export const NO_WAREHOUSE_DIMENSION = '2'

/** The inventory summary report's date tabs: the in/out detail report's six. */
export const ScmInventorySummaryReportTabType = {
  toList: (now: Date = new Date()): ReportDateTab[] => reportDateTabs(now),
}

/** The current organisation as the report knows it. */
export interface ReportOrg {
  orgName: unknown
  orgEntityId: unknown
  orgType: string
  orgId: string
}

/**
 * The filter the report opens with and Reset returns to: the seven days ending on `now`'s day, the data
 * dimension "1", zero rows kept, the unit "1" (each null when the metadata lacks it) and the current
 * organisation.
 */
export function defaultInventorySummaryFilter(
  bizObject: ScmBizObject | undefined,
  org: ReportOrg,
  now: Date,
): JsonMap {
  return {
    fromToDates: reportTabRange(DEFAULT_REPORT_TAB, now),
    countType: bizObject?.getEnumOptionForSelector(DATA_DIMENSION_ENUM, '1') ?? null,
    isFilterZeroApp: bizObject?.getEnumOptionForSelector(FILTER_ZERO_ENUM, 'false') ?? null,
    unitType: bizObject?.getEnumOptionForSelector(BALANCE_UNIT_ENUM, '1') ?? null,
    orgId: [
      {
        orgName: org.orgName,
        orgEntityId: org.orgEntityId,
        orgType: org.orgType,
        orgId: org.orgId,
        _tabValue: org.orgType === '5' ? 'dc' : 'shop',
      },
    ],
  }
}

/** Chosen materials, then chosen categories; absent when neither is chosen. */
function materialsAndCategories(filters: JsonMap): JsonMap[] | null {
  const materials = Array.isArray(filters.materialCOArray) ? filters.materialCOArray.filter(isJsonMap) : []
  const categories = Array.isArray(filters.materialCategoryId)
    ? filters.materialCategoryId.filter(isJsonMap)
    : []
  const entries = [
    ...materials.map((material) => ({ ownerMaterialId: material.ownerMaterialId })),
    ...categories.map((category) => ({ categoryId: category.value })),
  ]
  return entries.length > 0 ? entries : null
}

/** The body of a list or totals request for `pageNo`. */
export function inventorySummaryBody(filters: JsonMap, pageNo: number): JsonMap {
  const body: JsonMap = {
    pager: { pageNo, pageSize: REPORT_PAGE_SIZE },
    dateType: '1',
    docDateArray: docDateArrayOf(filters.fromToDates),
    orgIdArray: chosenValues(filters.orgId, 'orgId'),
    warehouseCOArray: filters.warehouseCOArray ?? null,
    materialCOArray: materialsAndCategories(filters),
  }
  for (const name of ['unitType', 'countType']) {
    const value = optionValue(filters[name])
    if (value !== undefined) body[name] = value
  }
  if (isJsonMap(filters.isFilterZeroApp)) body.isFilterZero = filters.isFilterZeroApp.value === 'true'
  return body
}

export const inventorySummaryRow = (bizObject: ScmBizObject | undefined, raw: JsonMap): JsonMap =>
  inventoryReportRow(bizObject, raw, {
    docType: 'ScmInventoryDocTypeEnum',
    docBizType: 'ScmInventoryDocBizTypeEnum',
  })

/** The totals reply with a text beside each quantity ("…Qty") and amount ("…Amt") it carries. */
export function inventorySummarySummary(reply: JsonMap): JsonMap {
  const summary: JsonMap = { ...reply }
  for (const [key, value] of Object.entries(reply)) {
    if (value === undefined || value === null || key.length < 3) continue
    if (key.endsWith('Qty')) summary[`${key}Text`] = quantityText(value)
    else if (key.endsWith('Amt')) summary[`${key}Text`] = amountText(value)
  }
  return summary
}

type Title = readonly string[]
const COLUMNS: ReadonlyArray<readonly [field: string, fieldType: string, title: Title, bare?: boolean]> = [
  ['materialName', 'Text', ['materialName'], true],
  ['orgName', 'Text', ['orgName'], true],
  ['warehouseName', 'Text', ['warehouseName']],
  ['materialSpec', 'Text', ['materialSpec']],
  ['bizUnitName', 'Text', ['bizUnitName']],
  ['initialBizQty', 'ScmQuantityText', ['initialGroup', 'initialBizQty']],
  ['initialStdAmt', 'ScmAmountText', ['initialGroup', 'initialStdAmt']],
  ['stockInBizQty', 'ScmQuantityText', ['stockInGroup', 'stockInBizQty']],
  ['stockInCostAmt', 'ScmAmountText', ['stockInGroup', 'stockInCostAmt']],
  ['stockOutBizQty', 'ScmQuantityText', ['stockOutGroup', 'stockOutBizQty']],
  ['stockOutCostAmt', 'ScmAmountText', ['stockOutGroup', 'stockOutCostAmt']],
  ['bizPhysicalQty', 'ScmQuantityText', ['finalGroup', 'bizPhysicalQty']],
  ['costAmt', 'ScmAmountText', ['finalGroup', 'costAmt']],
  ['costPrice', 'ScmPriceText', ['finalGroup', 'costPrice']],
  ['initialAuxiliaryQty', 'ScmQuantityText', ['initialAuxiliaryQty', 'auxiliaryQtyGroup']],
  ['stockInAuxiliaryQty', 'ScmQuantityText', ['stockInAuxiliaryQty', 'auxiliaryQtyGroup']],
  ['stockOutAuxiliaryQty', 'ScmQuantityText', ['stockOutAuxiliaryQty', 'auxiliaryQtyGroup']],
  ['auxiliaryPhysicalQty', 'ScmQuantityText', ['auxiliaryPhysicalQty', 'auxiliaryQtyGroup']],
]

/** The table's 18 column definitions; a title of two names joins them with nothing between. */
export function inventorySummaryColumns(bizObject: ScmBizObject | undefined): JsonMap[] {
  return COLUMNS.map(([field, fieldType, title, bare]) => ({
    fieldType,
    title: title.map((name) => bizObject?.getFieldName(name) ?? '').join(''),
    key: field,
    dataIndex: field,
    ...(bare ? {} : { fieldProps: {} }),
  }))
}

/** The columns with the warehouse shown or hidden by the data dimension chosen. */
export function columnsForDimension(columns: readonly JsonMap[], countType: unknown): JsonMap[] {
  const visible = textOrEmpty(optionValue(countType)) !== NO_WAREHOUSE_DIMENSION
  return columns.map((column) => (column.key === 'warehouseName' ? { ...column, visible } : column))
}

/**
 * A summary cell: the loaded and matching rows under the material, a total's text under its column; every
 * cell is empty until the totals have come.
 */
export function inventorySummaryCell(
  fieldId: string,
  loaded: number,
  total: number,
  summary: JsonMap | null,
): string {
  if (summary === null) return ''
  if (fieldId === 'materialName') return summaryCountText(loaded, total)
  return textOrEmpty(summary?.[`${fieldId}Text`])
}

/** The level-3 nodes at and below `node`, depth first, each labelled by its name and valued by its id. */
export function traverseCategories(node: JsonMap, list: JsonMap[]): void {
  if (node.level === 3) {
    node.label = node.categoryName
    node.value = node.id
    list.push(node)
  }
  if (Array.isArray(node.subCategoryList))
    for (const child of node.subCategoryList) if (isJsonMap(child)) traverseCategories(child, list)
}

/** The level-3 categories of the tree reply; none for a reply without a list. */
export function levelThreeCategoriesOf(reply: unknown): JsonMap[] {
  const list: JsonMap[] = []
  if (isJsonMap(reply) && Array.isArray(reply.subCategoryList))
    for (const node of reply.subCategoryList) if (isJsonMap(node)) traverseCategories(node, list)
  return list
}
