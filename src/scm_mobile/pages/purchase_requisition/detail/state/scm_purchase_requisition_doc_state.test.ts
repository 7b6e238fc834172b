/*
 * Checks that docItems and itemCount can be written and observed through their accessors, with a
 * MobX autorun standing in for a view.
 */
import { autorun } from 'mobx'
import { describe, expect, it } from 'vitest'
import { ScmPurchaseRequisitionDocState } from './scm_purchase_requisition_doc_state'

describe('the requisition state', () => {
  it('holds its lines as docItems and their count as itemCount, and a view reading them follows each change', () => {
    const state = new ScmPurchaseRequisitionDocState(Date.UTC(2026, 5, 17, 4))
    expect([state.docItems, state.itemCount]).toEqual([[], 0])
    const seen: Array<[number, number]> = []
    const stop = autorun(() => void seen.push([state.docItems.length, state.itemCount]))
    state.docItems = [{ materialId: 'M1' }, { materialId: 'M2' }]
    state.itemCount = 2
    stop()
    // autorun runs once when created, then after each setter, as each write is its own action;
    // hence the middle pair [2, 0].
    expect(seen).toEqual([
      [0, 0],
      [2, 0],
      [2, 2],
    ])
  })
})
