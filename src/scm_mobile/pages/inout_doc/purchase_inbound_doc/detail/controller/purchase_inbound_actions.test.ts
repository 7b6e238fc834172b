// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { useEnglishTexts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { INOUT_RIGHTS, type InboundButtonId } from '../page/purchase_inbound_detail_rules'
import { ScmPurchaseInboundDocController } from './scm_purchase_inbound_doc_controller'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
  useEnglishTexts()
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

const ALL: string[] = Object.values(INOUT_RIGHTS)
const without = (...missing: string[]) => ALL.filter((right) => !missing.includes(right))

/** The requests' names in what was asked. */
const NAMES: Record<string, string> = {
  [ScmApiUrls.auditInboundDocWithTax]: 'audit',
  [ScmApiUrls.antiAuditInboundDocWithTax]: 'undo',
  [ScmApiUrls.deleteInboundDocWithTax]: 'delete',
}

interface Scene {
  isEdit?: boolean
  docStatus?: unknown
  rights?: readonly string[]
  /** The person's answer to the delete question, and whether the server's delete went through. */
  delete?: boolean
  deleted?: boolean
  /** The session has ended: every request is refused with HTTP 401. */
  sessionEnded?: boolean
  /** What the server answers a request that goes through; unset, true. */
  reply?: unknown
}

/**
 * The document's table over its controller, with a recording screen, notices and client, in one list of
 * what was asked; the read again is recorded as "reload".
 */
function table(scene: Scene) {
  const calls: string[] = []
  const context = new ScmContextController()
  vi.spyOn(context, 'validAuthorization').mockImplementation((right) =>
    (scene.rights ?? ALL).includes(String(right)),
  )
  Get.put(context)
  const client = {
    async post(url: string) {
      calls.push(`post ${NAMES[url] ?? url}`)
      if (scene.sessionEnded) throw new ScmAuthenticationException('401', 'expired')
      if (scene.deleted === false) throw new ScmApiException('540102', 'not in a status that allows this')
      return 'reply' in scene ? scene.reply : true
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  const controller = new ScmPurchaseInboundDocController({
    ui: {
      result: async () => undefined,
      createAnother: () => undefined,
      exitToList: () => undefined,
      openMaterialPicker: () => void calls.push('picker'),
      leave: (backMode) => void calls.push(`leave ${String(backMode)}`),
    },
    notices: recordedNotices(calls, { delete: scene.delete }),
  })
  controller.fetchDocDetail = async () => void calls.push('reload')
  const { state } = controller
  state.setDocId('D1')
  state.setEditStatus(scene.isEdit ?? false)
  state.setDocData({ ...state.docData, docStatus: scene.docStatus })
  return { actions: controller.actionTable, controller, calls }
}

describe('the purchase inbound bottom buttons', () => {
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
    ['pending as a text', false, '1', ALL, ['delete', 'modify', 'review']],
    ['reviewed, every right', false, 2, ALL, ['undoReview']],
    ['reviewed as a text', false, '2', ALL, ['undoReview']],
    ['reviewed without the undo right', false, 2, without(INOUT_RIGHTS.antiAudit), []],
    ['reviewed without the edit right', false, 2, without(INOUT_RIGHTS.edit), []],
    ['editing without the edit right', true, 1, without(INOUT_RIGHTS.edit), []],
  ])('%s', (_name, isEdit, docStatus, rights, expected) => {
    const { actions } = table({ isEdit, docStatus, rights })
    expect(actions.buttons().map((button) => button.id)).toEqual(expected)
  })
})

describe('a tap on the purchase inbound’s buttons', () => {
  it.each<[InboundButtonId, Scene, string[]]>([
    ['selectMaterial', { isEdit: true }, ['picker']],
    // both saves start with their checks: without a supplier nothing is sent
    ['save', { isEdit: true }, ['toast Choose a supplier']],
    ['saveAndReview', { isEdit: true }, ['toast Choose a supplier']],
    ['review', { docStatus: 1 }, ['post audit', 'success Reviewed', 'reload']],
    ['undoReview', { docStatus: 2 }, ['post undo', 'toast Review undone', 'reload']],
    ['delete', { docStatus: 1 }, ['ask delete', 'post delete', 'toast Deleted', 'leave undefined']],
    ['delete', { docStatus: 1, delete: false }, ['ask delete']],
    // the request layer has said why; no done toast, and the page is left for the list all the same
    ['delete', { docStatus: 1, deleted: false }, ['ask delete', 'post delete', 'leave undefined']],
    // an ended session has been told by the request layer; the page stays
    ['delete', { docStatus: 1, sessionEnded: true }, ['ask delete', 'post delete']],
    // a reply that does not say done is a refusal: its own message, else the general one, never a success
    ['review', { docStatus: 1, reply: false }, ['post audit', 'error The operation failed']],
    ['review', { docStatus: 1, reply: null }, ['post audit', 'error The operation failed']],
    [
      'undoReview',
      { docStatus: 2, reply: { success: false, msg: 'Stock already used' } },
      ['post undo', 'error Stock already used'],
    ],
    [
      'undoReview',
      { docStatus: 2, reply: { success: true } },
      ['post undo', 'toast Review undone', 'reload'],
    ],
    [
      'delete',
      { docStatus: 1, reply: false },
      ['ask delete', 'post delete', 'error The operation failed', 'leave undefined'],
    ],
  ])('%s with %j', async (id, scene, expected) => {
    const { actions, calls } = table(scene)
    await actions.tap(id)
    expect(calls).toEqual(expected)
  })

  it('Modify opens the document for editing; a delete leaves the way the page was opened', async () => {
    const { actions, controller, calls } = table({ docStatus: 1 })
    controller.backMode = 'off'
    await actions.tap('modify')
    expect(controller.state.isEdit).toBe(true)
    controller.setEditStatus(false)
    await actions.tap('delete')
    expect(calls.at(-1)).toBe('leave off')
  })
})
