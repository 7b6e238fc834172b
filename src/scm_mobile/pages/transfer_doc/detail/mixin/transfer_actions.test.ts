/*
 * Runs review, undo review, delete and the button taps on a saved transfer, with a fake client
 * that answers by endpoint. The cases compare the requests sent, the toasts and dialogs, the ids
 * read again, the busy marks and the list's refresh mark. The actions differ in what follows a
 * reply: a review reads the transfer again unless it was refused, undo review does so only when
 * done, and a delete closes the pages instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { failed, fakeTransferUi, flush, transferKit } from './transfer_save_test_kit'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

const AUDIT = ScmApiUrls.transferDocAudit
const UNDO = ScmApiUrls.transferDocAntiAudit
const DELETE = ScmApiUrls.transferDocDel
/**
 * Kept as a string because it is beyond the integers a JavaScript number holds exactly; as a
 * number its last digits could change.
 */
const DOC_ID = '1880000000000000101'

/**
 * Put in the tables uncalled, so it throws when the request is answered and not while the cases
 * are collected.
 */
const sessionEnded = () => {
  throw new ScmAuthenticationException('401', 'token过期, 请重新登录.')
}

const toastsSaid = docActionWorld()

/** A saved transfer, read only. */
function savedTransfer(answers: Parameters<typeof fakeTransferUi>[0] = {}) {
  const { ui, calls } = fakeTransferUi(answers)
  const kit = transferKit(ui)
  // The requests take their id from state.docId, so it has to be set before an action runs.
  kit.state.setDocId(DOC_ID)
  return { ...kit, calls }
}

describe('review', () => {
  // The columns are the reply, the toasts, the dialogs and the ids read again. A null reply is no
  // refusal, so the transfer is read again, but the success toast needs a map.
  it.each([
    ['reviewed: read again', { id: DOC_ID }, ['success: Reviewed'], [], [DOC_ID]],
    ['no data in the reply: read again, nothing said', null, [], [], [DOC_ID]],
    ['the request failed: read again', failed, [], [], [DOC_ID]],
    [
      'refused: its message, never the success',
      { errorCode: 'SCM-SI-2002', errorMsg: 'Period closed' },
      ['error: Period closed'],
      [],
      [],
    ],
    [
      'materials missing in the organisation: named',
      { errorCode: 'SCM-SI-6005', errorMsg: '[{"materialName":"Milk"},{"materialName":"Flour"}]' },
      [],
      ['missing:Milk,Flour'],
      [],
    ],
    [
      'a missing-materials message that is not JSON: as it stands',
      { errorCode: 'SCM-SI-6005', errorMsg: 'Material check failed' },
      ['error: Material check failed'],
      [],
      [],
    ],
  ])('%s', async (_, reply, said, dialogs, fetched) => {
    const client = fakeClient({ [AUDIT]: reply })
    const kit = savedTransfer()
    await kit.doc.detailPageHandleAudit()
    // The review does not wait for its refusal to be shown, so pending work has to finish before
    // the toasts and dialogs are compared.
    await flush()
    expect(client.sent).toEqual([{ url: AUDIT, data: { id: DOC_ID } }])
    expect([toastsSaid(), kit.calls, kit.fetched]).toEqual([said, dialogs, fetched])
    // Holds for every row: the busy mark is dropped and the list is marked for refresh even after
    // a refusal or a failed request.
    expect([kit.state.isAuditing, kit.list.state.needRefresh]).toEqual([false, true])
  })
})

describe('undo review and delete count only a reply that says done', () => {
  // Both {} and true count as done. An empty reply does not, and gets the general failure message,
  // whereas a review passes over it in silence.
  it.each([
    ['done', {}, true, ['success: Review undone'], [DOC_ID]],
    ['done, true', true, true, ['success: Review undone'], [DOC_ID]],
    [
      'refused',
      { errorCode: 'SCM-SI-3003', errorMsg: 'Already received' },
      false,
      ['error: Already received'],
      [],
    ],
    ['an empty reply', null, false, ['error: The operation failed'], []],
    ['the request failed', failed, false, [], []],
    ['the session ended', sessionEnded, false, [], []],
  ])('undo review, %s', async (_, reply, done, said, fetched) => {
    const client = fakeClient({ [UNDO]: reply })
    const kit = savedTransfer()
    // The ended session also resolves to false here; the error does not reach the caller.
    expect(await kit.doc.detailPageHandleAntiAudit()).toBe(done)
    await flush()
    expect(client.sent).toEqual([{ url: UNDO, data: { id: DOC_ID } }])
    expect([toastsSaid(), kit.fetched, kit.state.isAntiAuditing, kit.list.state.needRefresh]).toEqual([
      said,
      fetched,
      false,
      true,
    ])
  })

  // The last column holds the dialog calls: exitToList may appear only for a delete that was done,
  // as leaving after a refusal would hide a transfer that still exists.
  it.each([
    ['deleted: the pages above the list close', {}, ['success: Deleted'], ['exitToList']],
    [
      'refused: the transfer stays open',
      { errorCode: 'SCM-SI-3004', errorMsg: 'In use' },
      ['error: In use'],
      [],
    ],
    ['the request failed: it stays open', failed, [], []],
    ['the session ended: it stays open', sessionEnded, [], []],
  ])('delete, %s', async (_, reply, said, roads) => {
    const client = fakeClient({ [DELETE]: reply })
    const kit = savedTransfer()
    await kit.doc.deleteAfterConfirm()
    expect(client.sent).toEqual([{ url: DELETE, data: { id: DOC_ID } }])
    // The list is marked for refresh in the failing rows too, although the transfer stays open.
    expect([toastsSaid(), kit.calls, kit.state.isDeleting, kit.list.state.needRefresh]).toEqual([
      said,
      roads,
      false,
      true,
    ])
  })

  // Declining ends the action before the request, so the list is not marked for refresh either,
  // unlike a delete that was sent and failed.
  it('sends no delete when its question is declined', async () => {
    const client = fakeClient({})
    const kit = savedTransfer({ deleteOk: false })
    await kit.doc.deleteAfterConfirm()
    expect([client.urls(), kit.list.state.needRefresh]).toEqual([[], false])
  })
})

describe('the buttons’ taps', () => {
  it('start edit mode with Modify and open the picker with Select material', async () => {
    const kit = savedTransfer()
    // Status '1' is the pending one, in which the table offers Modify outside edit mode.
    kit.state.setDocData({ docStatus: '1' })
    // The save is replaced, so this case checks only that the button passes true, the argument
    // that asks for a review as well.
    const save = vi.spyOn(kit.doc, 'detailPageOnSave').mockResolvedValue(undefined)
    // Goes first because Select material and Save and review are offered in edit mode, which this
    // tap starts.
    await kit.doc.actionTable.tap('modify')
    await kit.doc.actionTable.tap('selectMaterial')
    await kit.doc.actionTable.tap('saveAndReview')
    expect([kit.state.isEdit, kit.calls, save.mock.calls]).toEqual([true, ['addMaterial'], [[true]]])
  })
})
