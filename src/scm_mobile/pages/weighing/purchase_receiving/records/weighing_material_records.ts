import {
  anyValue,
  bool,
  decimalText,
  droppedList,
  idText,
  integer,
  type JsonMap,
  jsonRecord,
  listOf,
  MaterialNameMl,
  number,
  readFields,
  recordOf,
  text,
  UnitNameMl,
  writeFields,
} from './weighing_record_json'

// The material a receipt line receives ("materialCO"): master data, stock attributes, units, taxes and
// a set's components.

const MATERIAL = {
  id: idText,
  corporationId: idText,
  orgId: idText,
  orgType: number,
  orgEntityId: idText,
  categoryId: idText,
  statisticId: idText,
  ownerMaterialId: idText,
  materialName: text,
  materialNameML: recordOf(MaterialNameMl),
  materialCode: text,
  mnemonicCode: text,
  barcode: anyValue,
  materialType: number,
  stdUnitId: idText,
  stdUnit: text,
  stockUnitId: anyValue,
  stockUnit: anyValue,
  purchaseUnitId: idText,
  purchaseUnit: text,
  salesUnitId: anyValue,
  salesUnit: anyValue,
  auxUnitId: anyValue,
  auxUnit: anyValue,
  costUnitId: idText,
  costUnit: text,
  auxiliaryUnitId: anyValue,
  auxiliaryUnit: anyValue,
  spec: text,
  brandName: anyValue,
  isEnabled: bool,
  dataFrom: number,
  prevMaterialId: anyValue,
  prevOrgId: anyValue,
  ownerOrgId: idText,
  isDeleted: bool,
  createBy: text,
  createTime: text,
  modifyBy: text,
  modifyTime: text,
  isUsed: bool,
  // the unit the material is taxed in, found in "materialUnitList"
  taxUnitId: idText,
  taxUnit: text,
  distPurchaseUnitId: idText,
  distPurchaseUnit: text,
  categoryName: anyValue,
  categoryCode: anyValue,
}

/** The material's master data. */
export class Material extends jsonRecord(MATERIAL) {
  static fromJson(json: unknown): Material {
    return new Material(readFields(MATERIAL, json, 'Material'))
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL, this)
  }
}

const MATERIAL_INFO = {
  inventoryFrequency: number,
  orderType: number,
  isOrderable: bool,
  isReturnable: bool,
  isReceivable: bool,
  isRequired: bool,
  lossRate: anyValue,
  invUpperLimit: anyValue,
  invLowerLimit: anyValue,
  isBatch: bool,
  isShelfLife: bool,
  shelfLife: number,
  preMaturityWarning: number,
  inboundShelfLifeRemaining: number,
  outboundShelfLifeRemaining: number,
  isInboundUse: bool,
  isReferenceCost: bool,
  referenceCost: text,
  referenceCostUnitId: idText,
  origin: anyValue,
  storageMethod: number,
  volume: anyValue,
  weight: anyValue,
  length: anyValue,
  width: anyValue,
  height: anyValue,
  remark: anyValue,
  revision: text,
  createBy: text,
  createTime: text,
  modifyBy: text,
  modifyTime: text,
  referenceSalesPrice: anyValue,
  referenceSalesUnitId: idText,
  lastBuyingPrice: anyValue,
  isStocktaking: bool,
  isDayStocktaking: bool,
  isWeekStocktaking: bool,
  isMonthStocktaking: bool,
  isProduction: bool,
  dullMaturityWarning: number,
  minOrderingQty: anyValue,
  maxOrderingQty: anyValue,
  minOrderingMultiple: text,
  orderingUnitId: idText,
  orderingUnitType: number,
}

/** The material's stock and ordering attributes. */
export class MaterialInfo extends jsonRecord(MATERIAL_INFO) {
  static fromJson(json: unknown): MaterialInfo {
    return new MaterialInfo(readFields(MATERIAL_INFO, json, 'MaterialInfo'))
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL_INFO, this)
  }
}

const MATERIAL_UNIT = {
  unitId: idText,
  unitName: text,
  unitNameML: recordOf(UnitNameMl),
  // the conversion to the standard unit is read as text, as the line calculator reads it, whichever
  // form it arrives in
  stdDivisor: decimalText,
  stdDividend: decimalText,
  sorting: number,
  unitCode: text,
}

/** One unit of the material: one of it is "stdDividend" / "stdDivisor" standard units. */
export class MaterialUnitList extends jsonRecord(MATERIAL_UNIT) {
  static fromJson(json: unknown): MaterialUnitList {
    return new MaterialUnitList(readFields(MATERIAL_UNIT, json, 'MaterialUnitList'))
  }

  /** Also the form in which a unit is handed to the line calculator. */
  toJson(): JsonMap {
    return writeFields(MATERIAL_UNIT, this)
  }
}

const MATERIAL_TAX = {
  id: idText,
  taxId: idText,
  externalTaxId: anyValue,
  taxName: text,
  taxCode: anyValue,
  taxType: number,
  taxValue: number,
  isInPriceTax: bool,
}

/** One tax of the material. */
export class MaterialTaxList extends jsonRecord(MATERIAL_TAX) {
  static fromJson(json: unknown): MaterialTaxList {
    return new MaterialTaxList(readFields(MATERIAL_TAX, json, 'MaterialTaxList'))
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL_TAX, this)
  }
}

const MATERIAL_SET_ITEM = {
  materialSetId: idText,
  materialId: idText,
  quantity: integer,
  amountRate: integer,
  unitId: idText,
  unit: text,
  materialSetItemIntact: anyValue,
  // a component's own components are carried back untouched, never read as records
  materialSetItemList: anyValue,
  materialSet: bool,
}

/** One component of a set material: "quantity" of it go into one set. */
export class MaterialSetItemList extends jsonRecord(MATERIAL_SET_ITEM) {
  static fromJson(json: unknown): MaterialSetItemList {
    return new MaterialSetItemList(readFields(MATERIAL_SET_ITEM, json, 'MaterialSetItemList'))
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL_SET_ITEM, this)
  }
}

const MATERIAL_CO = {
  material: recordOf(Material),
  materialInfo: recordOf(MaterialInfo),
  materialUnitList: listOf(MaterialUnitList),
  materialTaxList: listOf(MaterialTaxList),
  materialSetItemList: listOf(MaterialSetItemList),
  imgList: droppedList,
}

/** The material block of a receipt line. */
export class MaterialCo extends jsonRecord(MATERIAL_CO) {
  static fromJson(json: unknown): MaterialCo {
    return new MaterialCo(readFields(MATERIAL_CO, json, 'MaterialCo'))
  }

  toJson(): JsonMap {
    return writeFields(MATERIAL_CO, this)
  }
}
