/*
 * Pins the pure rules around saving a loss, without a page, a client or timers. Lines go through
 * the checks first, then into the request body together with the header, and the server's reply is
 * turned into an outcome the page can act on; the tests follow that same path. Plain maps go in
 * and plain values come out, with no state shared between cases, so a row can be added or moved
 * freely. Loss type '1' stands for materials and '2' for menu items, and it decides which checks
 * apply and which key holds the lines.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { checkLossLines, lossOperationDone, lossSaveBody, lossSaveOutcome } from './loss_save_rules'

const REASON = { id: 'R1', optionName: 'Expired' }
/**
 * Passes the material checks as it stands. The extra keys are spread last, so a test breaks just
 * the field it names.
 */
const material = (name: string, extra: JsonMap = {}): JsonMap => ({
  materialCO: { material: { materialName: name } },
  lossQty: 1,
  reasonCO: REASON,
  ...extra,
})
/**
 * Unlike a material line it needs a department, because that check applies to menu items only.
 */
const menu = (name: string, extra: JsonMap = {}): JsonMap => ({
  menuItemName: name,
  menuItemQty: 1,
  reasonCO: REASON,
  deptCO: { id: 'D1' },
  ...extra,
})

describe('the save checks', () => {
  // Expected is null, or the message key and the line's name. The order of the checks comes before
  // the order of the lines: with A lacking a reason and B at quantity 0, the quantity check runs
  // first and B is named. Within one check the last failing line is named, so two zero lines A and
  // B give B.
  it.each([
    ['all lines ready', '1', [material('A'), material('B', { lossQty: '0.5' })], null],
    [
      'two zero lines name the later',
      '1',
      [material('A', { lossQty: 0 }), material('B', { lossQty: '0' })],
      ['Loss.field.valid.item.lossQty', 'B'],
    ],
    [
      'a quantity fault wins over a missing reason',
      '1',
      [material('A', { reasonCO: null }), material('B', { lossQty: 0 })],
      ['Loss.field.valid.item.lossQty', 'B'],
    ],
    [
      'a quantity that is no number',
      '1',
      [material('A', { lossQty: 'abc' }), material('B')],
      ['Loss.field.valid.item.lossQty', 'A'],
    ],
    [
      'an auxiliary quantity missing',
      '1',
      [material('A', { showAuxiliaryQty: true, auxiliaryQty: '' })],
      ['purchase.field.valid.auxQty', 'A'],
    ],
    [
      'an auxiliary quantity wins over a reason',
      '1',
      [material('A', { reasonCO: undefined }), material('B', { showAuxiliaryQty: true, auxiliaryQty: -1 })],
      ['purchase.field.valid.auxQty', 'B'],
    ],
    [
      'a reason missing',
      '1',
      [material('A'), material('B', { reasonCO: undefined })],
      ['Loss.field.valid.item.lossReason', 'B'],
    ],
    [
      'a material without a name is named empty',
      '1',
      [{ lossQty: 0 }],
      ['Loss.field.valid.item.lossQty', ''],
    ],
    [
      'a menu item without department',
      '2',
      [menu('Soup', { deptCO: null }), menu('Rice')],
      ['Loss.tips.selectMenuItemDept', 'Soup'],
    ],
    [
      'a menu item without quantity',
      '2',
      [menu('Soup', { menuItemQty: undefined, deptCO: null })],
      ['Loss.field.valid.item.lossQty', 'Soup'],
    ],
    // a name that is a list or a map reads as missing, never as its JSON
    [
      'a material whose name is a map is named empty',
      '1',
      [material('A', { lossQty: 0, materialCO: { material: { materialName: { zh: '青菜' } } } })],
      ['Loss.field.valid.item.lossQty', ''],
    ],
    [
      'a menu item whose name is a list is named empty',
      '2',
      [menu('Soup', { menuItemName: ['Soup'], deptCO: null })],
      ['Loss.tips.selectMenuItemDept', ''],
    ],
    ['menu items ignore auxiliary quantities', '2', [menu('Soup', { showAuxiliaryQty: true })], null],
    ['materials need no department', '1', [material('A', { deptCO: null })], null],
  ] as const)('%s', (_name, lossType, lines, expected) => {
    const refusal = checkLossLines(lossType, lines as unknown as JsonMap[])
    // A null refusal passes through the && unchanged and matches the rows that expect null;
    // otherwise key and name are compared as a pair.
    expect(refusal && [refusal.key, refusal.name]).toEqual(expected)
  })
})

describe('the save body', () => {
  const header: JsonMap = {
    docNo: '',
    docDate: '1767225600000',
    remark: 'wet',
    warehouseCO: { id: 'W1', warehouseName: 'Main' },
    lossBizType: { label: 'Scrap', value: '2' },
    reasonCO: REASON,
    receiveOrgId: { orgId: 'S1' },
    fileSourceArray: ['https://f.test/a.jpg'],
    _dynamic: [],
  }

  it('a new material document: header keys, the warehouse split, the type value and each line payload', () => {
    // The form key is a live object of the page and must not reach the request, hence the null
    // expected for it below. The auxiliary quantity is filled in but switched off.
    const line: JsonMap = {
      _rowId: 'r1',
      _formKey: new ScmFormKey(),
      materialCO: {
        material: { id: 'o1', ownerMaterialId: 'M1', materialName: 'Milk', materialCode: 'C1', spec: '1L' },
      },
      bizUnit: { unitId: '12', unitName: 'box', stdDivisor: 1, stdDividend: 12 },
      stdUnit: { unitId: '1', unitName: 'piece' },
      lossQty: 2,
      showAuxiliaryQty: false,
      auxiliaryQty: '3',
      reasonCO: REASON,
    }
    const body = lossSaveBody({
      header,
      lines: [line],
      lossType: '1',
      autoAudit: true,
      docId: '',
      requestId: 'RQ',
    })
    expect(body).toMatchObject({
      docDate: '1767225600000',
      _formKey: null,
      warehouseId: 'W1',
      warehouseName: 'Main',
      lossBizType: '2',
      lossType: '1',
      remark: 'wet',
      receiveOrgId: { orgId: 'S1' },
      fileSourceArray: [{ fileUrl: 'https://f.test/a.jpg' }],
      autoAudit: true,
      requestId: 'RQ',
    })
    // toMatchObject ignores keys it is not given, so what must be absent is asserted separately.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('lossMenuItemArray')
    // The material's own "id" goes out as orgMaterialId and its ownerMaterialId as materialId,
    // which are easy to swap. The quantity '3' becomes null because showAuxiliaryQty is false. The
    // line has no prices, so the defaults appear: the text '0' for lossCostPrice, the number 0 for
    // stdCostPrice.
    expect((body.lossMaterialItemArray as JsonMap[])[0]).toMatchObject({
      _rowId: 'r1',
      _formKey: null,
      materialId: 'M1',
      orgMaterialId: 'o1',
      materialCode: 'C1',
      materialName: 'Milk',
      materialSpec: '1L',
      reasonId: 'R1',
      lossReason: 'Expired',
      auxiliaryQty: null,
      auxiliaryUnitId: null,
      lossUnitId: '12',
      lossUnitName: 'box',
      lossStdDivisor: 1,
      lossStdDividend: 12,
      lossCostPrice: '0',
      stdUnitId: '1',
      stdUnitName: 'piece',
      stdCostPrice: 0,
    })
  })

  it('an edit of a menu-item document: "id", the department and the amounts in the server keys', () => {
    const line = menu('Soup', {
      deptCO: { id: 'D1', prepStationName: 'Hot kitchen' },
      spec: 'bowl',
      salesPrice: 2.5,
      costAmt: 7.5,
    })
    const body = lossSaveBody({
      header,
      lines: [line],
      lossType: '2',
      autoAudit: false,
      docId: 'L7',
      requestId: 'RQ',
    })
    expect(body).toMatchObject({ id: 'L7', autoAudit: false, lossType: '2' })
    expect(body).not.toHaveProperty('requestId')
    // The names cross over here: the line's salesPrice goes out as costPrice and its costAmt as
    // salesAmt. The reason's id is sent twice, as reasonId and as lossId.
    expect((body.lossMenuItemArray as JsonMap[])[0]).toMatchObject({
      deptId: 'D1',
      deptName: 'Hot kitchen',
      menuItemSpec: 'bowl',
      costPrice: 2.5,
      salesAmt: 7.5,
      reasonId: 'R1',
      lossReason: 'Expired',
      lossId: 'R1',
    })
  })

  it.each([
    ['a date', new Date(1767225600000), '1767225600000'],
    ['epoch milliseconds as text', '1767225600000', '1767225600000'],
    ['epoch milliseconds as a number', 1767225600000, '1767225600000'],
  ])('the document date held as %s goes as that decimal text', (_name, docDate, expected) => {
    const body = lossSaveBody({
      header: { docDate },
      lines: [],
      lossType: '1',
      autoAudit: false,
      docId: '',
      requestId: 'RQ',
    })
    expect(body.docDate).toBe(expected)
    // without a warehouse, type or attachments
    expect(body).toMatchObject({ warehouseId: '', warehouseName: '', lossBizType: null, fileSourceArray: [] })
  })
})

describe('the outcome of a save by "errorCode"', () => {
  // Codes are compared as text, so 0 and "0" both mean saved and 3 finds the same reason as "3".
  // Unreadable names keep their place in the joined text: three rows of which only the second
  // reads give ',B,'. The code "constructor" needs a lookup of own keys, since a plain index would
  // find the member each object inherits.
  it.each([
    ['no code', { docNo: 'BS-1', id: 7 }, { kind: 'saved', docNo: 'BS-1', id: '7' }],
    ['code "0"', { errorCode: '0', docNo: 'BS-1' }, { kind: 'saved', docNo: 'BS-1', id: undefined }],
    ['code 0 as a number', { errorCode: 0 }, { kind: 'saved', docNo: '', id: undefined }],
    [
      '"1" names the departments',
      { errorCode: '1', errorArray: [{ deptName: 'Bar' }] },
      { kind: 'refused', messageKey: 'Loss.saveFail.tips.deptNoWarehouse', names: 'Bar' },
    ],
    [
      '"2" with two rows lists both warehouses',
      { errorCode: '2', errorArray: [{ warehouseName: 'A' }, { warehouseName: 'B' }] },
      { kind: 'refused', messageKey: 'Loss.saveFail.tips.WarehouseNoInit', names: 'A,B' },
    ],
    [
      '"3" names the materials',
      { errorCode: 3, errorArray: [{ materialName: 'Milk' }] },
      { kind: 'refused', messageKey: 'Loss.saveFail.tips.materialNoStock', names: 'Milk' },
    ],
    [
      '"3" without a list is still a refusal',
      { errorCode: '3' },
      { kind: 'refused', messageKey: 'Loss.saveFail.tips.materialNoStock', names: '' },
    ],
    [
      'an unknown code says nothing more',
      { errorCode: '9', errorArray: [{ materialName: 'Milk' }] },
      { kind: 'refused', messageKey: undefined, names: '' },
    ],
    [
      'a code such as "constructor" is an unknown code, never a member of the table',
      { errorCode: 'constructor', errorArray: [{ materialName: 'Milk' }] },
      { kind: 'refused', messageKey: undefined, names: '' },
    ],
    // a number, name or id that is a list or a map reads as missing, never as its JSON
    [
      'a number or id that is a list or a map',
      { docNo: { no: 'BS-1' }, id: ['L1'] },
      { kind: 'saved', docNo: '', id: undefined },
    ],
    [
      'a refused row whose name is a list or a map',
      {
        errorCode: '2',
        errorArray: [{ warehouseName: ['A'] }, { warehouseName: 'B' }, { warehouseName: { n: 1 } }],
      },
      { kind: 'refused', messageKey: 'Loss.saveFail.tips.WarehouseNoInit', names: ',B,' },
    ],
    ['a reply that is no map', null, { kind: 'unreadable' }],
  ])('%s', (_name, reply, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(lossSaveOutcome(reply)).toEqual(expected)
  })
})

describe('undo review and delete', () => {
  // Only false itself or a map whose success is false counts as not done; an empty reply such as
  // null or {} is a success.
  it.each([
    [null, true],
    [true, true],
    [{}, true],
    [false, false],
    [{ success: false }, false],
  ])('a reply %j counts as done: %s', (reply, done) => {
    expect(lossOperationDone(reply)).toBe(done)
  })
})
