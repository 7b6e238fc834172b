/*
 * Checks the header rules as plain functions over hand-built docData maps, with no page or
 * controller. The first table walks transferHeaderProblem through the order of its demands. The
 * other cases show when transferHeaderTitle gives the type's label and when it gives nothing, so
 * that the page's own title stands.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { transferHeaderProblem, transferHeaderTitle } from './transfer_header_rules'

const inShop = { label: '店内调拨', value: '1' }
/**
 * The value is a number here and text in the option above: transferTypeOf compares types as text,
 * so 2 and "2" have to mean the same.
 */
const toShop = { label: '店间调拨', value: 2 }
const out = { id: 'W1', warehouseName: 'Main', isInitial: true }
const shop = { orgId: 'S2', orgName: 'East' }
const into = { id: 'W2', warehouseName: 'Cold' }

describe('the transfer header', () => {
  it.each<[string, JsonMap, string | undefined]>([
    ['no type', { supplyWarehouseId: out, receiveWarehouseId: into }, 'selectTransferType'],
    ['no out-warehouse', { transferType: inShop, receiveWarehouseId: into }, 'selectOutboundWarehouse'],
    ['to a shop without the shop', { transferType: toShop, supplyWarehouseId: out }, 'selectTransferee'],
    [
      'to a shop, no in-warehouse',
      { transferType: toShop, supplyWarehouseId: out, receiveOrgId: shop },
      undefined,
    ],
    [
      'in the shop, no in-warehouse',
      { transferType: inShop, supplyWarehouseId: out },
      'selectInboundWarehouse',
    ],
    [
      'in the shop, complete',
      { transferType: inShop, supplyWarehouseId: out, receiveWarehouseId: into },
      undefined,
    ],
    ['another type', { transferType: { label: '?', value: '3' }, supplyWarehouseId: out }, undefined],
  ])('%s: %s', (_case, docData, problem) => {
    const found = transferHeaderProblem(docData)
    // The `&&` keeps an expected undefined as it is; without it the template would build a key
    // ending in "undefined".
    expect(found).toBe(problem && `transfer.mobile.formItem.tips.${problem}`)
  })

  it('is titled by its type; without one the page keeps its own title', () => {
    expect(transferHeaderTitle({ transferType: toShop })).toBe('店间调拨')
    expect(transferHeaderTitle({ transferType: null })).toBeUndefined()
  })

  it.each([
    ['no label', { value: '2' }],
    ['an empty label', { label: '', value: '2' }],
    ['a map for a label', { label: { zh: '店间调拨' }, value: '2' }],
    ['a list for a label', { label: ['店间调拨'], value: '2' }],
  ])('keeps the page its own title for a type with %s', (_case, transferType) => {
    expect(transferHeaderTitle({ transferType })).toBeUndefined()
  })
})
