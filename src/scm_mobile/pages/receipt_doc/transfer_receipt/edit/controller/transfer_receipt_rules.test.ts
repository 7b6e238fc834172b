/*
 * Checks the transfer receipt's rules as plain functions, with no controller, screen or request
 * involved. They decide who may edit quantities, what stops a receipt being sent, how the body is
 * built from header and lines, and how a reversal's reply is read. The fixture `line` is a
 * complete, sendable line, and cases override single keys of it to reach an edge.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  receiveProblem,
  reverseOutcome,
  transferQuantityEditable,
  transferReceiveBody,
} from './transfer_receipt_rules'

describe('who may change receive quantities', () => {
  // Type "5" reads only the `_dis` parameter and "7" only the `_loc` one, so the other's value
  // never helps. Type "1" has no parameter at all and is allowed without a lookup. The boolean
  // passes because values are compared by their text, "true".
  it.each([
    ['a centre allowed', '5', { TransferVariance_dis: 'true' }, true],
    ['a centre refused', '5', { TransferVariance_dis: 'false', TransferVariance_loc: 'true' }, false],
    ['a centre without the parameter', '5', {}, false],
    ['a shop allowed', '7', { TransferVariance_loc: 'true' }, true],
    ['a shop under the centre’s parameter only', '7', { TransferVariance_dis: 'true' }, false],
    ['a shop with a boolean, not the text', '7', { TransferVariance_loc: true }, true],
    ['another organisation type', '1', {}, true],
  ])('%s', (_, orgType, params: Record<string, unknown>, expected) => {
    expect(transferQuantityEditable(orgType, (code) => params[code])).toBe(expected)
  })
})

/**
 * The edited `purchaseQty` 8 differs from the sent `receiveBizQty` 10, so the body shows which one
 * it took. The amounts follow the edited one: 8 × 11.3 = 90.4 with tax and 8 × 10 = 80 without.
 */
const line = (extra: JsonMap = {}): JsonMap => ({
  id: 11n,
  materialName: 'Soy sauce',
  purchaseQty: 8,
  receiveBizQty: 10,
  bizUnitId: 'pm2-box',
  bizUnitName: 'box',
  receiveAuxiliaryQty: 0,
  materialPrice: 11.3,
  exclTaxPrice: 10,
  taxIncludedAmt: 90.4,
  taxExcludedAmt: 80,
  priceTaxArray: [{ taxId: 'T1' }],
  unitTaxArray: [{ taxId: 'T4' }],
  taxAlgorithm: '',
  taxOptionCase: 'QTY',
  warehouseCO: { id: 'W2', warehouseName: 'Cold room' },
  remark: 'two dented',
  ...extra,
})

describe('the receiving body', () => {
  it('sends the edited quantity, figures and warehouse per line in the server’s key order', () => {
    const body = transferReceiveBody(
      { id: 7n, remark: 'ok', attachmentUrls: [], docDate: 1_700_000_000_000 },
      [line()],
    )
    // The keys are compared as a list because matching the object itself would ignore their order.
    expect(Object.keys(body)).toEqual(['id', 'remark', 'attachmentUrls', 'itemWapCmdList', 'docDate'])
    const [entry] = body.itemWapCmdList as JsonMap[]
    expect(Object.keys(entry).slice(0, 5)).toEqual([
      'taxIdList',
      'taxAlgorithm',
      'taxOptionCase',
      'id',
      'receiveBizQty',
    ])
    // The per-unit tax T4 comes before the rate tax T1, and the empty `taxAlgorithm` is sent as
    // null.
    expect(entry).toMatchObject({
      taxIdList: ['T4', 'T1'],
      taxAlgorithm: null,
      taxOptionCase: 'QTY',
      id: 11n,
      receiveBizQty: 8,
      receiveBizPrice: 11.3,
      exclTaxReceiveBizPrice: 10,
      materialAmt: 90.4,
      exclTaxAmt: 80,
      remark: 'two dented',
      warehouseId: 'W2',
      warehouseName: 'Cold room',
    })
    expect(body.docDate).toBe(1_700_000_000_000)
  })

  // A missing per-unit list and an empty one differ: without the list even the rate tax T1 is
  // dropped, while an empty list keeps it.
  it.each([
    ['no per-unit taxes: no tax ids at all', { unitTaxArray: undefined }, []],
    ['an empty per-unit list: the rate taxes alone', { unitTaxArray: [] }, ['T1']],
  ])('tax ids with %s', (_, extra, ids) => {
    const [entry] = transferReceiveBody({}, [line(extra)]).itemWapCmdList as JsonMap[]
    expect(entry.taxIdList).toEqual(ids)
  })

  it('sends a date chosen in the form as epoch milliseconds', () => {
    // Months count from 0, so 11 is December. The date is in local time, and comparing with its
    // own `getTime()` holds in any time zone.
    const chosen = new Date(2026, 11, 24, 9, 30)
    expect(transferReceiveBody({ docDate: chosen }, []).docDate).toBe(chosen.getTime())
  })
})

describe('what stops receiving', () => {
  // An empty warehouse id and a null warehouse both count as missing; Ginger is named because it
  // comes before Rice.
  it.each([
    ['no lines', [], { kind: 'noLines' }],
    [
      'the first line without a warehouse, by its name',
      [
        line(),
        line({ materialName: 'Ginger', warehouseCO: { id: '' } }),
        line({ materialName: 'Rice', warehouseCO: null }),
      ],
      { kind: 'noWarehouse', materialName: 'Ginger' },
    ],
    ['every line with a warehouse', [line()], undefined],
  ])('%s', (_, lines, expected) => {
    expect(receiveProblem(lines)).toEqual(expected)
  })
})

describe('a reversal’s reply', () => {
  // Length decides for lists and texts: empty means done, anything inside means refused. Null is
  // neither of these nor a success, so it reads as failed.
  it.each([
    ['an empty list', [], 'done'],
    ['an empty text', '', 'done'],
    ['true', true, 'done'],
    ['materials it could not take back', ['Mineral water'], 'refused'],
    ['a text naming them', 'Mineral water', 'refused'],
    ['nothing at all', null, 'failed'],
    ['a refusal with its message', { success: false, msg: 'Period closed' }, 'failed'],
  ])('%s reads %s', (_, reply, kind) => {
    expect(reverseOutcome(reply).kind).toBe(kind)
  })
})
