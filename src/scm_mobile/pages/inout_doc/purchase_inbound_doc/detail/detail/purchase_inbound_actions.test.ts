import { beforeEach, describe, expect, it } from 'vitest'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmPurchaseInboundDocController } from '../controller/scm_purchase_inbound_doc_controller'
import { ScmPurchaseInboundDocState } from '../state/scm_purchase_inbound_doc_state'
import { purchaseInboundActions } from './purchase_inbound_actions'
import { INOUT_RIGHTS, type InboundButtonId } from './purchase_inbound_detail_rules'

beforeEach(() => {
  resetScmModule()
})

const ALL: string[] = Object.values(INOUT_RIGHTS)
/**
 * Leaving out the audit right, for example, keeps edit and antiAudit.
 */
const without = (...missing: string[]) => ALL.filter((right) => !missing.includes(right))

/**
 * A field left out takes its default in table(): viewing, every right held, the delete carried
 * out. A missing docStatus stays undefined, which is neither pending nor reviewed.
 */
interface Scene {
  isEdit?: boolean
  docStatus?: unknown
  rights?: readonly string[]
  /** The person's answer to the delete question, and what the server's delete came to. */
  delete?: boolean
  deleted?: boolean
}

/** The document's table over a recording controller, screen and notices, in one list of what was asked. */
function table(scene: Scene) {
  const calls: string[] = []
  const state = new ScmPurchaseInboundDocState()
  state.setEditStatus(scene.isEdit ?? false)
  // Spread over the present data, so the state's other header fields keep their initial values.
  state.setDocData({ ...state.docData, docStatus: scene.docStatus })
  // Holds only the members the table uses, hence the cast. A further controller call in the table
  // needs its recorder here, or the tap fails.
  const controller = {
    state,
    detailPageOnSave: (isAutoAudit: boolean) => calls.push(`save ${isAutoAudit}`),
    setEditStatus: (isEdit: boolean) => calls.push(`edit ${isEdit}`),
    detailPageHandleAudit: async () => void calls.push('review'),
    detailPageHandleAntiAudit: async () => void calls.push('undo'),
    detailPageHandleDelete: async () => {
      calls.push('delete')
      return scene.deleted ?? true
    },
  } as unknown as ScmPurchaseInboundDocController
  const actions = purchaseInboundActions(
    controller,
    { openMaterialPicker: () => calls.push('picker'), leave: () => calls.push('leave') },
    {
      may: (right) => (scene.rights ?? ALL).includes(right),
      // The notices write into the same list as the controller, which is how the question is shown
      // to come before the delete.
      notices: () => recordedNotices(calls, { delete: scene.delete }),
    },
  )
  return { actions, calls }
}

describe('the purchase inbound bottom buttons', () => {
  // The same cases stand in the test of inboundBottomButtons, so a changed rule has to be changed
  // in both places. Pending is compared strictly with the number 1, while reviewed is matched as
  // text, so 2 and '2' both count.
  it.each([
    ['editing, every right', true, 1, ALL, ['selectMaterial', 'save', 'saveAndReview']],
    [
      'editing without the review right',
      true,
      undefined,
      without(INOUT_RIGHTS.audit),
      ['selectMaterial', 'save'],
    ],
    ['pending, every right', false, 1, ALL, ['delete', 'modify', 'review']],
    ['pending without the review right', false, 1, without(INOUT_RIGHTS.audit), ['delete', 'modify']],
    ['pending as a text is not pending', false, '1', ALL, []],
    ['reviewed, every right', false, 2, ALL, ['undoReview']],
    ['reviewed as a text', false, '2', ALL, ['undoReview']],
    ['reviewed without the undo right', false, 2, without(INOUT_RIGHTS.antiAudit), []],
    ['reviewed without the edit right', false, 2, without(INOUT_RIGHTS.edit), []],
    ['editing without the edit right', true, 1, without(INOUT_RIGHTS.edit), []],
  ])('%s', (_name, isEdit, docStatus, rights, expected) => {
    const { actions } = table({ isEdit, docStatus, rights })
    // The order is compared as well, since it is the order of the buttons from left to right.
    expect(actions.buttons().map((button) => button.id)).toEqual(expected)
  })
})

describe('a tap on the purchase inbound’s buttons', () => {
  // The last column is the complete list of calls, so an unexpected extra step fails a case. A no
  // to the delete question ends the list at the question.
  it.each<[InboundButtonId, Scene, string[]]>([
    ['selectMaterial', { isEdit: true }, ['picker']],
    ['save', { isEdit: true }, ['save false']],
    ['saveAndReview', { isEdit: true }, ['save true']],
    ['modify', { docStatus: 1 }, ['edit true']],
    ['review', { docStatus: 1 }, ['review']],
    ['undoReview', { docStatus: 2 }, ['undo']],
    ['delete', { docStatus: 1 }, ['ask delete', 'delete', 'leave']],
    ['delete', { docStatus: 1, delete: false }, ['ask delete']],
    // the document is still there: the page stays on it
    ['delete', { docStatus: 1, deleted: false }, ['ask delete', 'delete']],
  ])('%s with %j', async (id, scene, expected) => {
    const { actions, calls } = table(scene)
    await actions.tap(id)
    expect(calls).toEqual(expected)
  })
})
