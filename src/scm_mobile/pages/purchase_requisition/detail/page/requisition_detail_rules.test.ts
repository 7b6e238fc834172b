import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { lineOrderingHint } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  arrivalAfterRequisitionDate,
  REQUISITION_HINT,
  requisitionDocNo,
  requisitionTitleTags,
} from './requisition_detail_rules'

describe('the title tags', () => {
  it.each([
    [{ docStatus: 1 }, ['SupplyChain.transfer.pending.review:red']],
    // the status is read as text: the server's "1" and 1 are one status
    [{ docStatus: '1', relatedDocNo: 'PO-1' }, ['SupplyChain.transfer.pending.review:red']],
    [{ docStatus: '2' }, ['SupplyChain.transfer.approved:green']],
    [{ docStatus: 2, relatedDocNo: '' }, ['SupplyChain.transfer.approved:green']],
    [
      { docStatus: 2, relatedDocNo: 'PO-7' },
      ['SupplyChain.transfer.approved:green', 'SupplyChain.requisition.genPurchaseDoc:green'],
    ],
    // a list or a map where the orders' numbers belong is no number
    [{ docStatus: 2, relatedDocNo: ['PO-7'] }, ['SupplyChain.transfer.approved:green']],
    [{ docStatus: 2, relatedDocNo: { docNo: 'PO-7' } }, ['SupplyChain.transfer.approved:green']],
    [{ docStatus: '3' }, []],
    [{}, []],
  ])('%j shows %j', (docData, tags) => {
    expect(requisitionTitleTags(docData as JsonMap).map((tag) => `${tag.textKey}:${tag.type}`)).toEqual(tags)
  })
})

describe('the number on the title', () => {
  it.each([
    ['PR-0001', 'PR-0001'],
    [20260001, '20260001'],
    [undefined, ''],
    // a list or a map where the number belongs is no number
    [['PR-0001'], ''],
    [{ docNo: 'PR-0001' }, ''],
  ])('%j reads %j', (docNo, shown) => {
    expect(requisitionDocNo({ docNo } as JsonMap)).toBe(shown)
  })
})

describe('the arrival dates after a new requisition date', () => {
  const day = (d: number, hour = 10) => new Date(2026, 2, d, hour)
  const ms = (d: number, hour = 10) => day(d, hour).getTime()

  it('moves the header and every line, a line already due later too', () => {
    const lines = [
      { _rowId: 'early', arrivalDate: ms(5) },
      { _rowId: 'late', arrivalDate: String(ms(9)) },
      { _rowId: 'same', arrivalDate: ms(7) },
      { _rowId: 'none' },
    ]
    const outcome = arrivalAfterRequisitionDate(day(7), String(ms(6)), lines)
    expect(outcome.arrival).toBe(ms(7))
    expect(outcome.lines?.map((line) => [line._rowId, line.arrivalDate])).toEqual([
      ['early', ms(7)],
      ['late', ms(7)],
      ['same', ms(7)],
      ['none', ms(7)],
    ])
    // the lines are copies: the state's own maps stay as they were until the copy is assigned
    expect(lines[1].arrivalDate).toBe(String(ms(9)))
  })

  it.each([
    ['equal to the arrival, to the minute', day(6, 10), ms(6, 10)],
    ['before the arrival', day(4), ms(6)],
  ])('changes nothing for a date %s', (_name, date, arrival) => {
    expect(arrivalAfterRequisitionDate(date, arrival, [{ arrivalDate: ms(1) }])).toEqual({})
  })

  it('moves a header whose arrival does not read', () => {
    expect(arrivalAfterRequisitionDate(day(3), null, []).arrival).toBe(ms(3))
  })
})

describe("a requisition line's stock hint", () => {
  it.each([
    [{ unitName: 'pc' }, 'pc'],
    // a list or a map where the unit's name belongs is no name
    [{ unitName: ['pc'] }, ''],
    [{ unitName: { zh: '个' } }, ''],
  ])('gives the stock and the average in the unit %j as %j', (bizUnit, unitName) => {
    const line = { showInventoryQty: true, dcInventoryBizQty: '8', bizUnit }
    expect(lineOrderingHint(line, ScmParamsModel.fromJson({}), REQUISITION_HINT)?.bizUnitName).toBe(unitName)
  })

  it.each([
    // 8-decimal calculation, two decimals shown: the stock is a calculated quantity before it is shown
    ['2.0049999999', '2.01'],
    ['8', '8.00'],
    ['not a number', ''],
  ])('%s reads %j', (stock, shown) => {
    const line = { showInventoryQty: true, dcInventoryBizQty: stock, bizUnit: { unitName: 'pc' } }
    expect(lineOrderingHint(line, ScmParamsModel.fromJson({}), REQUISITION_HINT)).toMatchObject({
      inventoryQty: shown,
      bizUnitName: 'pc',
    })
  })
})
