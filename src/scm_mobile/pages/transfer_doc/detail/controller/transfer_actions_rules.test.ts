// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { transferOperationDone, transferRefusalOf } from './transfer_actions_replies'
import { fakeTransferUi, transferKit } from './transfer_save_test_kit'

/** The bar's buttons over a transfer in that state. */
function transferDocButtons(input: {
  isEdit: boolean
  /**
   * Status and type are `unknown` on purpose: the cases pass text, bare numbers, maps, null and
   * undefined.
   */
  docStatus: unknown
  transferType: unknown
  isSaving: boolean
  isAuditing: boolean
  isAntiAuditing: boolean
  isDeleting: boolean
}) {
  // The module is reset on every call, not once per test, because a single test below builds
  // several bars in a row.
  resetScmModule()
  const { doc, state } = transferKit(fakeTransferUi().ui)
  // The rest pattern gathers the four busy flags, which are then written straight onto the state.
  // Their names must therefore match the state's own fields.
  const { isEdit, docStatus, transferType, ...marks } = input
  state.setDocData({ docStatus, transferType })
  state.setEditStatus(isEdit)
  Object.assign(state, marks)
  return doc.actionTable.buttons()
}

/**
 * Cases spread this first and then override single flags, so a flag that is not named stays down.
 */
const idle = { isSaving: false, isAuditing: false, isAntiAuditing: false, isDeleting: false }
/**
 * Only `value` tells the kinds of transfer apart in these cases; the label is filler.
 */
const type = (value: string) => ({ label: value, value })

describe('the bottom buttons', () => {
  const ids = (isEdit: boolean, docStatus: unknown, transferType: unknown) =>
    transferDocButtons({ ...idle, isEdit, docStatus, transferType }).map((button) => button.id)

  // Edit mode outranks the status: the first row is pending review and still gets the editing
  // buttons. Once reviewed, a transfer offers undo for type "2" alone; type "1" gets an empty bar.
  // A status of 1 works like "1", and a bare type of 2 like the map holding "2".
  it.each([
    ['editing', true, '1', type('1'), ['selectMaterial', 'save', 'saveAndReview']],
    ['pending review', false, '1', type('2'), ['delete', 'modify', 'review']],
    ['pending review as a number', false, 1, type('1'), ['delete', 'modify', 'review']],
    ['reviewed, to another shop', false, '2', type('2'), ['undoReview']],
    ['reviewed as a number, the type as a bare number', false, 2, 2, ['undoReview']],
    ['reviewed inside the shop', false, '2', type('1'), []],
    ['a new transfer before editing', false, undefined, null, []],
    ['another status', false, '3', type('2'), []],
  ])('%s', (_, isEdit, docStatus, transferType, expected) => {
    expect(ids(isEdit, docStatus, transferType)).toEqual(expected)
  })

  it('spins each button with its own busy flag and marks the primary ones', () => {
    // One saving flag spins both save buttons, as either may have started the save, while Select
    // material stays still.
    const editing = transferDocButtons({
      ...idle,
      isSaving: true,
      isEdit: true,
      docStatus: '',
      transferType: null,
    })
    expect(editing.map((b) => [b.textKey, b.primary, b.busy])).toEqual([
      ['SupplyChain.common.selectMaterial', false, false],
      ['SupplyChain.common.Save', false, true],
      ['SupplyChain.common.saveAndReview', true, true],
    ])
    // Deleting spins Delete alone; the other two buttons stay in the bar and are not marked busy.
    const pending = transferDocButtons({
      ...idle,
      isDeleting: true,
      isEdit: false,
      docStatus: '1',
      transferType: null,
    })
    expect(pending.map((b) => [b.id, b.busy])).toEqual([
      ['delete', true],
      ['modify', false],
      ['review', false],
    ])
    // Type "2" is needed here, since a reviewed transfer of type "1" would have no button to
    // inspect.
    const reviewed = transferDocButtons({
      ...idle,
      isAntiAuditing: true,
      isEdit: false,
      docStatus: '2',
      transferType: type('2'),
    })
    expect(reviewed.map((b) => [b.textKey, b.primary, b.busy])).toEqual([
      ['SupplyChain.common.undoReview', true, true],
    ])
  })
})

describe('a reply’s refusal', () => {
  const missing = (errorMsg: unknown) => ({ errorCode: 'SCM-SI-6005', errorMsg })

  // For the missing-materials code the outcome hangs on how far the message can be read. Text that
  // is not JSON falls back to a plain message. A single object or the number 42 gives an empty
  // list of names, which still counts as missing materials because an empty array is truthy.
  it.each([
    [
      'a JSON list of two materials',
      missing('[{"materialName":"Milk"},{"materialName":"Flour"}]'),
      { kind: 'missingMaterials', names: ['Milk', 'Flour'] },
    ],
    ['JSON of a single object', missing('{"materialName":"Milk"}'), { kind: 'missingMaterials', names: [] }],
    ['a message that is not text', missing(42), { kind: 'missingMaterials', names: [] }],
    [
      'a message that is not JSON, shown as it stands',
      missing('Material check failed'),
      { kind: 'message', text: 'Material check failed' },
    ],
    [
      'another code',
      { errorCode: 'SCM-SI-1001', errorMsg: 'Stock is short' },
      { kind: 'message', text: 'Stock is short' },
    ],
    ['a code as a number', { errorCode: 500, errorMsg: 'Busy' }, { kind: 'message', text: 'Busy' }],
    ['no code', { transferId: '1' }, undefined],
    ['an empty code', { errorCode: '', errorMsg: 'ignored' }, undefined],
    ['no map', null, undefined],
  ])('%s', (_, reply, expected) => {
    expect(transferRefusalOf(reply)).toEqual(expected)
  })

  // Only `true` or a map can count as done. An empty map passes because it has neither an error
  // code nor a `success` of false; `{ success: false }` fails even without a code. Null and empty
  // text are not maps, so they prove nothing.
  it.each([
    [true, true],
    [{}, true],
    [{ success: true }, true],
    [{ success: false }, false],
    [{ errorCode: 'SCM-SI-1001', errorMsg: 'no' }, false],
    [false, false],
    [null, false],
    ['', false],
  ])('an undo review or delete answered %j is done: %s', (reply, done) => {
    expect(transferOperationDone(reply)).toBe(done)
  })
})
