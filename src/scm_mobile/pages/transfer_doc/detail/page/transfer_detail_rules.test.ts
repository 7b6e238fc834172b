/*
 * Checks the pure rules behind the transfer detail page: opening mode, title row, in-warehouse
 * choice and the cost price field. The rules take plain route or header maps and return plain
 * values, so each table row is an input with its expected result and needs no state or screen.
 * Several rows give one value as a number, as text or in the wrong shape, because the rules
 * compare header values as text but accept only a real boolean true for their flags.
 */
import { describe, expect, it } from 'vitest'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import {
  actualCostPriceEditable,
  receiveWarehouseDecision,
  receiveWarehouseScope,
  transferDetailOpening,
  transferDetailTitleKey,
  transferDocNo,
  transferTitleTags,
} from './transfer_detail_rules'

/**
 * isInitial has to be the boolean true to reach 'set'; the same field as the text 'true' ends as
 * 'notInitial'.
 */
const ready = { id: 'w1', isInitial: true }

describe('transfer detail rules', () => {
  it.each([
    [{ id: '77' }, { id: '77', isEdit: false }],
    [{ id: 77 }, { id: '77', isEdit: false }],
    [{ isEdit: true }, { id: '', isEdit: true }],
    [
      { id: '', isEdit: 'true' },
      { id: '', isEdit: false },
    ],
    [{ id: null }, { id: '', isEdit: false }],
    [undefined, { id: '', isEdit: false }],
  ])('opens %j as %j', (args, expected) => {
    expect(transferDetailOpening(args)).toEqual(expected)
  })

  // The number 2 is turned into "2" before the comparison. A bare "2" is not an option map, so its
  // value reads as empty and the in-shop title is used.
  it.each([
    [{ transferType: { label: 'To shop', value: 2 } }, 'SupplyChain.transfer.inter.store'],
    [{ transferType: { label: 'In shop', value: '1' } }, 'SupplyChain.transfer.instore'],
    [{ transferType: '2' }, 'SupplyChain.transfer.instore'],
    [{}, 'SupplyChain.transfer.instore'],
  ])('titles %j as %s', (header, key) => {
    expect(transferDetailTitleKey(header)).toBe(key)
  })

  it.each([
    [{ docStatus: 1 }, [['SupplyChain.transfer.pending.review', ScmTagType.red]]],
    [{ docStatus: '1', relatedDocNo: 'P1' }, [['SupplyChain.transfer.pending.review', ScmTagType.red]]],
    [{ docStatus: '2' }, [['SupplyChain.transfer.approved', ScmTagType.green]]],
    [
      { docStatus: 2, relatedDocNo: 'P1' },
      [
        ['SupplyChain.transfer.approved', ScmTagType.green],
        ['SupplyChain.requisition.genPurchaseDoc', ScmTagType.green],
      ],
    ],
    [{ docStatus: 3 }, []],
    [{}, []],
    // a list or a map is no document number
    [{ docStatus: 2, relatedDocNo: { docNo: 'P1' } }, [['SupplyChain.transfer.approved', ScmTagType.green]]],
    [{ docStatus: 2, relatedDocNo: ['P1'] }, [['SupplyChain.transfer.approved', ScmTagType.green]]],
  ])('tags %j', (header, tags) => {
    expect(transferTitleTags(header).map((tag) => [tag.textKey, tag.type])).toEqual(tags)
  })

  // The bigint is above 2^53, so a detour through Number would lose its last digits.
  it.each<[unknown, string]>([
    ['DB0024', 'DB0024'],
    [1890000000000000101n, '1890000000000000101'],
    [undefined, ''],
    [{ docNo: 'DB0024' }, ''],
    [['DB0024'], ''],
  ])('shows the number %s as "%s"', (docNo, shown) => {
    expect(transferDocNo({ docNo })).toBe(shown)
  })

  it.each([
    [null, 'clear'],
    [{ id: 'w2', isInitial: 'true' }, 'notInitial'],
    [ready, 'set'],
  ])('takes in-warehouse %j: %s', (warehouse, decision) => {
    expect(receiveWarehouseDecision(warehouse)).toBe(decision)
  })

  it.each([
    [{}, {}],
    [{ receiveOrgId: null, supplyWarehouseId: { id: 'w1' } }, { filterValue: ['w1'] }],
    [{ receiveOrgId: { orgId: 'shop-2' }, supplyWarehouseId: null }, { ownerOrgId: 'shop-2' }],
  ])('offers in-warehouses of %j', (header, scope) => {
    // Each key is undefined when its id is empty, so a case names only the keys it expects to be
    // set.
    const { ownerOrgId, filterValue } = receiveWarehouseScope(header)
    expect({ ownerOrgId, filterValue }).toEqual({ ownerOrgId: undefined, filterValue: undefined, ...scope })
  })

  it.each([
    [true, { transactionType: { value: '2' } }, true],
    [true, { transactionType: { value: 2 } }, true],
    [false, { transactionType: { value: '2' } }, false],
    [true, { transactionType: { value: '1' } }, false],
    // no transaction type counts as "1"
    [true, {}, false],
  ])('edit %s with %j lets the actual cost be typed: %s', (isEdit, header, editable) => {
    expect(actualCostPriceEditable(isEdit, header)).toBe(editable)
  })
})
