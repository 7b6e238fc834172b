/*
 * Checks the JSON record readers against a hand-written table that lists every record's keys with
 * a kind code. From that table the helpers build a full valid object and a wrong value per kind,
 * and the first parameterised tests run them through `fromJson` and `toJson`. A key added to,
 * removed from or moved in a reader therefore needs the same edit in the table. The later tests
 * use small literal objects for what the table cannot express: ids in several forms, list or map
 * values where text belongs, failures deep in a receipt, row-by-row list reading and unknown keys.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvertError, type JsonMap } from '@/platform/json_scalars'
import { MaterialModel, SupplierOrganization, WarehouseModel, WeightModel } from './weighing_lookup_records'
import {
  Material,
  MaterialCo,
  MaterialInfo,
  MaterialSetItemList,
  MaterialTaxList,
  MaterialUnitList,
} from './weighing_material_records'
import {
  DocAddressCo,
  ItemWapCoList,
  PageItemWapCoList,
  PriceTaxRateTaxCoList,
  PurchaseOrder,
  ReceiveWarehouseCoList,
} from './weighing_receipt_records'
import {
  BizUnitNameMl,
  MaterialNameMl,
  OrgNameMl,
  ReceiveWarehouseNameMl,
  StdUnitNameMl,
  SupplyOrgNameMl,
  UnitNameMl,
} from './weighing_record_json'

// Every record's keys in the back-end's order, each with its JSON kind: t text, d an id (text or a whole
// number, read as text), n number, f floating
// point, i integer, b boolean, a any value, ip / np an integer / number that may come as a numeric
// text, s any value taken as text, L a list whose elements are dropped, Name a nested record, [Name] a
// list of records.
const RECORDS: Record<string, { reader: { fromJson(json: unknown): { toJson(): JsonMap } }; keys: string }> =
  {
    PurchaseOrder: {
      reader: PurchaseOrder,
      keys: `id:d docNo:t docStatus:t deliveryMethod:ip supplyOrgId:d supplyOrgType:ip supplyOrgEntityId:ip
      supplyOrgName:t supplyOrgNameML:SupplyOrgNameMl docDate:a arrivalDate:ip originalDocType:a
      originalDocDate:ip originalDocNos:t inventoryInNo:a totalAmt:np exclTaxTotalAmt:np orgId:ip orgName:t
      orgNameML:OrgNameMl materialCount:a deliveryRemark:a remark:a deliveryOwnerId:ip deliveryOwnerName:t
      modifyBy:t modifyTime:ip deliveryFee:np attachmentUrls:L itemWapCOList:[ItemWapCoList]
      pageItemWapCOList:[PageItemWapCoList] receiveWarehouseCOList:[ReceiveWarehouseCoList]
      docAddressCO:DocAddressCo`,
    },
    ItemWapCoList: {
      reader: ItemWapCoList,
      keys: `id:d idsStr:a originalDocId:d originalDocNo:t originalDocType:n originalItemId:n materialId:d
      materialCode:t materialName:t materialNameML:MaterialNameMl materialSpec:t materialType:m
      materialSetId:a receiptMaterialSetItemId:a batchId:a batchNo:t productionDate:a expirationDate:a
      shelfLife:n setAmountRate:n stdPhysicalQty:a stdAvailableQty:a auxiliaryPhysicalQty:a
      auxiliaryAvailableQty:a purchaseBizQty:a deliveryBizQty:n deliveryStdQty:n deliveryAuxiliaryQty:a
      receiveBizQty:n bizUnitId:d bizUnitName:t bizUnitNameML:BizUnitNameMl bizStdDivisor:n bizStdDividend:n
      receiveStdQty:n stdUnitId:d stdUnitName:t stdUnitNameML:StdUnitNameMl receiveAuxiliaryQty:f
      auxiliaryUnitId:a auxiliaryUnitName:t auxiliaryUnitNameML:a receiveBizPrice:f exclTaxReceiveBizPrice:f
      materialAmt:n exclTaxAmt:n priceTaxRate:n priceTaxAmt:n unitTaxValue:n unitTaxAmt:n taxAmt:n remark:a
      receiveWarehouseId:d receiveWarehouseName:t deliveryMethod:a isFreeGift:b deliveryFee:n
      materialCO:MaterialCo unitTaxValueTaxCOList:[PriceTaxRateTaxCoList]
      priceTaxRateTaxCOList:[PriceTaxRateTaxCoList]`,
    },
    PageItemWapCoList: {
      reader: PageItemWapCoList,
      keys: 'materialId:d materialName:t materialNameML:MaterialNameMl receiveBizQty:n receiveStdQty:n',
    },
    ReceiveWarehouseCoList: {
      reader: ReceiveWarehouseCoList,
      keys: 'receiveWarehouseId:d receiveWarehouseName:t receiveWarehouseNameML:ReceiveWarehouseNameMl',
    },
    DocAddressCo: {
      reader: DocAddressCo,
      keys: `contactInfoId:a regionId:d regionCode:t regionName:t provinceId:d provinceName:t cityId:d
      cityName:t districtId:d districtName:t street1:t street2:t postalCode:t houseNumber:t
      addressFormatData:t contactBy:t callingCode:t contactNumber:t email:t addressText:a regionIconUrl:a`,
    },
    PriceTaxRateTaxCoList: {
      reader: PriceTaxRateTaxCoList,
      keys: `id:d corporationId:d docId:d docType:n materialId:d taxId:d taxName:t taxNameML:a taxCode:a
      taxType:n isInPriceTax:b taxValue:n taxUnitId:d stdUnitId:d taxStdDividend:n taxStdDivisor:n taxAmt:n
      taxQty:a taxStdQty:a taxPrice:n docItemId:d`,
    },
    MaterialCo: {
      reader: MaterialCo,
      keys: `material:Material materialInfo:MaterialInfo materialUnitList:[MaterialUnitList]
      materialTaxList:[MaterialTaxList] materialSetItemList:[MaterialSetItemList] imgList:L`,
    },
    Material: {
      reader: Material,
      keys: `id:d corporationId:d orgId:d orgType:n orgEntityId:d categoryId:d statisticId:d
      ownerMaterialId:d materialName:t materialNameML:MaterialNameMl materialCode:t mnemonicCode:t barcode:a
      materialType:n stdUnitId:d stdUnit:t stockUnitId:a stockUnit:a purchaseUnitId:d purchaseUnit:t
      salesUnitId:a salesUnit:a auxUnitId:a auxUnit:a costUnitId:d costUnit:t auxiliaryUnitId:a
      auxiliaryUnit:a spec:t brandName:a isEnabled:b dataFrom:n prevMaterialId:a prevOrgId:a ownerOrgId:d
      isDeleted:b createBy:t createTime:t modifyBy:t modifyTime:t isUsed:b taxUnitId:d taxUnit:t
      distPurchaseUnitId:d distPurchaseUnit:t categoryName:a categoryCode:a`,
    },
    MaterialInfo: {
      reader: MaterialInfo,
      keys: `inventoryFrequency:n orderType:n isOrderable:b isReturnable:b isReceivable:b isRequired:b
      lossRate:a invUpperLimit:a invLowerLimit:a isBatch:b isShelfLife:b shelfLife:n preMaturityWarning:n
      inboundShelfLifeRemaining:n outboundShelfLifeRemaining:n isInboundUse:b isReferenceCost:b
      referenceCost:t referenceCostUnitId:d origin:a storageMethod:n volume:a weight:a length:a width:a
      height:a remark:a revision:t createBy:t createTime:t modifyBy:t modifyTime:t referenceSalesPrice:a
      referenceSalesUnitId:d lastBuyingPrice:a isStocktaking:b isDayStocktaking:b isWeekStocktaking:b
      isMonthStocktaking:b isProduction:b dullMaturityWarning:n minOrderingQty:a maxOrderingQty:a
      minOrderingMultiple:t orderingUnitId:d orderingUnitType:n`,
    },
    MaterialUnitList: {
      reader: MaterialUnitList,
      keys: 'unitId:d unitName:t unitNameML:UnitNameMl stdDivisor:q stdDividend:q sorting:n unitCode:t',
    },
    MaterialTaxList: {
      reader: MaterialTaxList,
      keys: 'id:d taxId:d externalTaxId:a taxName:t taxCode:a taxType:n taxValue:n isInPriceTax:b',
    },
    MaterialSetItemList: {
      reader: MaterialSetItemList,
      keys: `materialSetId:d materialId:d quantity:i amountRate:i unitId:d unit:t materialSetItemIntact:a
      materialSetItemList:a materialSet:b`,
    },
    MaterialModel: {
      reader: MaterialModel,
      keys: 'id:d ownerMaterialId:d materialName:t materialCode:t spec:t isEnabled:b',
    },
    WarehouseModel: { reader: WarehouseModel, keys: 'id:d warehouseName:t warehouseCode:t isEnabled:b' },
    SupplierOrganization: {
      reader: SupplierOrganization,
      keys: `orgId:d orgName:t orgType:s isDC:b isSupplier:b supplierName:t ownerSupplierId:d
      distributionOrgId:d distributionId:d distributionName:t`,
    },
    WeightModel: {
      reader: WeightModel,
      keys: `id:d corporationId:d unitName:t unitNameML:UnitNameMl unitCode:t isEnabled:b createBy:t
      createTime:t modifyBy:t modifyTime:t prevUnitId:n ownerUnitId:n platformCode:t unitTranslateId:n`,
    },
    MaterialNameMl: { reader: MaterialNameMl, keys: 'zh_CN:t' },
    OrgNameMl: { reader: OrgNameMl, keys: 'zh_CN:t' },
    SupplyOrgNameMl: { reader: SupplyOrgNameMl, keys: 'zh_CN:t' },
    BizUnitNameMl: { reader: BizUnitNameMl, keys: 'en_US:t zh_CN:t' },
    StdUnitNameMl: { reader: StdUnitNameMl, keys: 'it_IT:t en_US:t zh_CN:t es:t' },
    UnitNameMl: { reader: UnitNameMl, keys: 'it_IT:t en_US:t zh_CN:t es:t' },
    ReceiveWarehouseNameMl: { reader: ReceiveWarehouseNameMl, keys: 'en_US:t zh_CN:t vi_VN:t fr_FR:t es:t' },
  }

/**
 * Turns a key string into pairs in the order written, so "id:d docNo:t" gives [["id", "d"],
 * ["docNo", "t"]]. The split on any run of whitespace lets a table wrap over several indented
 * lines, and the trim keeps outer whitespace from producing an empty entry with no kind.
 */
const fieldsOf = (record: string): [string, string][] =>
  RECORDS[record].keys
    .trim()
    .split(/\s+/)
    .map((entry) => entry.split(':') as [string, string])

// A value of each kind that is written back exactly as it is read.
function sampleOf(key: string, kind: string): unknown {
  // "[ItemWapCoList]" loses its brackets and becomes a list holding one full fixture of that
  // record.
  if (kind.startsWith('[')) return [fixtureOf(kind.slice(1, -1))]
  // A kind that is itself a key of `RECORDS` recurses through `fixtureOf`, so a receipt's fixture
  // carries its lines, their material and that material's units. This ends only because no record
  // in the table contains itself, directly or through another; a cyclic entry would recurse
  // without end.
  if (kind in RECORDS) return fixtureOf(kind)
  // The samples are picked to survive a round trip unchanged. An id is given as text because 42
  // would come back as "42", and `ip` and `np` are given as numbers because "12" would come back
  // as 12. The list for `L` is empty because its elements are dropped on reading. The fraction for
  // `n` would fail if such a field were read as an integer.
  const samples: Record<string, unknown> = {
    t: `${key} text`,
    d: `${key} text`,
    s: `${key} text`,
    n: 1.5,
    m: 2,
    q: '0.5',
    f: 2.25,
    i: 7,
    b: true,
    a: { held: [1, 'two', null] },
    ip: 12,
    np: 12.5,
    L: [],
  }
  // A kind code missing from `samples` yields undefined, which reads as null and then differs from
  // the fixture, so a mistyped code fails the round-trip test rather than passing unnoticed.
  return samples[kind]
}

// A value of the wrong kind, for the kinds that refuse one.
const WRONG: Record<string, unknown> = {
  t: 5,
  d: 1.5,
  n: '1.5',
  m: 'two',
  q: true,
  f: '2.25',
  i: 1.5,
  b: 'true',
  ip: true,
  np: false,
  L: 'x',
}
/**
 * Gives undefined for the kinds `a` and `s`, which have no entry in `WRONG` because they refuse
 * nothing; the caller filters those fields out. The wrong values for text kinds are scalars on
 * purpose, since a list or a map there reads as missing and would not throw.
 */
function wrongOf(kind: string): unknown {
  // A map stands where a list belongs, so the list reader refuses it before looking at an element.
  if (kind.startsWith('[')) return {}
  return kind in RECORDS ? 'x' : WRONG[kind]
}

/**
 * Builds an object with every key of the record set, in table order. It and `sampleOf` call each
 * other for nested records, and the key order matters because the round-trip test compares it.
 */
function fixtureOf(record: string): JsonMap {
  return Object.fromEntries(fieldsOf(record).map(([key, kind]) => [key, sampleOf(key, kind)]))
}

/**
 * Mirrors the `nested` flag of the JSON kinds: dropped lists, record lists and records are left
 * out of the output when null, while a scalar is written as null.
 */
const isNested = (kind: string): boolean => kind === 'L' || kind.startsWith('[') || kind in RECORDS

describe('weighing records', () => {
  const records = Object.keys(RECORDS)

  it.each(records)('%s reads a full object and writes it back key for key, in order', (record) => {
    const fixture = fixtureOf(record)
    const written = RECORDS[record].reader.fromJson(fixture).toJson()
    expect(written).toEqual(fixture)
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(fixture))
  })

  it.each(records)('%s from an empty object writes every scalar as null and no nested part', (record) => {
    // What an empty record must write: a null for each scalar and no key at all for a nested part.
    // For `MaterialCo`, whose fields are all nested, that is an empty object.
    const expected = Object.fromEntries(
      fieldsOf(record)
        .filter(([, kind]) => !isNested(kind))
        .map(([key]) => [key, null]),
    )
    const fromEmpty = RECORDS[record].reader.fromJson({}).toJson()
    // `toEqual` treats a key holding undefined like an absent one, so comparing the keys is what
    // proves that nested parts are really left out.
    expect(Object.keys(fromEmpty)).toEqual(Object.keys(expected))
    expect(fromEmpty).toEqual(expected)
    // JSON null reads as an absent key
    const nulls = Object.fromEntries(fieldsOf(record).map(([key]) => [key, null]))
    expect(RECORDS[record].reader.fromJson(nulls).toJson()).toEqual(expected)
  })

  // One case per field that can refuse a value, flattened over all records, so a failing run names
  // the exact record, key and kind.
  const wrongKinds = records.flatMap((record) =>
    fieldsOf(record)
      .filter(([, kind]) => wrongOf(kind) !== undefined)
      .map(([key, kind]) => [record, key, kind] as const),
  )
  it.each(wrongKinds)('%s fails as a whole on a wrong value in %s (%s)', (record, key, kind) => {
    // Exactly one field is replaced and the rest stay valid, so the error can only come from that
    // field. The expected path starts at the record being read, as in
    // "ItemWapCoList.deliveryBizQty".
    const fixture = { ...fixtureOf(record), [key]: wrongOf(kind) }
    // the failure names where it is and never the value, which a log line repeats
    expect(() => RECORDS[record].reader.fromJson(fixture)).toThrow(
      expect.objectContaining({
        name: 'JsonConvertError',
        message: expect.stringContaining(`${record}.${key}`),
      }),
    )
  })

  it('fails on a wrong value deep inside a receipt, and on a record that is no object', () => {
    // The bad value sits three levels below the receipt. Nothing on the way up catches the error,
    // so one wrong unit divisor fails the whole receipt.
    const line = { materialCO: { materialUnitList: [{ unitId: 'u1', stdDivisor: true }] } }
    expect(() => PurchaseOrder.fromJson({ id: 'r1', itemWapCOList: [line] })).toThrow(JsonConvertError)
    expect(() => PurchaseOrder.fromJson([])).toThrow(JsonConvertError)
    expect(() => PurchaseOrder.fromList({ list: [] })).toThrow(JsonConvertError)
    // The first element is valid, yet the list gives nothing back: `fromList` is all or nothing,
    // unlike `PurchaseOrder.fromListRows` below.
    expect(() => WeightModel.fromList([{ id: 'w1' }, { id: 'w2', isEnabled: 'true' }])).toThrow(
      JsonConvertError,
    )
  })

  // The third id is a bigint literal because 9007199254740993 is 2^53 + 1, which a plain number
  // would round to 9007199254740992 before the reader saw it.
  it.each([
    ['a text', '1880000000000000101', '1880000000000000101'],
    ['a number', 42, '42'],
    ['a number past 2^53', 9007199254740993n, '9007199254740993'],
  ])('reads an id written as %s, as text, in a receipt and its lines', (_, id, read) => {
    const order = PurchaseOrder.fromJson({
      id,
      supplyOrgId: id,
      itemWapCOList: [{ id, originalDocId: id, materialId: id }],
    })
    // The fallback only satisfies the nullable type; if the lines were missing, `line` would be
    // undefined and the next statement would throw.
    const [line] = order.itemWapCOList ?? []
    expect([order.id, order.supplyOrgId, line.id, line.originalDocId, line.materialId]).toEqual(
      Array(5).fill(read),
    )
  })

  // Both spellings end in one form per field, but not the same form: the material type becomes the
  // number 2, while the divisor and dividend become the texts "1" and "4".
  it.each([
    ['the bare numbers', 2, 1, 4, [2, '1', '4']],
    ['their texts', '2', '1', '4', [2, '1', '4']],
  ])(
    "reads a line's material type and its units' conversion from %s alike",
    (_, materialType, stdDivisor, stdDividend, read) => {
      const line = ItemWapCoList.fromJson({
        materialType,
        materialCO: { materialUnitList: [{ unitId: 'u1', stdDivisor, stdDividend }] },
      })
      const [unit] = line.materialCO?.materialUnitList ?? []
      expect([line.materialType, unit.stdDivisor, unit.stdDividend]).toEqual(read)
    },
  )

  it.each<[string, unknown, string | null]>([
    ['the number 5', 5, '5'],
    ['a text', '100', '100'],
    ['a boolean', true, 'true'],
    ['no value', undefined, null],
    ['a list', [5], null],
    ['a map', { code: 5 }, null],
  ])("reads an organisation's type from %s as text, never failing", (_, orgType, read) => {
    // The name is checked along with the type to show that an unusable type costs only that field
    // and not the organisation.
    const org = SupplierOrganization.fromJson({ orgId: 'dc1', orgName: 'North centre', orgType })
    // a list or a map is no type: it reads as missing, so the query sends the list's own type instead
    expect([org.orgType, org.orgName]).toEqual([read, 'North centre'])
  })

  // a number where a text belongs still fails the read; a list or a map there is no text at all
  it.each<[string, () => { toJson(): JsonMap }, string, JsonMap]>([
    [
      "a receipt's number",
      () => PurchaseOrder.fromJson({ id: 'r1', docNo: { no: 7 } }),
      'docNo',
      { id: 'r1' },
    ],
    ["a receipt's id", () => PurchaseOrder.fromJson({ id: ['r1'], docNo: 'WR-1' }), 'id', { docNo: 'WR-1' }],
    [
      "a line's material name",
      () => ItemWapCoList.fromJson({ materialName: ['Beef'], materialCode: 'B1' }),
      'materialName',
      { materialCode: 'B1' },
    ],
    [
      "a unit's conversion",
      () => MaterialUnitList.fromJson({ unitId: 'u1', stdDivisor: { v: 1 } }),
      'stdDivisor',
      { unitId: 'u1' },
    ],
    [
      "a warehouse's name",
      () => WarehouseModel.fromJson({ id: 'W1', warehouseName: [] }),
      'warehouseName',
      { id: 'W1' },
    ],
    ['a Chinese name', () => MaterialNameMl.fromJson({ zh_CN: { text: '白菜' } }), 'zh_CN', {}],
  ])('reads a list or a map in %s as missing, the rest as it came', (_, read, key, kept) => {
    // The reader is called here rather than in the table, so a throw fails its own case instead of
    // stopping the tests from being collected.
    const written = read().toJson()
    // The key must be present with null; an absent key would give undefined and fail.
    expect(written[key]).toBeNull()
    expect(written).toMatchObject(kept)
  })

  // The three rows differ on purpose: a numeric id is accepted and read as "1", a numeric receipt
  // number is refused, and the row after the bad one must still be read.
  it('reads a list row by row: a row that does not read is left out and named, the others stay', () => {
    const { orders, skipped } = PurchaseOrder.fromListRows([
      { id: 1, docNo: 'GR-0001' },
      { id: '2', docNo: 4711 },
      { id: '3', docNo: 'WR-0003' },
    ])
    expect(orders.map((order) => [order.id, order.docNo])).toEqual([
      ['1', 'GR-0001'],
      ['3', 'WR-0003'],
    ])
    // The index counts from zero in the reply, so "row 1" is the second row, and the message goes
    // on to name the field that failed.
    expect(skipped).toEqual([expect.stringMatching(/^row 1: PurchaseOrder\.docNo: /)])
    // Only failures of single rows are tolerated; a reply that is no array still throws.
    expect(() => PurchaseOrder.fromListRows({ list: [] })).toThrow(JsonConvertError)
  })

  it('drops keys and locales it does not know', () => {
    // This name's table holds only `zh_CN`, so the English text is dropped and is not written
    // back.
    const name = MaterialNameMl.fromJson({ zh_CN: '白菜', en_US: 'Cabbage' })
    expect(name.toJson()).toEqual({ zh_CN: '白菜' })
    const warehouse = ReceiveWarehouseCoList.fromJson({
      receiveWarehouseId: 'w1',
      extra: 5,
      receiveWarehouseNameML: { en_US: 'Cold store', zh_CN: '冷库', de_DE: 'Kühlhaus' },
    })
    // Unknown keys vanish at both levels, "extra" on the warehouse and "de_DE" in its name, while
    // known locales that were not sent come back as null.
    expect(warehouse.toJson()).toEqual({
      receiveWarehouseId: 'w1',
      receiveWarehouseName: null,
      receiveWarehouseNameML: { en_US: 'Cold store', zh_CN: '冷库', vi_VN: null, fr_FR: null, es: null },
    })
  })
})
