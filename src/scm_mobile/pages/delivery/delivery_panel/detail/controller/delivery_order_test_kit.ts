/*
 * Runs the delivery order controller in tests without a network or a screen.
 * `setUpDeliveryOrderWorld` registers the hooks that load texts and enumerations before each test
 * and clear up after it. Within a test, `opened` builds a controller over a server double and a
 * screen double and opens requisition r1. Requests are recorded and answered by `server`,
 * questions and toasts end in the spies of `fakeUi`, and the test reads both back from what
 * `opened` returns.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { bizObjectOf } from '../../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import { loadDeliveryBizObjects } from '../../delivery_panel_test_kit'
import type { DeliveryOrderTable, DeliveryOrderUi } from './delivery_order_ui_port'
import {
  SCM_DELIVERY_ORDER_CONTROLLER_TAG,
  ScmDeliveryOrderController,
} from './scm_delivery_order_controller'

/**
 * Months count from 0, so 2 is March. Both moments are in local time, and ARRIVAL is midnight two
 * calendar days after NOW.
 */
export const NOW = new Date(2026, 2, 10, 9).getTime()
export const ARRIVAL = new Date(2026, 2, 12).getTime()

/** A requisition of a plain line, a suite of 2 with members of 6 and 4, and a member whose suite is gone. */
export function requisition(header: JsonMap = {}): JsonMap {
  // Built anew on each call, so a test may change its copy. `header` is spread last and wins over
  // the defaults. Member m6 stands before its suite s1 and m4 after it, so grouping cannot lean on
  // the order of lines; 6 and 4 for 2 suites are 3 and 2 per suite. Amounts come both as a number
  // and as text, and o1 names a suite that is not in the list.
  return {
    deliveryRequisitionDTO: {
      id: 'r1',
      docNo: 'DR001',
      deliveryStatus: '6',
      requisitionType: 2,
      arrivalDate: ARRIVAL,
      ...header,
    },
    docAddressCO: { contactBy: 'Ann', addressText: 'Road 1' },
    fileResourceList: [{ fileUrl: 'a.png' }, { fileUrl: 'b.png' }],
    deliveryRequisitionItemDTOList: [
      { id: 'p1', materialId: 'm1', materialName: 'Water', bizQty: 3, deliveryBizQty: 3, materialAmt: 0.1 },
      {
        id: 'm6',
        materialSetId: 'set',
        deliveryMaterialSetItemId: 's1',
        bizQty: 6,
        deliveryBizQty: 6,
        materialAmt: '0.2',
      },
      {
        id: 's1',
        materialType: '2',
        bizQty: 2,
        deliveryBizQty: 2,
        bizAdjustQty: 1,
        bizAdjustStdQty: 1,
        materialAmt: 99,
      },
      {
        id: 'm4',
        materialSetId: 'set',
        deliveryMaterialSetItemId: 's1',
        bizQty: 4,
        deliveryBizQty: 4,
        itemDeliveryStatus: '1',
      },
      {
        id: 'o1',
        materialSetId: 'set',
        deliveryMaterialSetItemId: 'gone',
        bizQty: 1,
        quantity: 5,
        deliveryBizQty: 1,
      },
    ],
  }
}

type Answer = (body: JsonMap) => unknown
type PathName = 'detail' | 'save' | 'review' | 'cancel' | 'send'
/**
 * Functions, so that each address is read when a request arrives and not when this module loads.
 */
const PATHS: Record<PathName, () => string> = {
  detail: () => ScmApiDeliveryPanel.queryOrderDetail,
  save: () => ScmApiDeliveryPanel.saveDeliveryOrder,
  review: () => ScmApiDeliveryPanel.batchOrderReviewForShipment,
  cancel: () => ScmApiDeliveryPanel.orderBatchCancelShippable,
  send: () => ScmApiDeliveryPanel.delivery,
}

/** A server answering each path from the table (a function may throw or wait); the detail and `true` by default. */
export function server(answers: Partial<Record<PathName, Answer>> = {}) {
  const sent: Array<{ url: string; body: JsonMap }> = []
  const post = vi.fn(async (url: string, body: JsonMap): Promise<unknown> => {
    // A copy, because the controller could go on changing the object it sent, and the record would
    // change with it. It is taken before the answer, so a request that fails is recorded too.
    sent.push({ url, body: structuredClone(body) })
    // Compares the whole address: one with a query added would count as unexpected.
    const name = (Object.keys(PATHS) as PathName[]).find((key) => PATHS[key]() === url)
    // Inside an async function this rejects the request, so the controller meets it as a failed
    // call.
    if (!name) throw new Error(`unexpected ${url}`)
    // the server's done form unless the test says otherwise
    const answer = answers[name] ?? (name === 'detail' ? () => requisition() : () => true)
    // The answer may be a promise, which lets a test hold a request open. The table is read on
    // each call, so an answer replaced after opening applies from the next request.
    return answer(body)
  })
  // Takes the address, not the short name of the path, and gives the bodies in the order they were
  // sent.
  const to = (url: string) => sent.filter((call) => call.url === url).map((call) => call.body)
  return { post, sent, to }
}

/**
 * A screen double with the shared notices (`info` for a plain toast, `success`, `error`): the questions
 * (`confirm`, and `ask` of the split) answered in turn from `answers` (OK when they run out), all recorded.
 */
export function fakeUi(answers: boolean[] = []) {
  // `confirm` and `ask` take from the same queue: with [false, true] the first question gets false
  // and the second true, whichever of the two asks. `shift` empties the array passed in, so it
  // should not be shared between tests. The `??` keeps a false answer and fills in only when the
  // queue has run out.
  return {
    loading: vi.fn(),
    endLoading: vi.fn(),
    info: vi.fn(),
    success: vi.fn(),
    error: vi.fn(),
    confirm: vi.fn(
      async (_title: string, _description: string, _buttons?: unknown) => answers.shift() ?? true,
    ),
    ask: vi.fn(
      async (_title: string, _description: string, _buttons: unknown): Promise<boolean | undefined> =>
        answers.shift() ?? true,
    ),
    deliveryProblems: vi.fn(async (_table: DeliveryOrderTable) => true),
    deliveryDocuments: vi.fn(async (_table: DeliveryOrderTable) => true),
  } satisfies DeliveryOrderUi & Record<'info' | 'success' | 'error', (text: string) => void>
}

/** The shared notices of a screen double, its toasts recorded there. */
export const noticesOf = (ui: ReturnType<typeof fakeUi>) => () =>
  ({
    ...recordedNotices([]),
    toast: ui.info,
    successToast: ui.success,
    errorToast: ui.error,
  }) satisfies ScmDocNotices

/** A requisition opened on a fresh controller, in a tax-included organisation. */
export async function opened(requests = server(), ui = fakeUi()) {
  // The default doubles are made on each call, so two controllers opened without arguments do not
  // share a record.
  const params = new ScmParamsModel({ supplier_chain_tax_included_param: '1' })
  const controller = new ScmDeliveryOrderController({
    ui,
    notices: noticesOf(ui),
    requests,
    // Time stands still at NOW for the controller, so results that depend on the date do not vary
    // with the day of the run.
    clock: () => NOW,
    paramsSource: () => params,
  })
  controller.onInit()
  // The id has to be set first, since `openDoc` takes none. Waiting for it means a test starts
  // after the detail request has been answered.
  controller.setDocId('r1')
  await controller.openDoc()
  return { controller, state: controller.state, ui, requests }
}

/** The module's texts in English and the requisition's objects, for each test of the file. */
export function setUpDeliveryOrderWorld(): void {
  // Registers hooks, so it is called at the top of a file or in a `describe`, not inside a test.
  beforeEach(() => {
    // Comes first, so that the host, texts and locale set below are not undone by the reset.
    resetScmModule()
    installFakeScmHost()
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    loadDeliveryBizObjects()
    // Brings in the requisition types, which `loadDeliveryBizObjects` does not have, with an entry
    // for type 2 that `requisition` uses. It writes to the same order object, so it has to follow
    // that call.
    ScmBizObjects.deliveryRequisitionOrderAndItem[0].updateMeta(
      bizObjectOf('DeliveryRequisitionOrder', [], [], {
        SCMRequisitionType: [['2', 'Replenishment', 'Replenishment']],
        ScmDeliveryDocDeliveryStatus: [
          ['1', 'Waiting', 'Waiting'],
          ['6', 'Can ship', 'Can ship'],
        ],
        ScmPurchaseDeliveryStatusEnum: [
          ['1', 'Waiting', 'Waiting'],
          ['6', 'Can ship', 'Can ship'],
        ],
      }) as JsonMap,
    )
  })
  afterEach(() => {
    // A test may have switched to fake timers; left on, they would stall the waits of later tests.
    vi.useRealTimers()
    vi.restoreAllMocks()
    setScmHost(undefined)
    // `opened` does not put its controller into the container, so this is for one registered there
    // under the tag during a test.
    Get.delete(ScmDeliveryOrderController, { tag: SCM_DELIVERY_ORDER_CONTROLLER_TAG, force: true })
  })
}
