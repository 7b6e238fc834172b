/*
 * Pins down how receipt lines turn into a receiving request and what holds that request back.
 * `line` builds a line as the screens hold it, with the edited quantity in `purchaseQty`; `entry`
 * builds the few fields of an already mapped request entry. The check cases hand over lines and
 * the entries mapped from them, because the warehouse and batch checks read the lines while the
 * over-delivery check reads the entries. The cases change no shared data, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  asksShortDelivery,
  checkReceipt,
  parseItem,
  receiveDateMs,
  receivingBody,
  receivingEntries,
  setTaxList,
} from './receipt_doc_submit'

/**
 * The defaults pass the checks: a warehouse with an id, no batch needed, 5 received of 5
 * delivered. `extra` is spread last and shallowly, so a case that gives `materialCO` or
 * `warehouseCO` replaces the whole record.
 */
const line = (extra: JsonMap = {}): JsonMap => ({
  id: 'l1',
  materialName: 'Bok choy',
  materialType: '1',
  purchaseQty: 5,
  deliveryBizQty: 5,
  warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
  materialCO: { materialInfo: { isBatch: false } },
  ...extra,
})
/**
 * The short-delivery question reads just the two quantities, so the material type makes no
 * difference to its cases.
 */
const entry = (receiveBizQty: unknown, deliveryBizQty: unknown, materialType = '1'): JsonMap => ({
  receiveBizQty,
  deliveryBizQty,
  materialType,
})

describe('a receiving entry', () => {
  it('sends the edited figures under the server keys; empty tax choices are left out', () => {
    const sent = parseItem(
      line({
        materialPrice: 24,
        exclTaxPrice: 21.24,
        taxIncludedAmt: 120,
        taxExcludedAmt: 106.2,
        taxAlgorithm: '',
        taxOptionCase: '1',
        unitTaxArray: [{ taxId: 'T4' }],
        priceTaxArray: [{ taxId: 'T1' }],
      }),
    )
    // A partial match: further keys in the entry do not fail it. `suiteCount` stays 0 because the
    // line has no `materialSetId`, and the empty `taxAlgorithm` turns into null while the filled
    // `taxOptionCase` passes through.
    expect(sent).toMatchObject({
      suiteCount: 0,
      receiveBizQty: 5,
      receiveBizPrice: 24,
      exclTaxReceiveBizPrice: 21.24,
      materialAmt: 120,
      exclTaxAmt: 106.2,
      taxAlgorithm: null,
      taxOptionCase: '1',
      taxIdList: ['T4', 'T1'],
      warehouseId: 'W1',
      warehouseName: 'Main store room',
      batchNo: '',
    })
  })

  it.each([
    [
      'per-unit then rate taxes',
      { unitTaxArray: [{ taxId: 'a' }], priceTaxArray: [{ taxId: 'b' }] },
      ['a', 'b'],
    ],
    ['no per-unit list: none', { priceTaxArray: [{ taxId: 'b' }] }, []],
    [
      // a tax picked on the line page is the tax record itself: its "id" is the tax's
      'taxes picked anew, then one the delivery brought',
      { unitTaxArray: [{ id: 'T4', taxName: 'Bottle deposit' }], priceTaxArray: [{ taxId: 'b', id: 'b' }] },
      ['T4', 'b'],
    ],
  ])('tax ids: %s', (_name, taxes, ids) => {
    // Without a `unitTaxArray` list the function returns before it looks at `priceTaxArray`, so
    // tax "b" is lost in the second case. In the third, the picked record has no `taxId` and falls
    // back to its `id`, "T4".
    expect(setTaxList(taxes)).toEqual(ids)
  })

  it('a suite sends its components (with sets counted exactly) before itself', () => {
    // The texts matter: as exact decimals 0.3 / 0.1 is 3, while binary floats would give
    // 2.9999999999999996. The second component counts 6 / 2 = 3. The suite has no `materialSetId`
    // of its own and so keeps 0.
    const suite = line({
      id: 's',
      materialType: '2',
      purchaseQty: 3,
      childList: [
        line({ id: 'c1', materialSetId: 'set', purchaseQty: '0.3', setQuantity: '0.1' }),
        line({ id: 'c2', materialSetId: 'set', purchaseQty: 6, setQuantity: 2 }),
      ],
    })
    expect(receivingEntries([suite, line({ id: 'p' })]).map((sent) => [sent.id, sent.suiteCount])).toEqual([
      ['c1', 3],
      ['c2', 3],
      ['s', 0],
      ['p', 0],
    ])
  })

  it('the body carries "isEnd" 0 only when the rest stays open', () => {
    const docData = { id: 'r1', remark: 'x', attachmentUrls: [] }
    // The body picks its keys from the header instead of spreading it, so a header field reaches
    // the server only once it is named there.
    expect(receivingBody(docData, [], 'keepOpen', 7)).toEqual({
      id: 'r1',
      remark: 'x',
      attachmentUrls: [],
      itemWapCmdList: [],
      isEnd: 0,
      docDate: 7,
    })
    expect(receivingBody(docData, [], 'end', 7).isEnd).toBe(1)
  })
})

describe('the receive date', () => {
  // Text made of digits is read as a number before `Date.parse` gets a turn. "soon" does reach
  // `Date.parse`, yields NaN and comes back as undefined.
  it.each([
    ['epoch milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['a date-time', new Date(1_700_000_000_000), 1_700_000_000_000],
    ['digits', '1700000000000', 1_700_000_000_000],
    ['the text "null"', 'null', undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['no date', 'soon', undefined],
  ])('%s', (_name, value, ms) => {
    expect(receiveDateMs(value)).toBe(ms)
  })
})

describe('the checks before a receipt is sent', () => {
  // Delivery method 1 bounds a receipt by its delivery. With `orgType` already "7", a
  // drop-shipping case needs only `isDropShipReceive` switched on to be bounded too.
  const context = (docData: JsonMap = {}, extra: Partial<Parameters<typeof checkReceipt>[2]> = {}) => ({
    docData: { receiveDate: 1, deliveryMethod: 1, ...docData },
    isEnableBatch: false,
    isDropShipReceive: false,
    orgType: '7',
    ...extra,
  })
  // Maps the entries from the very lines under test, so the two arguments cannot drift apart.
  const check = (items: JsonMap[], ctx = context()) => checkReceipt(items, receivingEntries(items), ctx)
  // One above the default delivered quantity of 5.
  const over = line({ purchaseQty: 6 })

  // An expected `undefined` means the receipt may be sent. The suite at 9 against 5 passes because
  // only entries of material type "1" are compared, and the delivery method is tried both as a
  // number and as text since it is compared as text.
  it.each([
    ['no lines', [], context(), { kind: 'noLines' }],
    ['no receive date', [line()], context({ receiveDate: 'null' }), { kind: 'noDate' }],
    ['a line without a warehouse', [line(), line({ warehouseCO: '' })], context(), { kind: 'noWarehouse' }],
    [
      // a line the server sent without a receiving warehouse holds a record of no id
      'a line whose warehouse record names none',
      [line(), line({ warehouseCO: { id: null, warehouseName: null } })],
      context(),
      { kind: 'noWarehouse' },
    ],
    [
      'a line whose warehouse is no record',
      [line({ warehouseCO: 'W1' })],
      context(),
      { kind: 'noWarehouse' },
    ],
    [
      'a batch material without a batch, batches on',
      [line({ materialCO: { materialInfo: { isBatch: true } } })],
      context({}, { isEnableBatch: true }),
      { kind: 'noBatch', materialName: 'Bok choy' },
    ],
    [
      // a name sent as a list reads as missing, never as its JSON in the toast
      'a batch material without a batch, its name a list',
      [line({ materialName: ['Bok choy'], materialCO: { materialInfo: { isBatch: true } } })],
      context({}, { isEnableBatch: true }),
      { kind: 'noBatch', materialName: '' },
    ],
    [
      'a batch material, batches off',
      [line({ materialCO: { materialInfo: { isBatch: true } } })],
      context(),
      undefined,
    ],
    ['over the delivery, unified', [over], context(), { kind: 'overReceipt', materialName: 'Bok choy' }],
    [
      'over the delivery, its name a map',
      [line({ purchaseQty: 6, materialName: { zh: '白菜' } })],
      context(),
      { kind: 'overReceipt', materialName: '' },
    ],
    ['over the delivery, direct', [over], context({ deliveryMethod: 3 }), undefined],
    ['over the delivery, drop shipping', [over], context({ deliveryMethod: 2 }), undefined],
    [
      'over the delivery, drop shipping received by a shop',
      [over],
      context({ deliveryMethod: '2' }, { isDropShipReceive: true }),
      { kind: 'overReceipt', materialName: 'Bok choy' },
    ],
    [
      'over the delivery, drop shipping received by a centre',
      [over],
      context({ deliveryMethod: 2 }, { isDropShipReceive: true, orgType: '5' }),
      undefined,
    ],
    [
      'a suite above its delivery, unified',
      [line({ materialType: '2', purchaseQty: 9 })],
      context(),
      undefined,
    ],
    ['no delivery method', [over], context({ deliveryMethod: null }), undefined],
  ])('%s', (_name, items, ctx, failure) => {
    expect(check(items, ctx)).toEqual(failure)
  })
})

describe('the short-delivery question', () => {
  // When all entries are zero the answer is no before any comparison, although 0 is below 5. Texts
  // compare as decimals, so "4.50" against "5" is short by half a unit.
  it.each([
    ['a line received short', [entry(3, 5), entry(2, 2)], 1, false, true],
    ['short in texts', [entry('4.50', '5')], 1, false, true],
    ['everything delivered', [entry(5, 5)], 3, false, false],
    ['nothing received at all', [entry(0, 5), entry('0', 2)], 1, false, false],
    ['an entry without a delivered quantity', [entry(1, undefined)], 1, false, false],
    ['drop shipping not received as such', [entry(3, 5)], 2, false, false],
    ['drop shipping received as such', [entry(3, 5)], '2', true, true],
  ])('%s', (_name, entries, deliveryMethod, isDropShipReceive, asks) => {
    expect(asksShortDelivery(entries, { deliveryMethod }, isDropShipReceive)).toBe(asks)
  })
})
