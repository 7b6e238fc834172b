import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

/**
 * A warehouse the line is received into: a record naming one. A line the server sent without a receiving
 * warehouse holds a record of no id, which would go out with no "warehouseId" at all.
 */
export const hasReceivingWarehouse = (line: JsonMap): boolean =>
  isJsonMap(line.warehouseCO) && textForm(line.warehouseCO.id ?? '') !== ''

/**
 * A line's edited figures under the receiving request's keys: quantities and units, prices, amounts and
 * taxes, remark and warehouse. Purchase and transfer receiving send the same; each adds its own keys.
 */
export function receiveLineFigures(line: JsonMap): JsonMap {
  const warehouse = isJsonMap(line.warehouseCO) ? line.warehouseCO : {}
  return {
    id: line.id,
    receiveBizQty: line.purchaseQty,
    bizUnitId: line.bizUnitId,
    bizUnitName: line.bizUnitName,
    receiveAuxiliaryQty: line.receiveAuxiliaryQty,
    auxiliaryUnitId: line.auxiliaryUnitId,
    auxiliaryUnitName: line.auxiliaryUnitName,
    receiveBizPrice: line.materialPrice,
    exclTaxReceiveBizPrice: line.exclTaxPrice,
    materialAmt: line.taxIncludedAmt,
    exclTaxAmt: line.taxExcludedAmt,
    priceTaxRate: line.priceTaxRate,
    priceTaxAmt: line.priceTaxAmt,
    unitTaxValue: line.unitTaxValue,
    unitTaxAmt: line.unitTaxAmt,
    taxAmt: line.taxAmt,
    remark: line.remark,
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
  }
}
