import { decodeJson, encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  getFileSourceArray,
  lineMaterialFields,
  parseDate,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { rowText } from '@/scm_mobile/utils/material_row'

const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const hasValue = (value: unknown) => value !== undefined && value !== null

/** A purchase inbound document is the in/out document of this type, business type and direction. */
export const PURCHASE_INBOUND_KIND = { docType: 1, docBizType: 4, inoutFlag: 1 } as const

/**
 * The supplier the document is bought from: a distribution centre by its organisation, an outside
 * supplier by its own id. None without a supplier record; a record with neither id names nobody.
 */
export function getSupplierInfo(header: JsonMap): JsonMap | undefined {
  const supplier = header.supplyCO
  if (!isJsonMap(supplier)) return undefined
  if (hasValue(supplier.distributionOrgId))
    return { supplierId: supplier.distributionOrgId, supplierName: supplier.distributionName }
  if (hasValue(supplier.ownerSupplierId))
    return { supplierId: supplier.ownerSupplierId, supplierName: supplier.supplierName }
  return {}
}

/** The ids of a line's tax list: each entry's "taxId", else its "id"; none without a list. */
function taxIdsOf(value: unknown): unknown[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isJsonMap).map((tax) => (hasValue(tax.taxId) ? tax.taxId : tax.id))
}

const markerText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null)

/** One document line as the server stores it; a suite carries its children's save lines. */
export function inboundSaveLineOf(line: JsonMap): JsonMap {
  const warehouse = mapOr(line.warehouseCO)
  const unit = mapOr(line.bizUnit)
  const saveLine: JsonMap = {
    id: line.id,
    batchId: line.batchId,
    batchNo: line.batchNo,
    shelfLife: line.shelfLife,
    productionDate: line.productionDate,
    expirationDate: line.expirationDate,
    ...lineMaterialFields(line),
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
    purchaseUnitId: unit.unitId,
    auxiliaryQty: line.auxiliaryQty,
    bizPrice: line.materialPrice,
    exclTaxBizPrice: line.exclTaxPrice,
    bizQty: line.purchaseQty,
    bizUnitId: unit.unitId,
    bizUnitName: unit.unitName,
    bizStdDividend: unit.stdDividend,
    bizStdDivisor: unit.stdDivisor,
    materialAmt: line.taxIncludedAmt,
    exclTaxAmt: line.taxExcludedAmt,
    unitTaxArray: taxIdsOf(line.unitTaxArray),
    priceTaxArray: taxIdsOf(line.priceTaxArray),
    priceTaxAmt: line.priceTaxAmt,
    unitTaxAmt: line.unitTaxAmt,
    taxAmt: line.taxAmt,
    stdQty: line.stdQty,
    stdPrice: line.stdPrice,
    exclTaxStdPrice: line.exclTaxStdPrice,
    taxOptionCase: markerText(line.taxOptionCase),
    taxAlgorithm: markerText(line.taxAlgorithm),
    remark: line.remark,
    isFreeGift: line.isFreeGift === true,
  }
  if (line.isSuite === true) {
    const children = line.purchaseMaterialSetItemCOArray
    saveLine.purchaseMaterialSetItemCOArray = (Array.isArray(children) ? children : [])
      .filter(isJsonMap)
      .map(inboundSaveLineOf)
  }
  return saveLine
}

export interface InboundSaveInput {
  header: JsonMap
  /** `getSupplierInfo` of the header. */
  supplier: JsonMap
  lines: readonly JsonMap[]
  isAutoAudit: boolean
  docId: string
  requestId: string
  /** The current employee's name: the author of a new document. */
  userName: string
}

/** The save body in plain JSON: a new document sends its "requestId", a saved one its "id". */
export function buildInboundSaveBody(input: InboundSaveInput): JsonMap {
  const { header, docId } = input
  const warehouse = mapOr(header.presetWarehouseCO)
  const receiveOrg = mapOr(header.receiveOrgId)
  const body: JsonMap = {
    inoutCmd: {
      id: docId,
      docBy: docId === '' ? input.userName : header.docBy,
      docDate: parseDate(header.purchaseDate),
      ...PURCHASE_INBOUND_KIND,
      warehouseId: warehouse.id,
      warehouseName: warehouse.warehouseName,
      remark: header.remark,
      supplierId: input.supplier.supplierId,
      supplierName: input.supplier.supplierName,
      supplyWarehouseId: '',
      supplyWarehouseName: '',
      receiveOrgId: receiveOrg.orgId,
      receiveOrgName: receiveOrg.orgName,
      receiveWarehouseId: warehouse.id,
      receiveWarehouseName: warehouse.warehouseName,
    },
    itemCmdList: input.lines.map(inboundSaveLineOf),
    fileSourceArray: getFileSourceArray(header.fileSourceArray),
    isAutoAudit: input.isAutoAudit,
  }
  if (docId === '') body.requestId = input.requestId
  return decodeJson(encodeJson(body)) as JsonMap
}

/** Save and review has one endpoint for new and saved documents; a plain save creates or updates. */
export function inboundSaveEndpoint(isAutoAudit: boolean, docId: string): string {
  if (isAutoAudit) return ScmApiUrls.saveInboundDocWithTaxAndAudit
  return docId === '' ? ScmApiUrls.createInboundDocWithTax : ScmApiUrls.updateInboundDocWithTax
}

/**
 * The id a save reply names: the one inside a map reply's "inoutCmd" (a list or a map there names no
 * document), else the document's own.
 */
export function savedIdOf(reply: unknown, docId: string): string {
  if (!isJsonMap(reply)) return docId
  return rowText(mapOr(reply.inoutCmd).id)
}

/** The number a save reply gives the document; none from a bare true, nor as a list or a map. */
export const savedDocNoOf = (reply: unknown): string => (isJsonMap(reply) ? rowText(reply.docNo) : '')
