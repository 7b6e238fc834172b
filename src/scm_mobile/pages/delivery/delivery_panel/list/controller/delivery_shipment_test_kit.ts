import { runInAction } from 'mobx'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { loadDeliveryBizObjects } from '../../delivery_panel_test_kit'
import type { DeliveryProblemList } from './delivery_shipment_rules'
import type { DeliveryProgressSets, DeliveryShipmentUi } from './delivery_shipment_ui_port'
import { ScmDeliveryPanelController } from './scm_delivery_panel_controller'

const LOAD_FAILED = 'SupplyChain.common.dataLoadErrorRetry'

/** What a path answers: a reply, an error to throw, or a reply made from the body. */
export type Answer = unknown | Error | ((body: unknown) => unknown)

/**
 * A delivery server: one row on each list page, no counts, no shipment running, `true` for every
 * action; `answers` replace a path's reply, a list of them answering one call each in turn.
 */
export function shipmentServer(answers: Record<string, Answer | Answer[]> = {}) {
  const sent: Array<{ url: string; body: unknown }> = []
  const calls = new Map<string, number>()
  const post = vi.fn(async (url: string, body?: unknown): Promise<unknown> => {
    sent.push({ url, body: structuredClone(body) })
    const planned = answers[url]
    const count = calls.get(url) ?? 0
    calls.set(url, count + 1)
    if (planned !== undefined) {
      const answer = Array.isArray(planned) ? planned[Math.min(count, planned.length - 1)] : planned
      if (answer instanceof Error) throw answer
      return typeof answer === 'function' ? (answer as (body: unknown) => unknown)(body) : answer
    }
    if (url === ScmApiDeliveryPanel.queryDeliveryOrderListSummary) return {}
    if (url === ScmApiDeliveryPanel.queryDeliveryProcessing) return { deliveryNoteIdList: [] }
    const page = { list: [{ id: 'r1', deliveryStatus: 1 }], page: { pageNo: 1, total: 1 } }
    if (url === ScmApiDeliveryPanel.queryDeliveryOrderList) return page
    if (url === ScmApiDeliveryPanel.queryDeliveryItemsList) return { itemDTOPageWrapper: page }
    return true
  })
  const to = (url: string) => sent.filter((call) => call.url === url)
  return { sent, post, to }
}

/**
 * A screen with the shared notices (`info`, `success`, `error`) that answers OK to every question, today's
 * date to the date form and "continue" to tables.
 */
export function fakeShipmentUi() {
  const box = { hide: vi.fn() }
  return {
    box,
    loading: vi.fn(),
    endLoading: vi.fn(),
    info: vi.fn(),
    success: vi.fn(),
    error: vi.fn(),
    confirm: vi.fn(async () => true),
    chooseDispatchDate: vi.fn(
      async (_title: string, _label: string, initial: Date): Promise<{ value: unknown } | undefined> => ({
        value: initial,
      }),
    ),
    problems: vi.fn(async (_problem: DeliveryProblemList, _bizObject: ScmBizObject) => true),
    completed: vi.fn((_title: string, _text: string, _okText: string, _onOk: () => void) => {}),
    showProgressBox: vi.fn((_sets: DeliveryProgressSets, _label: string) => box),
  } satisfies DeliveryShipmentUi & { box: unknown } & Record<'info' | 'success' | 'error', unknown>
}

/** The shared notices of a screen double, its toasts recorded there (`info` for a plain one). */
export const shipmentNotices = (ui: ReturnType<typeof fakeShipmentUi>): ScmDocNotices => ({
  ...recordedNotices([]),
  toast: ui.info,
  successToast: ui.success,
  errorToast: ui.error,
})

/** The status options with the four the actions name. */
export const STATUS_OPTIONS = [
  { label: 'Waiting', value: '1' },
  { label: 'Can ship', value: '6' },
  { label: 'Shipped', value: '5' },
  { label: 'Stopped', value: '2' },
]

/** An opened panel on `server`, its status enumeration giving `statuses`, in `view`. */
export async function openedPanel(
  server = shipmentServer(),
  {
    statuses = STATUS_OPTIONS,
    view = ScmTableDataViewType.order,
    session,
  }: { statuses?: typeof STATUS_OPTIONS; view?: ScmTableDataViewType; session?: () => string } = {},
) {
  const ui = fakeShipmentUi()
  const listUi = { loading: vi.fn(), endLoading: vi.fn(), error: vi.fn() }
  const controller = new ScmDeliveryPanelController({
    ui: listUi,
    shipmentUi: ui,
    // a list load's failure is the list's, apart from what the commands tell
    notices: {
      ...shipmentNotices(ui),
      errorToast: (text) => (text === scmTr(LOAD_FAILED) ? listUi.error(text) : ui.error(text)),
    },
    requests: server,
    session,
  })
  controller.onInit()
  await vi.waitFor(() => expect(server.to(ScmApiDeliveryPanel.queryDeliveryProcessing)).toHaveLength(1))
  const { state } = controller
  const enumOf = state.bizObject.getEnumOptionsForSelector.bind(state.bizObject)
  vi.spyOn(state.bizObject, 'getEnumOptionsForSelector').mockImplementation((code) =>
    code === 'ScmDeliveryDocDeliveryStatus' ? statuses : enumOf(code),
  )
  runInAction(() => {
    state.dataViewMode = view
  })
  server.sent.length = 0
  return { controller, state, ui, server }
}

/** Selects these rows, in this order. */
export function select(controller: ScmDeliveryPanelController, rows: JsonMap[]) {
  controller.state.selectDataSource.clear()
  controller.state.selectDataSource.addAll(rows)
}

/** Each test on a fresh module with the delivery objects loaded and the panel's pauses on a fake clock. */
export function onFreshModuleWithFakePauses(): void {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
    loadDeliveryBizObjects()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    setScmHost(undefined)
  })
}
