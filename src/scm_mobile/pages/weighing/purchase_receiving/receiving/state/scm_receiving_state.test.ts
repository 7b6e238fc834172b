/*
 * Pins down the receiving state's derived rules and its change signals, without a screen or a
 * server. The table-driven cases each build a fresh state through one helper and read a single
 * getter or method from it. The last case runs an observer and records what it sees.
 */
import { autorun } from 'mobx'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'
import { ScmReceivingState } from './scm_receiving_state'

/**
 * An undefined method leaves the order null, which covers a screen with no receipt loaded.
 */
const stateOf = (deliveryMethod: unknown, params: JsonMap = {}) => {
  const model = new ScmParamsModel(params)
  const state = new ScmReceivingState({ paramsSource: () => model })
  state.order = deliveryMethod === undefined ? null : PurchaseOrder.fromJson({ id: 'R1', deliveryMethod })
  return state
}

// Digits are cut, never rounded: '12.3456' has its point at index 2, so slice(0, 5) gives '12.34'.
describe('the receiving state', () => {
  it.each([
    ['12.3456', 2, '12.34'],
    ['12.3', 2, '12.3'],
    ['12', 2, '12'],
    ['-0.999', 1, '-0.9'],
    ['10.0059', 0, '10'],
    ['', 2, ''],
    [null, 2, ''],
  ])('formatDecimal cuts %s after %i places', (text, digits, expected) => {
    expect(stateOf(1).formatDecimal(text, digits)).toBe(expected)
  })

  // The parameter must equal 'true' exactly, while a method sent as the text '3' still counts as
  // 3.
  it.each([
    [3, 'true', true],
    [3, 'TRUE', false],
    [3, undefined, false],
    ['3', 'true', true],
    [2, 'true', false],
    [1, 'true', false],
    [undefined, 'true', false],
  ])('canChangePrice on delivery method %s with the parameter %s: %s', (method, modiprice, expected) => {
    expect(stateOf(method, { Issued_suppliers_modiprice: modiprice }).canChangePrice).toBe(expected)
  })

  it.each([
    [1, 'false', false],
    [2, 'true', false],
    [2, 'false', true],
    [2, undefined, true],
    [3, 'true', true],
    [undefined, 'false', false],
  ])('collectMore on delivery method %s with dropShipReceive %s: %s', (method, dropShip, expected) => {
    expect(stateOf(method, { dropShipReceive: dropShip }).collectMore).toBe(expected)
  })

  // Four entries: autorun's first run, then one per write, though two writes repeat the value
  // already held.
  it('tells its observers of a repeated weight and of a selected line changed in place', () => {
    const state = stateOf(1)
    const line = ItemWapCoList.fromJson({ id: 'A' })
    const seen: string[] = []
    autorun(() => void seen.push(`${state.weight}:${state.selectedWeighItem?.id ?? '-'}`))
    state.weight = 0
    state.selectedWeighItem = line
    state.selectedWeighItem = line
    expect(seen).toEqual(['0:-', '0:-', '0:A', '0:A'])
  })
})
