/*
 * Checks how purchase lines and an order header become the JSON that a save sends, and which
 * finding stops the save. Complete lines from one builder, each spoiled in one respect, go through
 * `validateAndParseItems`, which gives either one text key with a material name or the payloads.
 * Single payloads are then read through `parseSubmitDocItem`, and the last group hands a header to
 * `buildSaveBody` with no lines, so header rules are tested apart from line rules. Nothing is
 * shared that a test changes: the builders make new maps on each call.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  NO_QTY,
  NO_TAX,
  NO_WAREHOUSE,
  oneFindingCheckRows,
} from '@/scm_mobile/test_support/purchase_line_check_rows'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { buildSaveBody, parseSubmitDocItem, validateAndParseItems } from './purchase_doc_save_body'

/**
 * The two taxes differ in both fields, so the joined `taxArray` shows which list came first.
 */
const TAX = { taxType: 1, taxValue: 0.13 }
const UNIT_TAX = { taxType: 2, taxValue: 0.5 }

/** A line that passes every check; `extra` breaks one. */
const line = (name: string, extra: JsonMap = {}): JsonMap => ({
  _formKey: new ScmFormKey(),
  _rowId: `row-${name}`,
  materialCO: {
    material: { id: `o-${name}`, ownerMaterialId: name, materialName: name, stdUnitId: 'pc', spec: '1 kg' },
    materialUnitList: [{ unitId: 'pc' }],
  },
  bizUnit: { unitId: 'box' },
  purchaseQty: '2',
  priceTaxArray: [TAX],
  unitTaxArray: [UNIT_TAX],
  warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
  materialPrice: '27.12',
  taxIncludedAmt: '54.24',
  taxOptionCase: '1',
  taxAlgorithm: '',
  ...extra,
})
/**
 * The emptied tax list would be a finding on a plain line, but the tax check passes over a suite
 * itself. Quantity and warehouse still come from `line`, so a suite built here can fail only
 * through its components or through `extra`.
 */
const suite = (name: string, parts: JsonMap[], extra: JsonMap = {}) =>
  line(name, { isSuite: true, priceTaxArray: [], purchaseMaterialSetItemCOArray: parts, ...extra })

describe('the save checks, in the order they are reported', () => {
  // Kinds are searched before lines: a quantity finding on the last line is reported ahead of a
  // tax finding on the first. Within one kind the earliest line wins. Components work the other
  // way round, since each one's finding overwrites the one before: with c1 and c2 both lacking a
  // quantity, the suite's finding ends up as c2's payload.
  it.each([
    ...oneFindingCheckRows(line),
    [
      'the first line of the first failing kind',
      [line('a', NO_TAX), line('b', NO_TAX)],
      'purchase.form.field.selectPriceTax',
      'a',
    ],
    [
      'a quantity that does not read',
      [line('a', { purchaseQty: 'two' })],
      'purchase.field.valid.purchaseQty',
      'a',
    ],
    ['a missing quantity', [line('a', { purchaseQty: null })], 'purchase.field.valid.purchaseQty', 'a'],
    // a real is written in decimal digits: a hexadecimal or binary literal is no quantity
    [
      'a quantity in hexadecimal',
      [line('a', { purchaseQty: '0x10' })],
      'purchase.field.valid.purchaseQty',
      'a',
    ],
    [
      'an auxiliary quantity in binary',
      [line('a', { showAuxiliaryQty: true, auxiliaryQty: '0b1' })],
      'purchase.field.valid.auxQty',
      'a',
    ],
    [
      'a material whose name is a map, named by nothing',
      [
        line('a', {
          ...NO_QTY,
          materialCO: { material: { ownerMaterialId: 'a', materialName: { en: 'Flour' } } },
        }),
      ],
      'purchase.field.valid.purchaseQty',
      '',
    ],
    [
      'a suite component, named by itself',
      [suite('s', [line('c1'), line('c2', NO_WAREHOUSE)])],
      'purchase.field.valid.selectWarehouse',
      'c2',
    ],
    [
      "a later component's finding over an earlier one's",
      [suite('s', [line('c1', NO_QTY), line('c2', NO_QTY)])],
      'purchase.field.valid.purchaseQty',
      'c2',
    ],
  ])('%s', (_, items, key, materialName) => {
    // `toEqual` also rejects the passing result, because that one has `payloads` and no `key`.
    expect(validateAndParseItems(items)).toEqual({ key, materialName })
  })

  // Line a would fail on its empty auxiliary quantity if `showAuxiliaryQty` were not exactly true
  // as a condition. Line c shows that an exact decimal passes as a quantity, and that text with
  // blanks around it and an exponent is read, ' 2e0 ' being 2.
  it('takes a suite without its own taxes, and an auxiliary quantity only where one is shown', () => {
    const checked = validateAndParseItems([
      suite('s', [line('c1')]),
      line('a', { showAuxiliaryQty: false, auxiliaryQty: '' }),
      line('b', { showAuxiliaryQty: true, auxiliaryQty: '1.5' }),
      line('c', { purchaseQty: new ScmDecimal('0.5'), showAuxiliaryQty: true, auxiliaryQty: ' 2e0 ' }),
    ])
    // The `in` test narrows the union for TypeScript. Should a finding come back instead, the
    // expression is false and the comparison fails, so the test can't pass by skipping it.
    expect('payloads' in checked && checked.payloads.map((payload) => payload.materialName)).toEqual([
      's',
      'a',
      'b',
      'c',
    ])
  })
})

describe('a line payload', () => {
  // `purchaseUnitId` is the line's business unit (box) while `stdUnitId` is the material's own
  // (pc), so a mix-up of the two would show.
  it('carries the server names, both taxes in one list, and no form key', () => {
    const { result } = parseSubmitDocItem(line('a'))
    expect(result).toMatchObject({
      materialId: 'a',
      orgMaterialId: 'o-a',
      materialSpec: '1 kg',
      purchaseUnitId: 'box',
      stdUnitId: 'pc',
      warehouseId: 'W1',
      purchasePrice: '27.12',
      materialAmt: '54.24',
      taxOptionCase: '1',
      taxArray: [UNIT_TAX, TAX],
    })
    // The payload starts as a copy of the whole line, so a key used only on the page goes out
    // unless it is deleted by name. An empty `taxAlgorithm` is dropped as well, while
    // `taxOptionCase` stays because it holds text.
    expect(result).not.toHaveProperty('_formKey')
    expect(result).not.toHaveProperty('taxAlgorithm')
  })

  it('sends no JSON for a material id that came as a map', () => {
    // Changing the material in place touches this test alone, as `line` builds its nested maps
    // anew.
    const odd = line('a')
    const material = (odd.materialCO as JsonMap).material as JsonMap
    material.ownerMaterialId = { id: 'a' }
    expect(parseSubmitDocItem(odd).result.materialId).toBe('')
  })

  it("sends a suite's components as payloads of their own", () => {
    const { result } = parseSubmitDocItem(suite('s', [line('c1')]))
    // Components are parsed by the same recursive call as the suite, and their payloads replace
    // the raw lines under the same key.
    const [part] = result.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(part).toMatchObject({ materialId: 'c1', warehouseId: 'W1' })
    expect(part).not.toHaveProperty('_formKey')
  })
})

describe('the save body', () => {
  // The two dates come in different forms, a `Date` and milliseconds as text, and both have to
  // leave as numbers. The rates are mixed likewise, plain text beside an exact decimal.
  const header: JsonMap = {
    docNo: '',
    purchaseDate: new Date(1_717_400_000_000),
    arrivalDate: '1717486400000',
    address: '',
    fileSourceArray: ['https://files/a.png'],
    _displayStatusColor: 'x',
    foreignCurrencyCO: { currencyCode: 'USD' },
    exchangeRate: { directRate: '7.1', indirectRate: new ScmDecimal('0.140845') },
    totalPrice: new ScmDecimal('54.24'),
  }
  // Neither `docId` nor `requestId` is set here, because the pair decides between create and
  // update and each test gives its own.
  const input = { header, supplierBlock: { supplierId: 'S1', bizType: 1 }, payloads: [], isAutoAudit: true }

  it('sends a new order with its requestId, dates as milliseconds and plain JSON values', () => {
    // An empty `docId` marks the order as new. The rate map has no `exchangeRateItemId`, which
    // therefore goes out as empty text rather than being left out.
    const body = buildSaveBody({ ...input, docId: '', requestId: 'r-1' })
    expect(body).toMatchObject({
      requestId: 'r-1',
      supplierId: 'S1',
      isAutoAudit: true,
      purchaseDate: 1_717_400_000_000,
      arrivalDate: 1_717_486_400_000,
      fileSourceArray: [{ fileUrl: 'https://files/a.png' }],
      foreignExt: {
        foreignCurrencyCode: 'USD',
        foreignDirectRate: '7.1',
        foreignIndirectRate: '0.140845',
        exchangeRateItemId: '',
      },
      // an exact decimal goes as its JSON form
      totalPrice: '54.24',
    })
    expect(body).not.toHaveProperty('id')
    // An address is kept only when it is a map, so the header's empty text is removed instead of
    // sent.
    expect(body).not.toHaveProperty('address')
    expect(body).not.toHaveProperty('_displayStatusColor')
  })

  // Both ids are given on purpose: a non-empty `docId` wins and the `requestId` is left out.
  it('sends a saved order by its id, and no attachments as an empty list', () => {
    const body = buildSaveBody({
      ...input,
      header: { ...header, fileSourceArray: null },
      docId: '187',
      requestId: 'r-1',
    })
    expect(body.id).toBe('187')
    expect(body).not.toHaveProperty('requestId')
    expect(body.fileSourceArray).toEqual([])
  })
})
