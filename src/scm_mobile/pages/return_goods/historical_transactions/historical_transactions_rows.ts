import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmDateUtil, scmShownDay } from '@/scm_mobile/utils/scm_date_util'

/** The purchase records view, and the quote history view. */
export const PURCHASE_RECORDS = '1'
export const QUOTE_HISTORY = '2'
/** Rows a request asks for; the list itself counts pages of ten. */
export const HISTORY_PAGE_SIZE = 20
/** A counterpart of this organisation type is a distribution centre. */
const CENTRE_ORG_TYPE = '5'
const RATE_TAX = '1'
const UNIT_TAX = '2'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export const isCentre = (supplierCo: JsonMap): boolean => text(supplierCo.orgType) === CENTRE_ORG_TYPE

/** What one history request is made of. */
export interface HistoryQuery {
  historyTab: string
  isFirstPage: boolean
  loadedRows: number
  supplierCo: JsonMap
  activeMaterial: JsonMap
  returnDate: Date
  /** The current organisation's id. */
  orgId: string
  onlyQuote: boolean
  supplierHistory: boolean
  returnHistory: boolean
}

/** The body of one request of the view on show: the records of the material, or its quotes on the return's day. */
export function historyParams(query: HistoryQuery): JsonMap {
  const pager = {
    pageNo: query.isFirstPage ? 1 : Math.ceil(query.loadedRows / HISTORY_PAGE_SIZE) + 1,
    pageSize: HISTORY_PAGE_SIZE,
  }
  const centre = isCentre(query.supplierCo)
  const materialId = query.activeMaterial.materialId ?? null
  if (query.historyTab === PURCHASE_RECORDS) {
    const own = query.supplierHistory
    return {
      pager,
      supplierId: own ? ((centre ? query.supplierCo.id : query.supplierCo.ownerSupplierId) ?? null) : '',
      supplierType: own ? (centre ? 2 : 1) : '',
      showReturn: query.returnHistory,
      materialId,
    }
  }
  const body: JsonMap = {
    pager,
    onlyCurrentEffect: query.onlyQuote,
    startTime: ScmDateUtil.getStartOfDayTimestamp(query.returnDate),
    endTime: ScmDateUtil.getEndOfDayTimestamp(query.returnDate),
  }
  if (centre) {
    return {
      ...body,
      orgId: query.orgId,
      supplyOrgId: query.supplierCo.id ?? null,
      relationOrgIdArray: [query.orgId],
      materialIds: [materialId],
    }
  }
  return {
    ...body,
    supplierIds: [query.supplierCo.ownerSupplierId ?? null],
    materialIds: [materialId],
    orgIds: [query.orgId],
  }
}

/**
 * The rate text of a row: its rate taxes summed exactly, as a percentage without trailing zeros. A rate
 * that is no text or number (a list, a map) reads as missing and adds nothing.
 */
export function taxRateText(priceTaxRateArray: readonly unknown[]): string {
  const sum = priceTaxRateArray
    .filter(isJsonMap)
    .reduce((total, tax) => total.plus(new ScmDecimal(textPart(tax.taxValue) || 0)), new ScmDecimal(0))
  return `${sum.times(100).toFixed()}%`
}

const taxesOf = (taxArray: unknown, taxType: string): unknown[] =>
  Array.isArray(taxArray) ? taxArray.filter((tax) => isJsonMap(tax) && text(tax.taxType) === taxType) : []

/** The rows of a reply as the cards show them and the line takes them back: unit, taxes, day and prices as texts. */
export function historyRowsOf(list: readonly unknown[], historyTab: string, supplierCo: JsonMap): JsonMap[] {
  const params = currentScmParams()
  return list.filter(isJsonMap).map((source) => {
    const row: JsonMap = { ...source }
    if (historyTab === PURCHASE_RECORDS) {
      row.taxArray = source.materialTaxCOList
      row.dateString = scmShownDay(source.docDate)
      row.unitString = source.bizUnitName
    } else {
      row.bizUnitId = source.pricingUnitId
      row.supplierName = isCentre(supplierCo) ? source.supplyOrgName : source.supplierName
      row.dateString = scmShownDay(source.quoteTime)
      row.unitString = source.pricingUnitName
    }
    row.priceTaxRateArray = taxesOf(row.taxArray, RATE_TAX)
    row.unitTaxValueArray = taxesOf(row.taxArray, UNIT_TAX)
    row.taxString = taxRateText(row.priceTaxRateArray as unknown[])
    row.exclTaxPriceString = params.toPriceText(source.exclTaxPrice)
    row.materialPriceString = params.toPriceText(source.materialPrice)
    return row
  })
}
