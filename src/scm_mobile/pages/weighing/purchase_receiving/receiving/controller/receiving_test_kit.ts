import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx'
import { vi } from 'vitest'
import { WeightValue } from '@/packages/morv_scale_service/scale_records'
import type { HttpReply, HttpRequest } from '@/platform/http_transport'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { convertWeight } from '../../../settings/components/scale_readings'
import { WeightModel } from '../../records/weighing_lookup_records'
import { type ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'
import type { ReceiptSubmissionUi, ShortReceiptQuestion } from './receipt_submission'
import type { ReceivingList, ReceivingScale } from './receiving_neighbours'
import type { ReceivingUi } from './receiving_ui_port'
import { ScmReceivingController } from './scm_receiving_controller'

/** A scale whose link the test switches; it converts kilograms as the station's scale connection does. */
export class FakeScale implements ReceivingScale {
  isConnected = false
  useScale = true
  weightUnit = 'kg'
  onWeightChanged: ((reading: WeightValue) => void) | null = null

  constructor() {
    makeAutoObservable(this, { onWeightChanged: false, weightConversion: false })
  }

  weightConversion(unitCode: string, kilograms: number): number {
    return convertWeight(unitCode, kilograms)
  }

  setConnected(connected: boolean): void {
    this.isConnected = connected
  }

  /** One reading in kilograms, as the scale's data stream hands it on. */
  read(kilograms: number): void {
    this.onWeightChanged?.(new WeightValue(kilograms, 1))
  }
}

/** The receipt list the screen was opened from: one receipt chosen, the platform weight units. */
export function fakeReceivingList(orders: PurchaseOrder[], weightList: WeightModel[] | null = WEIGHT_UNITS) {
  const calls: string[] = []
  const list: ReceivingList = {
    purchaseOrders: orders,
    selectedOrderIndex: 0,
    weightList,
    isReceiving: true,
    refreshData: async () => void calls.push('refresh'),
    showBackModal: () => void calls.push('back'),
  }
  // the units may come after the screen opened, as the list's own do
  makeObservable(list, { weightList: observable.ref })
  return { list, calls }
}

/** What the screen was asked and told (the shared notices), in order; the last question waits for `answer`. */
export function fakeReceivingUi() {
  const calls: string[] = []
  let pending: ((close: () => void) => void) | undefined
  const ui: ReceivingUi = {
    confirm: (text, width, onOk) => {
      calls.push(`confirm:${text}:${width}`)
      pending = onOk
    },
    openScanDialog: () => void calls.push('scan'),
  }
  const notices: ScmDocNotices = {
    ...recordedNotices([]),
    toast: (text) => void calls.push(`toast:${text}`),
    successToast: (text) => void calls.push(`success:${text}`),
    errorToast: (text) => void calls.push(`error:${text}`),
  }
  /** OK on the open question; records whether its action closed it. */
  const answer = () => {
    const onOk = pending
    pending = undefined
    onOk?.(() => void calls.push('closed'))
  }
  return { ui, notices, calls, answer }
}

export const KG = 'U-KG'
export const JIN = 'U-JIN'
export const PIECE = 'U-PC'
/** A weight unit whose platform code the conversion does not know. */
export const ODD_WEIGHT = 'U-KG-CAPS'

export const WEIGHT_UNITS = [
  WeightModel.fromJson({ id: KG, unitName: 'kg', platformCode: 'kg' }),
  WeightModel.fromJson({ id: JIN, unitName: '斤', platformCode: 'jin' }),
  WeightModel.fromJson({ id: ODD_WEIGHT, unitName: 'KG', platformCode: 'KG' }),
]

const unit = (unitId: string) => ({ unitId, unitName: unitId, stdDivisor: '1', stdDividend: '1' })

/** A receipt line in `bizUnitId` (kilograms by default) at 2 a unit, 10 delivered, nothing received. */
export function lineJson(id: string, extra: JsonMap = {}): JsonMap {
  return {
    id,
    materialId: `M-${id}`,
    materialName: `Material ${id}`,
    materialType: 1,
    deliveryBizQty: 10,
    bizUnitId: KG,
    receiveBizPrice: 2,
    exclTaxReceiveBizPrice: 2,
    materialCO: { materialUnitList: [unit(KG), unit(JIN), unit(ODD_WEIGHT), unit(PIECE)] },
    priceTaxRateTaxCOList: [],
    unitTaxValueTaxCOList: [],
    ...extra,
  }
}

export function receiptJson(lines: JsonMap[], extra: JsonMap = {}): JsonMap {
  return { id: 'R1', docNo: 'CG-1', docStatus: '1', deliveryMethod: 1, itemWapCOList: lines, ...extra }
}

/** A reply of the module's client: the envelope around `data`, or a bare status. */
export const envelope = (data: unknown): HttpReply => ({
  status: 200,
  statusText: 'OK',
  body: encodeJson({ code: '000', msg: 'ok', data }),
})
export const statusReply = (status: number): HttpReply => ({ status, statusText: '', body: '{}' })
/** The back end's refusal, which the request client shows itself. */
export const refusalReply = (msg: string): HttpReply => ({
  status: 200,
  statusText: 'OK',
  body: encodeJson({ code: 'E100', msg, data: null }),
})

/**
 * The module's own client over a transport that answers each receipt request with `answer(id)`, so the
 * envelope, the status rules and the session's end run as in the app. Returns the ids asked for.
 */
export function receiptTransport(
  answer: (id: string, request: HttpRequest) => Promise<HttpReply> | HttpReply,
) {
  const asked: string[] = []
  const toasts: string[] = []
  const transport = async (request: HttpRequest): Promise<HttpReply> => {
    const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    asked.push(id)
    return answer(id, request)
  }
  setScmRequestUtilForTest(new ScmRequestUtil({ toast: (text) => toasts.push(text), transport }))
  return { asked, toasts }
}

/** Parameters of the organisation the receipt is received in. */
export const paramsOf = (params: JsonMap = {}) =>
  new ScmParamsModel({ Rules_for_Decimal_Places_new: '2', ...params })

export interface ReceivingWorld {
  controller: ScmReceivingController
  scale: FakeScale
  list: ReceivingList
  calls: string[]
  answer: () => void
  /** The loaded receipt's line of that id, with its components. */
  line(id: string): ItemWapCoList
}

/**
 * The receiving controller opened on `receipt` (served by the module's client) with a fake scale, list and
 * screen; resolves once the receipt is loaded. Timers are the test's: use fake ones.
 */
export async function openReceiving(
  receipt: JsonMap,
  options: { params?: JsonMap; weightList?: WeightModel[] | null } = {},
): Promise<ReceivingWorld> {
  resetScmModule()
  installFakeScmHost('http://stand-in.test')
  receiptTransport(() => envelope(receipt))
  const scale = new FakeScale()
  const { list } = fakeReceivingList([PurchaseOrder.fromJson({ id: receipt.id })], options.weightList)
  const { ui, notices, calls, answer } = fakeReceivingUi()
  const params = paramsOf(options.params)
  const controller = new ScmReceivingController({
    ui,
    notices,
    findScale: () => scale,
    findList: () => list,
    paramsSource: () => params,
  })
  controller.onInitView()
  await settle(controller)
  const line = (id: string): ItemWapCoList => {
    const all = (controller.state.order?.itemWapCOList ?? []).flatMap((each) => [
      each,
      ...(each.subItems ?? []),
    ])
    const found = all.find((each) => each.id === id)
    if (!found) throw new Error(`no line ${id}`)
    return found
  }
  return { controller, scale, list, calls, answer, line }
}

/** Lets the receipt's load and the screen's lazily loaded parts finish. */
export async function settle(controller: ScmReceivingController): Promise<void> {
  for (let round = 0; round < 20 && controller.state.isLoading; round += 1) await Promise.resolve()
  for (let round = 0; round < 5; round += 1) await Promise.resolve()
}

/**
 * A receiving controller over an order of `lines` on tab `tab`, not loaded: its list records its reload,
 * its screen what it was asked and told (the station's question answered OK at once, unless `screen`
 * answers it), in `calls`.
 */
export function submissionOver(lines: JsonMap[], photoUrls: string[] = [], tab = 1, screen?: ReceivingUi) {
  const order = PurchaseOrder.fromJson({ id: 'R1', docNo: 'SH-1', itemWapCOList: lines })
  const calls: string[] = []
  const asked: string[] = []
  const questions: ShortReceiptQuestion[] = []
  const submissionUi: ReceiptSubmissionUi = {
    loading: () => void calls.push('loading'),
    endLoading: () => void calls.push('endLoading'),
    askShortReceipt: (question) => {
      calls.push('asked')
      questions.push(question)
    },
  }
  const notices: ScmDocNotices = {
    ...recordedNotices([]),
    successToast: (text) => void calls.push(`success:${text}`),
    errorToast: (text) => void calls.push(`error:${text}`),
  }
  const ui: ReceivingUi = screen ?? {
    confirm: (text, _width, onOk) => {
      asked.push(text)
      onOk(() => void asked.push('closed'))
    },
    openScanDialog: () => {},
  }
  const { list } = fakeReceivingList([order])
  const refreshData = vi.spyOn(list, 'refreshData')
  const controller = new ScmReceivingController({
    ui,
    submissionUi,
    notices,
    findList: () => list,
    findScale: () => new FakeScale(),
  })
  const { state } = controller
  runInAction(() => {
    state.order = order
    state.photoUrls = photoUrls
    state.currentTab = tab
  })
  /** Confirm and store, as its button runs it. */
  const submit = () => controller.actions.run('confirmAndInbound')
  return { controller, submit, order, state, list, refreshData, calls, asked, questions }
}
