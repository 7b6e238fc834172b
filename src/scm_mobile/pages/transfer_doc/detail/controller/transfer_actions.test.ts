// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { failed, fakeTransferUi, flush, transferKit, transferLine } from './transfer_save_test_kit'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

const AUDIT = ScmApiUrls.transferDocAudit
const UNDO = ScmApiUrls.transferDocAntiAudit
const DELETE = ScmApiUrls.transferDocDel
/**
 * The id stays text because it is far above the largest integer a number holds exactly,
 * 9007199254740991; as a number its last digits could change.
 */
const DOC_ID = '1880000000000000101'
const ADD = ScmApiUrls.transferDocCreate

/**
 * Given in place of a reply, this makes the request end with the authentication exception. It is
 * kept apart from `failed` because delete tells the two apart: after `failed` the pages above the
 * list close, after this one the transfer stays open.
 */
const sessionEnded = () => {
  throw new ScmAuthenticationException('401', 'token过期, 请重新登录.')
}

docActionWorld()

/** A saved transfer, read only. */
function savedTransfer(answers: Parameters<typeof transferKit>[1] = {}) {
  const { ui, calls } = fakeTransferUi()
  const kit = transferKit(ui, answers)
  // The id set here is the one each verb must send and, where the transfer is read again, the one
  // that must turn up in `fetched`.
  kit.state.setDocId(DOC_ID)
  return { ...kit, calls }
}

describe('review', () => {
  // The columns after the name are the reply, the messages said, the calls made on the ui port and
  // the ids read again. Only the missing-materials dialog leaves the transfer unread; every other
  // ending, a failed request included, reads it again.
  it.each([
    ['reviewed: read again', { id: DOC_ID }, ['success Reviewed'], [], [DOC_ID]],
    ['no data in the reply: read again, nothing said', null, [], [], [DOC_ID]],
    ['the request failed: read again', failed, [], [], [DOC_ID]],
    [
      'refused: its message, never the success, and read again',
      { errorCode: 'SCM-SI-2002', errorMsg: 'Period closed' },
      ['error Period closed'],
      [],
      [DOC_ID],
    ],
    [
      'materials missing in the organisation: named',
      { errorCode: 'SCM-SI-6005', errorMsg: '[{"materialName":"Milk"},{"materialName":"Flour"}]' },
      [],
      ['missing:Milk,Flour'],
      [],
    ],
    [
      'a missing-materials message that is not JSON: as it stands, and read again',
      { errorCode: 'SCM-SI-6005', errorMsg: 'Material check failed' },
      ['error Material check failed'],
      [],
      [DOC_ID],
    ],
  ])('%s', async (_, reply, said, dialogs, fetched) => {
    const client = fakeClient({ [AUDIT]: reply })
    const kit = savedTransfer()
    await kit.doc.detailPageHandleAudit()
    // The flush lets work that the handler started without waiting for it settle before `fetched`
    // is compared.
    await flush()
    expect(client.sent).toEqual([{ url: AUDIT, data: { id: DOC_ID } }])
    expect([kit.said, kit.calls, kit.fetched]).toEqual([said, dialogs, fetched])
    // The busy flag must be down after every ending, or the button would keep spinning after a
    // refusal or a failure. The list is marked for a refresh even when the review did not go
    // through.
    expect([kit.state.isAuditing, kit.list.state.needRefresh]).toEqual([false, true])
  })
})

describe('undo review and delete count only a reply that says done', () => {
  // An empty reply is judged more strictly here than in review: null counts as refused and gets a
  // general message, while an empty map counts as done. Both thrown cases give "failed" with no
  // message from this page, and only a done undo reads the transfer again.
  it.each([
    ['done', {}, 'done', ['success Review undone'], [DOC_ID]],
    ['done, true', true, 'done', ['success Review undone'], [DOC_ID]],
    [
      'refused',
      { errorCode: 'SCM-SI-3003', errorMsg: 'Already received' },
      'refused',
      ['error Already received'],
      [],
    ],
    ['an empty reply', null, 'refused', ['error The operation failed'], []],
    ['the request failed', failed, 'failed', [], []],
    ['the session ended', sessionEnded, 'failed', [], []],
  ])('undo review, %s', async (_, reply, outcome, said, fetched) => {
    const client = fakeClient({ [UNDO]: reply })
    const kit = savedTransfer()
    expect(await kit.doc.detailPageHandleAntiAudit()).toBe(outcome)
    await flush()
    expect(client.sent).toEqual([{ url: UNDO, data: { id: DOC_ID } }])
    // `needRefresh` is true in every row, so the list is reloaded even if the undo was refused or
    // the request never came back.
    expect([kit.said, kit.fetched, kit.state.isAntiAuditing, kit.list.state.needRefresh]).toEqual([
      said,
      fetched,
      false,
      true,
    ])
  })

  // the verb alone deletes: the question is the Delete button's
  it.each([
    ['deleted: the pages above the list close', {}, ['success Deleted'], ['exitToList']],
    [
      'refused: told, then the pages above the list close',
      { errorCode: 'SCM-SI-3004', errorMsg: 'In use' },
      ['error In use'],
      ['exitToList'],
    ],
    ['the request failed: the pages above the list close', failed, [], ['exitToList']],
    // the request layer has told the ended session; no page closes after it
    ['the session ended: the transfer stays open', sessionEnded, [], []],
  ])('delete, %s', async (_, reply, said, roads) => {
    const client = fakeClient({ [DELETE]: reply })
    const kit = savedTransfer()
    // No flush follows, as nothing is expected to be read again after a delete; the checks cover
    // the message, the closing of the pages and the two flags.
    await kit.doc.detailPageHandleDelete()
    expect(client.sent).toEqual([{ url: DELETE, data: { id: DOC_ID } }])
    expect([kit.said, kit.calls, kit.state.isDeleting, kit.list.state.needRefresh]).toEqual([
      said,
      roads,
      false,
      true,
    ])
  })

  it.each([
    ['confirmed: deleted', true, ['ask delete', 'success Deleted'], [DELETE], ['exitToList']],
    ['declined: nothing sent, the page stays', false, ['ask delete'], [], []],
  ])('the Delete button asks first, %s', async (_, deleteOk, said, urls, roads) => {
    const client = fakeClient({ [DELETE]: {} })
    // `deleteOk` is the answer the kit gives to the delete question.
    const kit = savedTransfer({ deleteOk })
    // Status "1" is pending review, the state in which the bar offers Delete. The spread keeps the
    // other fields of the document.
    kit.state.setDocData({ ...kit.state.docData, docStatus: '1' })
    await kit.doc.actionTable.tap('delete')
    // `needRefresh` is compared with `deleteOk` itself: after a declined question the flag is
    // still false, which shows that the delete verb never ran.
    expect([kit.said, client.urls(), kit.calls, kit.list.state.needRefresh]).toEqual([
      said,
      urls,
      roads,
      deleteOk,
    ])
  })
})

describe('the buttons’ taps', () => {
  it('start edit mode with Modify, open the picker with Select material, and save with review', async () => {
    // Saving with review takes two requests, so two replies are prepared. The create reply carries
    // the new id that the review then has to send.
    const client = fakeClient({ [ADD]: { transferId: DOC_ID }, [AUDIT]: { id: DOC_ID } })
    const { ui, calls } = fakeTransferUi()
    // Unlike `savedTransfer`, no id is set, and the save goes out as a create.
    const kit = transferKit(ui)
    kit.state.setDocData({
      ...kit.state.docData,
      docStatus: '1',
      supplyWarehouseId: { id: '501', warehouseName: 'Main store' },
      transferType: { label: 'to another shop', value: '2' },
    })
    kit.state.setDocItems([transferLine('Milk')])
    // Modify comes first because Select material and both save buttons belong to edit mode. The
    // save ends that mode, hence the false expected for `isEdit` below.
    await kit.doc.actionTable.tap('modify')
    await kit.doc.actionTable.tap('selectMaterial')
    await kit.doc.actionTable.tap('saveAndReview')
    await flush()
    expect([kit.state.isEdit, calls[0]]).toEqual([false, 'addMaterial'])
    // One column checks a different field for each request. The create carries `autoAudit`, so
    // true is compared; the review has no such field and `??` falls through to its id. That id can
    // only have come from the create reply.
    expect(client.sent.map((request) => [request.url, request.data.autoAudit ?? request.data.id])).toEqual([
      [ADD, true],
      [AUDIT, DOC_ID],
    ])
  })
})
