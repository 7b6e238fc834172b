/*
 * Checks how requisition lines and a header become the body of a save. A complete line from `line`
 * is broken in one place by `extra`, then goes through `parseSubmitDocItem` for its payload and
 * through `checkRequisitionLines`, which answers with either one finding or the payloads.
 * `buildRequisitionSaveBody` then joins payloads and header. The functions are called directly,
 * with no controller, request or screen.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  NO_AUX,
  NO_QTY,
  NO_TAX,
  NO_WAREHOUSE,
  oneFindingCheckRows,
} from '@/scm_mobile/test_support/purchase_line_check_rows'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  buildRequisitionSaveBody,
  checkRequisitionLines,
  lineSupplierFields,
  parseSubmitDocItem,
} from './requisition_save_body'

/**
 * One box is 12 / 1 bottles, so the 2 boxes of `line` agree with its `stdQty` of 24. Both figures
 * are written out in the fixture and nothing here derives one from the other, so change them
 * together.
 */
const BOX = { unitId: 'box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const BOTTLE = { unitId: 'btl', unitName: 'bottle', stdDivisor: 1, stdDividend: 1 }

/** A requisition line that passes every check; `extra` breaks one. */
const line = (name: string, extra: JsonMap = {}): JsonMap => ({
  _formKey: new ScmFormKey(),
  _rowId: `row-${name}`,
  materialCO: {
    material: {
      id: `o-${name}`,
      ownerMaterialId: 88001,
      materialName: name,
      materialCode: `C-${name}`,
      spec: '500 ml',
      stdUnitId: 'btl',
      auxiliaryUnitId: '0',
    },
    materialUnitList: [BOX, BOTTLE],
  },
  supplyCO: { id: 'OS1', ownerSupplierId: 'S1', supplierName: 'Green Valley Farms', isDC: false },
  bizUnit: BOX,
  stdUnit: BOTTLE,
  taxUnit: BOTTLE,
  purchaseQty: '2',
  stdQty: '24',
  priceTaxArray: [{ taxType: 1, taxValue: 0.13 }],
  unitTaxArray: [{ taxType: 2, taxValue: 0.5 }],
  warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
  arrivalDate: new Date(1_767_312_000_000),
  materialPrice: '30',
  exclTaxPrice: '26.55',
  taxIncludedAmt: '60',
  taxExcludedAmt: '53.10',
  taxOptionCase: '1',
  taxAlgorithm: '',
  ...extra,
})
/** A line whose material name is `name` as the reply gave it, a list or a map say. */
const namedLine = (name: unknown, extra: JsonMap): JsonMap => {
  // `extra` replaces whole top-level keys, so a name two levels down can't be given through it
  // without losing the id, code and units around it. The two maps above the name are therefore
  // copied and only the name is swapped.
  const made = line('x', extra)
  const materialCO = made.materialCO as JsonMap
  return {
    ...made,
    materialCO: { ...materialCO, material: { ...(materialCO.material as JsonMap), materialName: name } },
  }
}
/**
 * The suite's own price taxes are emptied on purpose: a suite has to pass without them, while its
 * components are still asked for theirs. `parts` are raw lines, which the conversion must turn
 * into payloads itself.
 */
const suite = (name: string, parts: JsonMap[]) =>
  line(name, { isSuite: true, priceTaxArray: [], purchaseMaterialSetItemCOArray: parts })

describe('a line as the save sends it', () => {
  // In the third row both ids are present: the second branch overwrites the centre's id and name
  // but leaves `bizType` at the 2 set by the first. In the fourth row `orgSupplierId` stays null
  // although the record has an id, because that id is copied only along with one of the two
  // suppliers.
  it.each([
    [
      'an outside supplier',
      { id: 'OS1', ownerSupplierId: 'S1', supplierName: 'Farm' },
      ['S1', 'OS1', 'Farm', 1],
    ],
    [
      'a distribution centre',
      { id: 'OS2', distributionOrgId: 'DC1', distributionName: 'North centre' },
      ['DC1', 'OS2', 'North centre', 2],
    ],
    [
      'both: the owner supplier named, ordered through the centre',
      {
        id: 'OS3',
        distributionOrgId: 'DC1',
        distributionName: 'North centre',
        ownerSupplierId: 'S3',
        supplierName: 'Farm',
      },
      ['S3', 'OS3', 'Farm', 2],
    ],
    ['a record with neither', { id: 'OS4' }, [null, null, null, 1]],
    ['no record', null, [null, null, null, 1]],
  ])('%s', (_, supplyCO, [supplierId, orgSupplierId, supplierName, bizType]) => {
    expect(lineSupplierFields(supplyCO)).toEqual({ supplierId, orgSupplierId, supplierName, bizType })
  })

  it('carries the flat material, unit, quantity, price and tax names beside the line, which stays as it was', () => {
    const source = line('Water')
    const { result } = parseSubmitDocItem(source)
    // A partial match, since the payload also keeps every key of the line. Three values change on
    // the way: the number 88001 becomes text, the empty `taxAlgorithm` becomes null, and
    // `taxArray` puts the unit taxes before the price taxes.
    expect(result).toMatchObject({
      _rowId: 'row-Water',
      _formKey: null,
      arrivalDate: '1767312000000',
      materialId: '88001',
      orgMaterialId: 'o-Water',
      materialName: 'Water',
      materialCode: 'C-Water',
      materialSpec: '500 ml',
      unitList: [BOX, BOTTLE],
      purchaseStdQty: '24',
      warehouseId: 'W1',
      warehouseName: 'Main store room',
      purchaseUnitId: 'box',
      purchaseUnitName: 'box',
      purchaseStdDivisor: 1,
      purchaseStdDividend: 12,
      stdUnitName: 'bottle',
      taxUnitId: 'btl',
      purchaseAuxiliaryQty: '',
      purchasePrice: '30',
      exclTaxPurchasePrice: '26.55',
      materialAmt: '60',
      exclTaxAmt: '53.10',
      taxArray: [
        { taxType: 2, taxValue: 0.5 },
        { taxType: 1, taxValue: 0.13 },
      ],
      taxOptionCase: '1',
      taxAlgorithm: null,
    })
    // The conversion clears the key and turns the date into text on a spread copy. If it wrote
    // into its argument, the line would lose the form key and the Date it was given, and a refused
    // save would leave it damaged.
    expect(source._formKey).toBeInstanceOf(ScmFormKey)
    expect(source.arrivalDate).toBeInstanceOf(Date)
  })

  // a list or a map where a date belongs reads as missing: no JSON text goes out as the date
  it.each([
    ['epoch milliseconds as a number', 1_767_312_000_000, '1767312000000'],
    ['epoch milliseconds in text', '1767312000000', '1767312000000'],
    ['none', null, null],
    ['a map', { time: 1_767_312_000_000 }, null],
    ['a list', [1_767_312_000_000], null],
  ])("a line's arrival date held as %s is sent as its epoch text, or none", (_, arrivalDate, sent) => {
    // `toBe` tells null from undefined, so a date that can't be read has to come out as an
    // explicit null.
    expect(parseSubmitDocItem(line('Water', { arrivalDate })).result.arrivalDate).toBe(sent)
  })

  it('gives a suite its components converted the same way', () => {
    // The component has no supplier record, and its raw line has neither `bizType` nor
    // `supplierId`. Finding 1 and null on it therefore proves that the line conversion ran on the
    // component as well as on the suite.
    const { result } = parseSubmitDocItem(suite('Hot pot set', [line('Broth', { supplyCO: null })]))
    const [part] = result.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(part).toMatchObject({ materialName: 'Broth', bizType: 1, supplierId: null, _formKey: null })
  })
})

describe('the line checks, in the order they are told', () => {
  // In the second row the line lacks both quantities, but only its first finding, the auxiliary
  // one, is recorded. Had the plain quantity been recorded too, it would have been told instead,
  // because it comes earlier in the order in which the kinds are told. In the first row `b`
  // replaces `a` under the same kind.
  it.each([
    [
      'two zero lines: the later one is named',
      [line('a', NO_QTY), line('b', NO_QTY), line('c')],
      'purchase.field.valid.purchaseQty',
      'b',
    ],
    [
      'a line at 0 without its auxiliary quantity counts only the auxiliary one',
      [line('a', { ...NO_QTY, ...NO_AUX })],
      'purchase.field.valid.auxQty',
      'a',
    ],
    ...oneFindingCheckRows(line),
    ['a warehouse at last', [line('a', NO_WAREHOUSE)], 'purchase.field.valid.selectWarehouse', 'a'],
    [
      'a suite without taxes passes, its component without them is named',
      [suite('Set', [line('Broth', NO_TAX)])],
      'purchase.form.field.selectPriceTax',
      'Broth',
    ],
    // a name that is no text names nothing, rather than showing its JSON
    [
      'a name that comes as a map',
      [namedLine({ en: 'Rice' }, NO_QTY)],
      'purchase.field.valid.purchaseQty',
      '',
    ],
    [
      'a name that comes as a list',
      [namedLine(['Rice'], NO_WAREHOUSE)],
      'purchase.field.valid.selectWarehouse',
      '',
    ],
  ])('%s', (_, lines, key, materialName) => {
    expect(checkRequisitionLines(lines)).toEqual({ key, materialName })
  })

  it('gives the payloads when every line passes', () => {
    const checked = checkRequisitionLines([line('a'), suite('Set', [line('Broth')])])
    // The `in` test narrows the union for the compiler. If a finding came back, the expression
    // would be false and the comparison would fail. The component `Broth` gets no entry of its
    // own, as it travels inside `Set`.
    expect('payloads' in checked && checked.payloads.map((payload) => payload.materialName)).toEqual([
      'a',
      'Set',
    ])
  })
})

describe('the save body', () => {
  // The two dates differ in form on purpose, a Date and an epoch text, since both have to leave as
  // numbers. The colour is filled in so that the body can be seen to clear it.
  const header: JsonMap = {
    docNo: 'PR001',
    docBy: { personName: 'Lin Mei', id: 'E1' },
    orderTypeCO: { id: 4, optionName: 'Regular' },
    docDate: new Date(1_767_225_600_000),
    arrivalDate: '1767312000000',
    fileSourceArray: ['https://files.test/a.png'],
    address: { cityId: '310100' },
    processingStatusNameColor: '#f00',
    remark: 'weekend',
  }
  // An empty `docId` marks a new requisition, so cases that don't override it expect a `requestId`
  // and no `id`.
  const input = {
    header,
    payloads: [{ materialName: 'Water' }],
    isAutoAudit: true,
    docId: '',
    requestId: 'R-1',
  }

  it('is the header with the server names, plain JSON apart from the header', () => {
    const body = buildRequisitionSaveBody(input)
    expect(body).toEqual({
      docNo: 'PR001',
      docBy: { personName: 'Lin Mei', id: 'E1' },
      applyBy: 'Lin Mei',
      orderTypeCO: { id: 4, optionName: 'Regular' },
      orderTypeId: '4',
      orderTypeName: 'Regular',
      docDate: 1_767_225_600_000,
      arrivalDate: 1_767_312_000_000,
      fileSourceArray: [{ fileUrl: 'https://files.test/a.png' }],
      address: { cityId: '310100' },
      processingStatusNameColor: null,
      remark: 'weekend',
      isAutoAudit: true,
      items: [{ materialName: 'Water' }],
      requestId: 'R-1',
    })
    // The body passes through JSON text and back, which gives it nested maps of its own. Without
    // that round trip body and header would share one address map, and a change to either would
    // show in the other.
    expect(body.address).not.toBe(header.address)
  })

  it.each([
    ['a new requisition sends its requestId', '', { requestId: 'R-1' }, 'id'],
    ['a saved one its id', '1870000000000000201', { id: '1870000000000000201' }, 'requestId'],
  ])('%s', (_, docId, sent, absent) => {
    const body = buildRequisitionSaveBody({ ...input, docId })
    expect(body).toMatchObject(sent)
    // `toHaveProperty` would also find a key that holds null, so this demands that the other
    // identifier is left out altogether, not merely emptied.
    expect(body).not.toHaveProperty(absent)
  })

  // a list or a map where the order type's id or name belongs reads as missing, never as its JSON
  it.each([
    ['a map id and a list name', { id: { value: 4 }, optionName: ['Regular'] }, '', ''],
    ['a list id and a map name', { id: [4], optionName: { en: 'Regular' } }, '', ''],
    ['a number id and no name', { id: 4 }, '4', ''],
  ])('sends an order type with %s as the texts it holds', (_, orderTypeCO, orderTypeId, orderTypeName) => {
    // The spread replaces `orderTypeCO` as a whole, so the missing name in the last row is really
    // absent and must still be sent as an empty text.
    const body = buildRequisitionSaveBody({ ...input, header: { ...header, orderTypeCO } })
    expect(body).toMatchObject({ orderTypeId, orderTypeName })
  })

  it('sends an applicant text as it is, no address unless it is a map, and no attachments as an empty list', () => {
    const body = buildRequisitionSaveBody({
      ...input,
      header: { ...header, docBy: 'Lin Mei', address: '', fileSourceArray: [] },
    })
    expect(body).toMatchObject({ applyBy: 'Lin Mei', address: null, fileSourceArray: [] })
  })
})
