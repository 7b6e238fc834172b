// @vitest-environment happy-dom
import { TZDate } from '@date-fns/tz'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  NO_CODE,
  ScmApiException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseInboundUi } from '../controller/purchase_inbound_ui'
import { ScmPurchaseInboundDocController } from '../controller/scm_purchase_inbound_doc_controller'
import { handleBack, purchaseDateChanged } from './scm_purchase_inbound_doc_detail_page'

// Put in place once as the module loads, before a test builds a controller.
installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
})
// The spies sit on shared objects, such as the prototype of `ScmModal`, and would go on answering
// in later tests if they were not restored.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the back of a purchase inbound', () => {
  type Answer = 'exit' | 'cancel' | 'ok'
  // Each row gives the document id, the edit flag, the user's answer and what must follow. An
  // empty id asks through the sheet, "IB1" in edit mode asks through the modal, and "IB1" in view
  // mode leaves unasked, so its answer is not used.
  it.each<[string, string, boolean, Answer, { asked: string; left: boolean; reloaded: boolean }]>([
    ['a new document, Exit chosen', '', true, 'exit', { asked: 'sheet', left: true, reloaded: false }],
    [
      'a new document, the sheet cancelled',
      '',
      true,
      'cancel',
      { asked: 'sheet', left: false, reloaded: false },
    ],
    ['a saved document viewed', 'IB1', false, 'ok', { asked: 'nothing', left: true, reloaded: false }],
    ['a saved document edited, OK', 'IB1', true, 'ok', { asked: 'modal', left: false, reloaded: true }],
    [
      'a saved document edited, Cancel',
      'IB1',
      true,
      'cancel',
      { asked: 'modal', left: false, reloaded: false },
    ],
  ])('%s', async (_case, docId, isEdit, answer, expected) => {
    const controller = new ScmPurchaseInboundDocController({ notices: recordedNotices([]) })
    controller.setDocId(docId)
    controller.setEditStatus(isEdit)
    // Both stubs write to one list, so the comparison shows which dialog opened and also that no
    // second one did.
    const asked: string[] = []
    // Cancelling needs no signal of its own: leaving happens inside the action's `onTap`, so the
    // stub merely resolves without tapping.
    vi.spyOn(ScmActionSheet, 'show').mockImplementation(async (actions) => {
      asked.push('sheet')
      expect(actions.map((action) => action.label)).toEqual([scmTr('SupplyChain.common.exit')])
      if (answer === 'exit') actions[0]?.onTap()
    })
    // Replaced on the prototype because `handleBack` creates its own modal, which the test cannot
    // reach; true stands for OK.
    vi.spyOn(ScmModal.prototype, 'show').mockImplementation(async () => {
      asked.push('modal')
      return answer === 'ok'
    })
    const left = vi.spyOn(purchaseInboundUi, 'leave').mockImplementation(() => undefined)
    const reload = vi.spyOn(controller, 'fetchDocDetail').mockResolvedValue(undefined)
    await handleBack(controller, { backMode: 'off' })
    expect(asked).toEqual(expected.asked === 'nothing' ? [] : [expected.asked])
    // The route's back mode has to arrive at `leave` unchanged, since it decides how far back the
    // navigation goes.
    expect(left.mock.calls).toEqual(expected.left ? [['off']] : [])
    expect(reload.mock.calls.length).toBe(expected.reloaded ? 1 : 0)
    // Only a confirmed discard ends the edit: OK gives `true && !true`, so false, while Cancel
    // gives `true && !false` and the edit goes on. A new document stays in edit mode even when
    // Exit is chosen.
    expect(controller.state.isEdit).toBe(isEdit && !expected.reloaded)
  })
})

describe('leaving the edit of a saved purchase inbound', () => {
  // The last column tells whether the page has to report the failure itself. A refusal the request
  // layer has already told must not be said twice.
  it.each<[string, unknown, boolean]>([
    ['a refusal the request layer told', new ScmApiException('50001', 'Busy'), false],
    ['a server failure the layer left untold', new ScmServerFailureException('502'), true],
    ['a lost connection', new ScmApiException(NO_CODE, 'Network Error'), true],
  ])('whose reload fails with %s: in view mode, said at most once', async (_case, error, told) => {
    const said: string[] = []
    const controller = new ScmPurchaseInboundDocController({ notices: recordedNotices(said) })
    controller.setDocId('IB1')
    controller.setEditStatus(true)
    const asked = vi.spyOn(ScmModal.prototype, 'show').mockResolvedValue(true)
    const reload = vi.spyOn(controller, 'fetchDocDetail').mockRejectedValue(error)
    // The reload rejects, yet this call must resolve; an error that escaped `handleBack` would
    // fail the test here.
    await handleBack(controller, {})
    expect(asked).toHaveBeenCalledOnce()
    expect(reload).toHaveBeenCalledOnce()
    expect(controller.state.isEdit).toBe(false)
    expect(said).toEqual(told ? [`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`] : [])
  })
})

describe("a centre's document date", () => {
  const SHANGHAI = 'Asia/Shanghai'
  // Month 5 is June, as months count from 0, and the time is 10:00 in Shanghai.
  const at = (day: number) => new TZDate(2026, 5, day, 10, SHANGHAI).getTime()

  /** A document from a centre (or a supplier) whose header form hands its changes on, as the page's does. */
  function documentFrom(isDC: boolean, arrivalDate: number) {
    // The context is registered before dates are moved, because adding calendar days needs the
    // organisation's zone.
    const context = new ScmContextController()
    context.currentOrg = { orgId: '1', timeZone: SHANGHAI } as never
    Get.put(context)
    const controller = new ScmPurchaseInboundDocController({ notices: recordedNotices([]) })
    controller.updateDocData({ supplyCO: { id: 'c1', isDC }, arrivalDate })
    // Plays the part of the mounted header form. `purchaseDateChanged` writes the arrival to the
    // form alone, and this `onChanged` carries it into `docData`; without it the header would keep
    // the old value.
    controller.state.docFormKey.current = new ScmFormState(() => ({
      onChanged: (values) => controller.updateDocData(values),
    }))
    return controller
  }

  // The document date becomes the 20th, which makes the candidate arrival the 21st. It replaces
  // the 17th but not the 25th, which is later already. For a supplier's document the function
  // returns before it compares dates.
  it.each<[string, boolean, number, number]>([
    ['a later date moves the arrival a day after it', true, at(17), at(21)],
    ['an arrival later already stays', true, at(25), at(25)],
    ["a supplier's document keeps its arrival", false, at(17), at(17)],
  ])('%s', (_case, isDC, arrival, expected) => {
    const controller = documentFrom(isDC, arrival)
    purchaseDateChanged(controller, new Date(at(20)))
    // what the add-material query sends is the header's, not only the form's
    expect(controller.state.docData.arrivalDate).toBe(expected)
  })
})
