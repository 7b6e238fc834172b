import { PO_MATERIALS } from './purchase_order_seed'

type Row = Record<string, unknown>

/** The codes printed on the purchase order's materials: a piece's and a box's, by the material's number. */
export const PURCHASE_MATERIAL_BARCODES = {
  waterPiece: '69500001',
  waterBox: '69510001',
  saucePiece: '69500002',
} as const

const numberOf = (id: string) => id.replace(/\D/g, '').padStart(3, '0')

/**
 * The purchase order's materials as the barcode lookup answers them, so an ordered material can be
 * counted by scanning when its receipt arrives: pieces carry 69500NNN, boxes 69510NNN.
 */
export function purchaseMaterialBarcodeRecords(): Row[] {
  return PO_MATERIALS.map((record) => {
    const material = record.material as Row
    const n = numberOf(String(material.ownerMaterialId))
    const units = (record.materialUnitList as Row[]).map((unit) => ({
      ...unit,
      barcodeList: [String(unit.unitName) === 'box' ? `69510${n}` : `69500${n}`],
    }))
    return { material: structuredClone(material), materialUnitCOList: units }
  })
}
