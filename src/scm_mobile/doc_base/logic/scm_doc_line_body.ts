import { isJsonMap, type JsonMap } from '@/platform/json_scalars'

const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/**
 * The keys a stock document's line carries its material under on save: the material's ids, code, name and
 * spec from "materialCO", and the auxiliary quantity (only where the line shows it) with its unit.
 */
export function lineMaterialBody(line: JsonMap): JsonMap {
  const material = mapOr(mapOr(line.materialCO).material)
  const aux = isJsonMap(line.auxiliaryUnit) ? line.auxiliaryUnit : null
  return {
    materialId: material.ownerMaterialId,
    materialCode: material.materialCode,
    materialName: material.materialName,
    materialSpec: material.spec,
    orgMaterialId: material.id,
    auxiliaryQty: line.showAuxiliaryQty === true ? line.auxiliaryQty : null,
    auxiliaryUnitId: aux ? aux.unitId : null,
    auxiliaryUnitName: aux ? aux.unitName : null,
  }
}
