import type { JsonMap } from '@/platform/json_scalars'

/**
 * The keys a new material line of a stock document starts with, in the server's order, with the values
 * of a line nothing has filled yet; each call gives a line its own copy (its own unit list).
 */
export function materialLineDefaults(): JsonMap {
  return {
    id: '',
    stdUnitId: '',
    unitList: [],
    warehouseId: '',
    warehouseName: '',
    purchaseUnitId: '',
    auxiliaryUnitId: '',
    materialAmt: 0.0,
    exclTaxAmt: 0.0,
    remark: '',
    taxOptionCase: '',
    taxAlgorithm: '',
    purchasePrice: 0.0,
    materialCode: '',
    materialSpec: '',
    materialName: '',
    materialId: '',
    orgMaterialId: '',
    taxRate: 0.0,
    bizUnit: null,
    taxUnit: null,
  }
}
