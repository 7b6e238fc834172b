/*
 * Checks which buttons the return order's action table offers at each stage and what a tap on one
 * of them sets off. Each case builds a fresh table from a header map and an edit flag, over an
 * order whose steps mostly just write their name into a list. The offer cases compare the ids of
 * the table's buttons, the tap cases compare the list, so sequence counts in both as well as
 * presence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmListReturnGoodsMaterialDetailController } from '../controller/scm_list_return_goods_material_detail_controller'
import { ScmReturnOrderState } from '../state/scm_return_order_state'
import { returnOrderActions } from './return_order_actions'
import type { ReturnOrderButtonId } from './return_order_page_rules'

beforeEach(() => {
  resetScmModule()
})

/** The order's table over a recording order and notices, in one list of what was asked. */
function table(header: JsonMap, isEdit: boolean, hasRight = true, answers: { delete?: boolean } = {}) {
  // The steps, the entry and the notices share this list, so a case can show that the question
  // comes before its step: 'ask delete', then 'delete'.
  const calls: string[] = []
  // The state is a real one, because the table works out its stage from the header and the edit
  // flag held there.
  const state = new ScmReturnOrderState()
  state.setReturnObj(header)
  state.setEditStatus(isEdit)
  state.setMaterialList([{ id: 'L1' }])
  // Arguments are joined to the name, so returnSaveData(false) is recorded as 'save false' and a
  // step called without arguments as its bare name.
  const step = (name: string) =>
    vi.fn(async (...args: unknown[]) => void calls.push([name, ...args].join(' ')))
  // Just the members the table uses are given, hence the cast. A new table entry that calls
  // another member of the order needs it added here too.
  const doc = {
    state,
    returnSaveData: step('save'),
    deletReturnOrder: step('delete'),
    // This step changes the state instead of recording, so the Modify case reads isEdit and not
    // the list.
    setEditStatus: () => state.setEditStatus(true),
    auditReturnOrder: step('review'),
    reverseAuditReturnOrder: step('undo'),
  } as unknown as ScmListReturnGoodsMaterialDetailController
  const actions = returnOrderActions(
    doc,
    { openReturnEntry: (handed) => void calls.push(`entry:${(handed.materialList as JsonMap[]).length}`) },
    { may: () => hasRight, notices: () => recordedNotices(calls, answers) },
  )
  return { actions, calls, state }
}

const ids = (header: JsonMap, isEdit: boolean, hasRight = true) =>
  table(header, isEdit, hasRight)
    .actions.buttons()
    .map((button) => button.id)

const EDITING = ['continueAdding', 'save', 'saveAndReview']

describe('the return order’s buttons', () => {
  // The type of a value matters for some fields. Status 1 and '1' give the same buttons, but a
  // delivery method counts as the supplier's only as the text '4': at status 2 the text leaves no
  // button, while the number 4 still leaves the undo review.
  it.each([
    ['a new return', {}, true, EDITING],
    ['a saved one viewed', { returnId: '9', docStatus: 1 }, false, ['delete', 'modify', 'review']],
    [
      'a saved one viewed, status as text',
      { returnId: '9', docStatus: '1' },
      false,
      ['delete', 'modify', 'review'],
    ],
    ['a saved one being modified', { returnId: '9', docStatus: '1' }, true, EDITING],
    ['a reviewed one', { returnId: '9', docStatus: '2' }, false, ['undoReview']],
    [
      'a reviewed one the supplier delivers',
      { returnId: '9', docStatus: '2', deliveryMethod: '4' },
      false,
      [],
    ],
    [
      'a reviewed one with delivery method the number 4',
      { returnId: '9', docStatus: 2, deliveryMethod: 4 },
      false,
      ['undoReview'],
    ],
    [
      'processed, delivered by the supplier, type 1',
      { returnId: '9', docStatus: '4', deliveryMethod: '4', bizType: 1 },
      false,
      ['undoReview'],
    ],
    ['processed, type 2', { returnId: '9', docStatus: '4', deliveryMethod: '4', bizType: '2' }, false, []],
    [
      'processed, delivery method the number 4',
      { returnId: '9', docStatus: '4', deliveryMethod: 4, bizType: '1' },
      false,
      [],
    ],
    ['rejected', { returnId: '9', docStatus: '3' }, true, []],
    ['processed with loss', { returnId: '9', docStatus: '5' }, false, []],
  ])('%s: %j', (_case, header, isEdit, expected) => {
    expect(ids(header, isEdit)).toEqual(expected)
  })

  // One header for each stage that would otherwise offer buttons: editing, saved and reviewed.
  it.each([
    [{}, true],
    [{ returnId: '9', docStatus: '1' }, false],
    [{ returnId: '9', docStatus: '2' }, false],
  ])('none at all without the return right (%j)', (header, isEdit) => {
    expect(ids(header, isEdit, false)).toEqual([])
  })
})

describe('a tap on the return order’s buttons', () => {
  const SAVED = { returnId: '9', docStatus: '1' }
  // The columns are the button, the header, the edit flag, the answers given to questions, and the
  // expected record. A refused delete leaves the question alone in the list, since a check that
  // fails stops the step behind it.
  it.each<[ReturnOrderButtonId, JsonMap, boolean, { delete?: boolean }, string[]]>([
    ['continueAdding', {}, true, {}, ['entry:1']],
    ['save', {}, true, {}, ['save false']],
    ['saveAndReview', {}, true, {}, ['save true']],
    ['delete', SAVED, false, {}, ['ask delete', 'delete']],
    ['delete', SAVED, false, { delete: false }, ['ask delete']],
    ['review', SAVED, false, {}, ['review']],
    ['undoReview', { returnId: '9', docStatus: '2' }, false, {}, ['undo']],
  ])('%s on %j (edited %s, answers %j)', async (id, header, isEdit, answers, expected) => {
    const { actions, calls } = table(header, isEdit, true, answers)
    await actions.tap(id)
    expect(calls).toEqual(expected)
  })

  it('modifies a saved order on Modify', async () => {
    const { actions, state } = table(SAVED, false)
    await actions.tap('modify')
    expect(state.isEdit).toBe(true)
  })

  it('sends no second save while one is under way, its buttons busy', async () => {
    const { actions, calls, state } = table({}, true)
    state.setSaving(true)
    // Both saves name the 'saving' mark in busyWith and continueAdding names none, which gives
    // false, true, true.
    expect(actions.buttons().map((button) => button.busy)).toEqual([false, true, true])
    await actions.tap('save')
    await actions.tap('saveAndReview')
    expect(calls).toEqual([])
  })
})
