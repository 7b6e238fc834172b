/*
 * Checks that the missing warehouse is reported before the missing business type, that null counts
 * as missing just like an absent key, and that a complete header gives undefined even with a null
 * date.
 */
import { describe, expect, it } from 'vitest'
import { inoutHeaderProblem } from './inout_header_rules'

describe('the in/out header before the picker', () => {
  const warehouse = { id: 'W1', warehouseName: 'Main', isInitial: true }
  const bizType = { value: '1', label: 'Regular' }
  it.each([
    ['nothing chosen: the warehouse first', {}, 'noWarehouse'],
    ['a cleared warehouse', { warehouseId: null, docBizType: bizType }, 'noWarehouse'],
    ['no business type', { warehouseId: warehouse }, 'noBizType'],
    // the date and the remark are not asked for
    ['both chosen', { warehouseId: warehouse, docBizType: bizType, docDate: null }, undefined],
  ])('%s', (_, docData, problem) => {
    expect(inoutHeaderProblem(docData)).toBe(problem)
  })
})
