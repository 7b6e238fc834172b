/*
 * Pins the order in which inboundHeaderProblem reports a gap in the header, from nothing chosen at
 * all to both records present.
 */
import { describe, expect, it } from 'vitest'
import { inboundHeaderProblem } from './purchase_inbound_header_rules'

const warehouse = { id: '7', warehouseName: 'Main store room', isInitial: true }
const supplier = { orgId: '31', orgName: 'Green Valley Farms', isDC: false }

describe('purchase inbound header', () => {
  // The rows mix missing keys with explicit nulls, as either counts as absent; docData holds
  // nothing but the fields under test.
  it.each([
    ['neither: the warehouse is asked first, though the supplier comes first in the form', {}, 'noWarehouse'],
    ['a supplier but no warehouse', { supplyCO: supplier, presetWarehouseCO: null }, 'noWarehouse'],
    ['a warehouse but no supplier', { presetWarehouseCO: warehouse, supplyCO: null }, 'noSupplier'],
    ['both: on to the picker', { presetWarehouseCO: warehouse, supplyCO: supplier }, undefined],
  ])('%s', (_name, docData, problem) => {
    expect(inboundHeaderProblem(docData)).toBe(problem)
  })
})
