/*
 * Checks which buttons the return order offers in each state and what a tap on them asks of the
 * screen and the server. The real controller and its action table run over a fake client and a
 * recording screen. A tap goes through the table's checks, then its request, then what follows a
 * success or a refusal. Screen calls and notices land in one list, so their order can be compared
 * along with their text, while the requests are read from the client.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeClient, useEnglishTexts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { fakeReturnSaveUi, quietReturnOrderUi } from './return_order_save_test_kit'
import { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

installFakeScmHost('http://stub.test')

import type { ReturnOrderButtonId } from '../order/return_order_page_rules'

beforeEach(() => {
  resetScmModule()
  useEnglishTexts()
})

/** The order's table on a controller over a recording screen and notices, in one list of what was asked. */
function table(header: JsonMap, isEdit: boolean, hasRight = true, answers: { delete?: boolean } = {}) {
  const save = fakeReturnSaveUi(answers)
  const doc = new ScmListReturnGoodsMaterialDetailController({
    ui: quietReturnOrderUi(),
    saveUi: save.ui,
    notices: () => save.notices,
    // The answer is the same whatever right is asked for, so hasRight switches the whole bar.
    may: () => hasRight,
  })
  const { state } = doc
  state.setReturnObj(header)
  state.setEditStatus(isEdit)
  // One line in the order, which is the 1 in the "adding:1" expected of continueAdding.
  state.setMaterialList([{ id: 'L1' }])
  return { actions: doc.commands, calls: save.calls, state }
}

/**
 * Keeps the order of the bar, so the comparisons below fail on a moved button as well as on a
 * missing one.
 */
const ids = (header: JsonMap, isEdit: boolean, hasRight = true) =>
  table(header, isEdit, hasRight)
    .actions.buttons()
    .map((button) => button.id)

const EDITING = ['continueAdding', 'save', 'saveAndReview']

describe('the return order’s buttons', () => {
  // Each action belongs to one stage, so a header that fits no stage leaves the bar empty. Status
  // is accepted as number or text, but delivery method 4 counts just as text: at status 2 the text
  // "4" takes the undo away and the number 4 does not, while at status 4 the undo needs the text
  // "4" together with type 1. The rejected row is in edit mode and still has no buttons, so the
  // edit flag does not outweigh the status.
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

  // One header for each stage that has buttons: editing, saved and reviewed. Since the actions
  // share one right, losing it empties all three.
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
  // The addresses are functions because the rows of it.each are built while the file loads, before
  // beforeEach has run. This way ScmApiUrls is read inside the test.
  const auditUrl = () => `${ScmApiUrls.auditReturnOrder}/9`
  const reverseUrl = () => `${ScmApiUrls.reverseAuditReturnOrder}/9`
  const deleteUrl = () => `${ScmApiUrls.deletReturnOrder}/9`
  // The columns are the button, the header, the edit flag, the answers given to questions, the
  // expected screen calls and the expected requests. An empty answers object lets the delete go
  // on, and delete: false stops it after the question, with nothing sent.
  it.each<[ReturnOrderButtonId, JsonMap, boolean, { delete?: boolean }, string[], () => string[]]>([
    ['continueAdding', {}, true, {}, ['adding:1'], () => []],
    // the order's own checks come first: a return without its date sends nothing
    ['save', {}, true, {}, ['error Choose the document date'], () => []],
    ['saveAndReview', {}, true, {}, ['error Choose the document date'], () => []],
    ['delete', SAVED, false, {}, ['ask delete', 'list'], () => [deleteUrl()]],
    ['delete', SAVED, false, { delete: false }, ['ask delete'], () => []],
    [
      'review',
      SAVED,
      false,
      {},
      [expect.stringMatching(/^result:Reviewed:/)] as string[],
      () => [auditUrl()],
    ],
    [
      'undoReview',
      { returnId: '9', docStatus: '2' },
      false,
      {},
      ['toast Review undone'],
      () => [
        reverseUrl(),
        // the order read again
        withPathId(ScmApiUrls.returnOrderDetail, '9'),
      ],
    ],
  ])('%s on %j (edited %s, answers %j)', async (id, header, isEdit, answers, expected, urls) => {
    // The replies are keyed by address. The order read that follows an undone review has none
    // here, as the test checks just that it is sent.
    const client = fakeClient({
      [auditUrl()]: { resultList: [{ id: '9', docNo: 'PR-9', amt: -1 }] },
      [reverseUrl()]: true,
      [deleteUrl()]: true,
    })
    const { actions, calls } = table(header, isEdit, true, answers)
    await actions.tap(id)
    expect(calls).toEqual(expected)
    expect(client.urls()).toEqual(urls())
  })

  // a delete that did not succeed keeps the return open, its reason told once; the list opens only when done
  it.each<[string, unknown, string[]]>([
    ['refused', { success: false, msg: 'Return in use' }, ['ask delete', 'error Return in use']],
    [
      'a failed request',
      () => {
        // The user sees the general failure text, not the wording of this error.
        throw new Error('socket hang up')
      },
      ['ask delete', 'error The operation failed'],
    ],
    [
      'an ended session, told by the request layer',
      () => {
        // This exception adds no notice of its own here, as the request layer has already told the
        // user. A second message would show up in the list of calls.
        throw new ScmAuthenticationException('401', 'expired')
      },
      ['ask delete'],
    ],
  ])('delete, %s: the return stays open', async (_, reply, expected) => {
    fakeClient({ [deleteUrl()]: reply })
    const { actions, calls } = table(SAVED, false)
    await actions.tap('delete')
    expect(calls).toEqual(expected)
  })

  it('sends no second review while one is under way, its button not shown busy', async () => {
    let reply: (value: unknown) => void = () => {}
    // The request stays open until reply() is called, because its resolve function is stored there
    // when the request is made. That holds the first review in progress for as long as the test
    // needs.
    const client = fakeClient({ [auditUrl()]: () => new Promise((resolve) => (reply = resolve)) })
    const { actions, calls } = table(SAVED, false)
    // Not awaited, since it cannot end before the reply. The second tap can be awaited because it
    // gives up at once without a request.
    const first = actions.tap('review')
    await actions.tap('review')
    expect(client.urls()).toEqual([auditUrl()])
    expect(actions.buttons().map((button) => [button.id, button.busy])).toEqual([
      ['delete', false],
      ['modify', false],
      ['review', false],
    ])
    // An empty result list still counts as done, so the result is shown with nothing after the
    // colon. The first tap has to be awaited before the calls are read, as that result comes after
    // the reply.
    reply({ resultList: [] })
    await first
    expect(calls).toEqual(['result:Reviewed:'])
  })

  it('modifies a saved order on Modify', async () => {
    const { actions, state } = table(SAVED, false)
    await actions.tap('modify')
    expect(state.isEdit).toBe(true)
  })

  it('sends no second save while one is under way, its buttons busy', async () => {
    const client = fakeClient({})
    const { actions, calls, state } = table({}, true)
    // Sets the state a running save leaves. The check for it stands before the order's own checks:
    // this header has no date, so if they ran first, the taps would add "Choose the document date"
    // to the calls.
    state.setSaving(true)
    expect(actions.buttons().map((button) => button.busy)).toEqual([false, true, true])
    await actions.tap('save')
    await actions.tap('saveAndReview')
    expect([calls, client.sent]).toEqual([[], []])
  })
})
