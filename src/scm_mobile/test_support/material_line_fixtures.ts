/*
 * Builds material lines as plain JSON, with units and taxes to put in them. A quantity becomes
 * standard units as qty * stdDividend / stdDivisor: 2 boxes give 2 * 12 / 1 = 24 pc, 3 kg give 3 *
 * 1 / 2 = 1.5 pc.
 */
import type { JsonMap } from '@/platform/json_scalars'

/** Small material-line fixtures: a single item (pc) is the standard unit, a box holds 12, a pack 6. */
export const single = { unitId: 'u-pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
export const box = { unitId: 'u-box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
export const pack = { unitId: 'u-pack', unitName: 'pack', stdDivisor: 1, stdDividend: 6 }
/** Two kilograms make one item. */
export const kilo = { unitId: '9', unitName: 'kg', stdDivisor: 2, stdDividend: 1 }
export const vat13 = { taxId: 't-vat', taxName: 'VAT', taxType: 1, taxValue: '0.13' }
/**
 * Not on a default line: a test passes it in through `extra.materialTaxList`.
 */
export const perUnitTax = { taxId: 't-unit', taxName: 'Levy', taxType: 2, taxValue: '0.5' }

export const twoDigitParams = {
  Rules_for_Decimal_Places_new: '2',
  amount_decimal_precision: '2',
  quantity_decimal_precision: '2',
}

/**
 * `material` overrides single fields of the nested material, while `extra` replaces whole
 * top-level keys, so a tax list given there takes the place of [vat13]. The unit and tax objects
 * are shared by every call: copy one before changing it.
 */
export function materialCO(material: JsonMap = {}, extra: JsonMap = {}): JsonMap {
  return {
    material: {
      id: 'om-1',
      ownerMaterialId: 'm-1',
      materialName: 'Soy sauce',
      materialType: '1',
      stdUnitId: 'u-pc',
      purchaseUnitId: 'u-box',
      distPurchaseUnitId: 'u-box',
      taxUnitId: 'u-pc',
      auxiliaryUnitId: '',
      ...material,
    },
    materialUnitList: [single, box, pack, kilo],
    materialTaxList: [vat13],
    ...extra,
  }
}
