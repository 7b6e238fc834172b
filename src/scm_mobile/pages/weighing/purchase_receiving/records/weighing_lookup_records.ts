import {
  bool,
  idText,
  type JsonMap,
  jsonRecord,
  numberId,
  readFields,
  readList,
  recordOf,
  text,
  textOfAny,
  UnitNameMl,
  writeFields,
} from './weighing_record_json'

// The reference data of the receipt list: the filter drawer's choices and the platform weight units
// that decide which receipt lines are weighed.

const MATERIAL_MODEL = {
  id: idText,
  ownerMaterialId: idText,
  materialName: text,
  materialCode: text,
  spec: text,
  isEnabled: bool,
}

/** A material the drawer offers; read from the "material" object of a material-list entry. */
export class MaterialModel extends jsonRecord(MATERIAL_MODEL) {
  static fromJson(json: unknown): MaterialModel {
    return new MaterialModel(readFields(MATERIAL_MODEL, json, 'MaterialModel'))
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL_MODEL, this)
  }
}

const WAREHOUSE_MODEL = { id: idText, warehouseName: text, warehouseCode: text, isEnabled: bool }

/** A warehouse the drawer offers. */
export class WarehouseModel extends jsonRecord(WAREHOUSE_MODEL) {
  /** Reads a warehouse object of the same keys and kinds. */
  static fromJson(json: unknown): WarehouseModel {
    return new WarehouseModel(readFields(WAREHOUSE_MODEL, json, 'WarehouseModel'))
  }

  toJson(): JsonMap {
    return writeFields(WAREHOUSE_MODEL, this)
  }
}

const SUPPLIER_ORGANIZATION = {
  orgId: idText,
  orgName: text,
  // "5" for a distribution centre, "100" for a supplier; the centres' reply carries it as a number
  orgType: textOfAny,
  isDC: bool,
  isSupplier: bool,
  supplierName: text,
  ownerSupplierId: idText,
  distributionOrgId: idText,
  distributionId: idText,
  distributionName: text,
}

/** A supplier or distribution centre the drawer offers. */
export class SupplierOrganization extends jsonRecord(SUPPLIER_ORGANIZATION) {
  static fromJson(json: unknown): SupplierOrganization {
    return new SupplierOrganization(readFields(SUPPLIER_ORGANIZATION, json, 'SupplierOrganization'))
  }

  toJson(): JsonMap {
    return writeFields(SUPPLIER_ORGANIZATION, this)
  }
}

const WEIGHT_MODEL = {
  id: idText,
  corporationId: idText,
  unitName: text,
  unitNameML: recordOf(UnitNameMl),
  unitCode: text,
  isEnabled: bool,
  createBy: text,
  createTime: text,
  modifyBy: text,
  modifyTime: text,
  prevUnitId: numberId,
  ownerUnitId: numberId,
  // "gongjin", "kg", "jin", "liang", "g", "pound" or "ounce": the unit the scale's kilograms become
  platformCode: text,
  unitTranslateId: numberId,
}

/** A platform weight unit; a receipt line whose "bizUnitId" is its "id" is weighed in it. */
export class WeightModel extends jsonRecord(WEIGHT_MODEL) {
  static fromJson(json: unknown): WeightModel {
    return new WeightModel(readFields(WEIGHT_MODEL, json, 'WeightModel'))
  }

  static fromList(json: unknown): WeightModel[] {
    return readList(WeightModel, json, 'WeightModel list')
  }

  toJson(): JsonMap {
    return writeFields(WEIGHT_MODEL, this)
  }
}
