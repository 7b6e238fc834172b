/*
 * Pins down the two steps of saving a transfer: the check that may refuse it, and the building of
 * the body that is sent. Both are plain functions over JSON maps, so the tests need no controller,
 * screen or server. The fixtures below make a header and lines that pass the check, and a test
 * overrides just the fields it is about. The expected bodies show how nested selections become
 * flat ids and names, and which values the header and its lines share.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { buildTransferSaveBody, checkTransferSave, transferLineBody } from './transfer_save_body'

/**
 * The current shop is 3001 while the header fixture names 3002 as receiver, so the expected id
 * shows which of the two was sent.
 */
const OWN = { orgId: '3001', orgName: 'Harbour shop' }
const option = (value: string) => ({ label: `type ${value}`, value })
/**
 * One box is 12 pieces. The line's own unit and its standard unit differ in id, name and dividend,
 * so a mix-up of the two would show in the body.
 */
const boxes = { unitId: '21', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const pieces = { unitId: '20', unitName: 'piece', stdDivisor: 1, stdDividend: 1 }

/**
 * `extra` is spread last, so a key given as undefined also replaces its default. The amounts fit
 * the quantity of 3: 3 × 2.5 = 7.5 at cost and 3 × 2.8 = 8.4 at actual cost, which keeps the two
 * kinds of cost apart in the expectations.
 */
function line(name: string, extra: JsonMap = {}): JsonMap {
  return {
    _rowId: `row-${name}`,
    _formKey: { form: name },
    materialCO: {
      material: {
        id: `org-${name}`,
        ownerMaterialId: `own-${name}`,
        materialCode: `C-${name}`,
        materialName: name,
        spec: '1L',
      },
    },
    bizUnit: boxes,
    stdUnit: pieces,
    transferQty: 3,
    showAuxiliaryQty: false,
    transferCostPrice: 2.5,
    transferActualCostPrice: 2.8,
    costAmt: 7.5,
    actualCostAmt: 8.4,
    ...extra,
  }
}

/**
 * Transfer type "1" is the one inside the shop, yet the receiver held here is another shop. Tests
 * of a transfer to another shop override the type with "2".
 */
const header = (extra: JsonMap = {}): JsonMap => ({
  docNo: '',
  docDate: '1766880000000',
  remark: 'for the weekend',
  _dynamic: [],
  supplyWarehouseId: { id: '501', warehouseName: 'Main store' },
  receiveOrgId: { orgId: '3002', orgName: 'Hill shop' },
  receiveWarehouseId: { id: '502', warehouseName: 'Bar' },
  transferType: option('1'),
  transactionType: option('2'),
  ...extra,
})

/**
 * The empty `docId` makes the transfer a new one, which goes by "req-1".
 */
const body = (head: JsonMap, lines: JsonMap[] = [line('Milk')], docId = '') =>
  buildTransferSaveBody({ header: head, lines, autoAudit: false, docId, requestId: 'req-1', ownOrg: OWN })

describe('the checks before a save', () => {
  // Each row gives the header, the lines, the expected text key and the material named, undefined
  // where the refusal carries no parameters. In the third row B, D and E all fail; the loop goes
  // on after a failure and overwrites the offender, so E is left. In the last row both A (-1) and
  // B (auxiliary 0) are recorded, and the quantity is reported because it is looked at first.
  it.each([
    ['no lines', header(), [], 'transfer.items.noEmpty', undefined],
    [
      'an in-shop transfer without its in-warehouse',
      header({ receiveWarehouseId: null }),
      [line('Milk')],
      'transfer.mobile.formItem.tips.selectInboundWarehouse',
      undefined,
    ],
    [
      'quantities missing, not numbers or 0: the last offender is named',
      header(),
      [
        line('A'),
        line('B', { transferQty: null }),
        line('C'),
        line('D', { transferQty: 'x' }),
        line('E', { transferQty: '0' }),
      ],
      'Loss.field.valid.item.transferQty',
      'E',
    ],
    [
      'an auxiliary quantity missing where the material has the unit',
      header(),
      [line('A', { showAuxiliaryQty: true, auxiliaryQty: '' }), line('B')],
      'purchase.field.valid.auxQty',
      'A',
    ],
    [
      'a quantity offender wins over a later auxiliary one',
      header(),
      [line('A', { transferQty: -1 }), line('B', { showAuxiliaryQty: true, auxiliaryQty: 0 })],
      'Loss.field.valid.item.transferQty',
      'A',
    ],
  ])('%s', (_, head, lines, key, named) => {
    // The check returns null when nothing stops the save; the optional chaining turns that into a
    // failed comparison of the key instead of a thrown error.
    const refusal = checkTransferSave(head, lines)
    expect(refusal?.key).toBe(key)
    expect(refusal?.params?.XXX).toBe(named)
  })

  // Only the header varies between these rows; both are checked with the same two lines.
  it.each([
    [
      'a transfer to another shop without an in-warehouse',
      header({ transferType: option('2'), receiveWarehouseId: null }),
    ],
    ['quantities as text above 0, no auxiliary unit and no auxiliary quantity', header()],
  ])('passes %s', (_, head) => {
    // The text "0.5" is read as a number above 0. The undefined auxiliary quantity of B does not
    // count, since `showAuxiliaryQty` is false on that line.
    expect(
      checkTransferSave(head, [line('A', { transferQty: '0.5' }), line('B', { auxiliaryQty: undefined })]),
    ).toBeNull()
  })
})

describe('the save body', () => {
  // The type decides before the header's receiver is looked at, so 3001 replaces 3002 in both the
  // id and the name.
  it('sends the current shop as the receiver of an in-shop transfer, whatever the header holds', () => {
    expect(body(header())).toMatchObject({ receiveOrgId: '3001', receiveOrgName: 'Harbour shop' })
  })

  it('flattens the header’s selections and sends the transaction type under both keys', () => {
    // Under type "2" the header's own receiver stands. `docStatus` is no selection and reaches the
    // body through the spread of the header.
    const sent = body(header({ transferType: option('2'), id: 'kept', docStatus: '1' }))
    // `toMatchObject` compares the listed keys only, so the lines and other header keys may be
    // there as well.
    expect(sent).toMatchObject({
      docDate: '1766880000000',
      remark: 'for the weekend',
      _dynamic: [],
      docStatus: '1',
      supplyWarehouseId: '501',
      supplyWarehouseName: 'Main store',
      receiveOrgId: '3002',
      receiveOrgName: 'Hill shop',
      receiveWarehouseId: '502',
      receiveWarehouseName: 'Bar',
      transactionType: '2',
      TransactionType: '2',
      transferType: '2',
      autoAudit: false,
      requestId: 'req-1',
    })
  })

  it('sends empty texts for selections the header does not hold and a date value as epoch milliseconds', () => {
    // Type "2" matters here: an in-shop transfer would fill the receiver from the current shop
    // even with a null selection. The date ends in 123 milliseconds, which must survive as text
    // and not be cut to whole seconds.
    const sent = body(
      header({
        transferType: option('2'),
        receiveOrgId: null,
        receiveWarehouseId: null,
        transactionType: null,
        docDate: new Date(1766880000123),
      }),
    )
    // The keys stay in the body with "" as their value; they are neither dropped nor sent as null.
    expect(sent).toMatchObject({
      docDate: '1766880000123',
      receiveOrgId: '',
      receiveOrgName: '',
      receiveWarehouseId: '',
      receiveWarehouseName: '',
      transactionType: '',
      TransactionType: '',
    })
  })

  // A body carries one key or the other. With `docId` "" the request id is sent; with a saved id
  // that id is sent, and the request id is left out although the input still holds it.
  it.each([
    ['a new transfer', '', { requestId: 'req-1' }, 'id'],
    ['a saved transfer', '1880000000000000101', { id: '1880000000000000101' }, 'requestId'],
  ])('goes by its key: %s', (_, docId, expected, absent) => {
    const sent = body(header(), [line('Milk')], docId)
    expect(sent).toMatchObject(expected)
    // The absence needs its own check, as the partial match above would pass with both keys
    // present.
    expect(sent).not.toHaveProperty(absent)
  })

  it('gives each line the flat material, its units and the places, its cost under the server’s price keys', () => {
    // The same places the header sends, worked out once for the body and merged into each line.
    // The receiver is 3001 because the header fixture is an in-shop transfer.
    const places = {
      supplyWarehouseId: '501',
      supplyWarehouseName: 'Main store',
      receiveOrgId: '3001',
      receiveOrgName: 'Harbour shop',
      receiveWarehouseId: '502',
      receiveWarehouseName: 'Bar',
    }
    const [sent] = body(header()).items as JsonMap[]
    // The cost price 2.5 appears under three keys and the cost amount 7.5 under two, while the
    // actual figures 2.8 and 8.4 keep their own. The material's `ownerMaterialId` becomes
    // `materialId` and its `id` becomes `orgMaterialId`. The form key the line held is sent as
    // null, and so are the auxiliary figures, as the line does not show them.
    expect(sent).toMatchObject({
      _rowId: 'row-Milk',
      _formKey: null,
      ...places,
      materialId: 'own-Milk',
      orgMaterialId: 'org-Milk',
      materialCode: 'C-Milk',
      materialName: 'Milk',
      materialSpec: '1L',
      transferUnitId: '21',
      transferUnitName: 'box',
      transferStdDivisor: 1,
      transferStdDividend: 12,
      stdUnitId: '20',
      stdUnitName: 'piece',
      transferCostPrice: 2.5,
      exclTaxTransferPrice: 2.5,
      transferPrice: 2.5,
      materialAmt: 7.5,
      exclTaxAmt: 7.5,
      transferActualCostPrice: 2.8,
      actualCostAmt: 8.4,
      auxiliaryQty: null,
      auxiliaryUnitId: null,
    })
  })

  it('sends "0" for a missing cost under all three price keys and the auxiliary figures where shown', () => {
    const bag = { unitId: '22', unitName: 'bag', stdDivisor: 1, stdDividend: 6 }
    // The undefined price overrides the fixture's 2.5, so the fallback to the text "0" applies; a
    // price of 0 would be kept as the number. The places are given directly, so no header is
    // needed.
    const sent = transferLineBody(
      line('Flour', {
        transferCostPrice: undefined,
        showAuxiliaryQty: true,
        auxiliaryQty: '2',
        auxiliaryUnit: bag,
      }),
      {
        supplyWarehouseId: '',
        supplyWarehouseName: '',
        receiveOrgId: '',
        receiveOrgName: '',
        receiveWarehouseId: '',
        receiveWarehouseName: '',
      },
    )
    expect(sent).toMatchObject({
      transferCostPrice: '0',
      exclTaxTransferPrice: '0',
      transferPrice: '0',
      auxiliaryQty: '2',
      auxiliaryUnitId: '22',
      auxiliaryUnitName: 'bag',
    })
  })
})
