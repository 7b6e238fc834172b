import type { FastifyInstance } from 'fastify'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvScaleService } from '@/packages/morv_scale_service/morv_scale_service'
import { BluetoothDevice } from '@/packages/morv_scale_service/scale_records'
import { SIMULATED_DEVICES, SimulatedScale } from '@/packages/morv_scale_service/simulated_scale'
import { WebChannelMessenger } from '@/platform/channel_messenger_web'
import { setChannelMessengerForTest } from '@/platform/channels'
import { Get } from '@/platform/controller_container'
import { decodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import {
  ScmRequestUtil,
  type ScmTransport,
  setScmRequestUtilForTest,
} from '@/scm_mobile/utils/request/scm_request_util'
import { createDemoData } from '../../../../stub_server/demo_data'
import {
  WEIGHING_PATHS,
  WEIGHING_PLANNED_FAULTS,
} from '../../../../stub_server/routes/scm_documents/weighing_routes'
import { WEIGHING_SEEDED, weighingShopOf } from '../../../../stub_server/routes/scm_documents/weighing_seed'
import { weighingText } from './i18n/weighing_texts'
import type { PurchaseReceivingUi } from './purchase_receiving/purchase_receiving_ui_port'
import type {
  ReceiptSubmissionUi,
  ShortReceiptQuestion,
} from './purchase_receiving/receiving/controller/receipt_submission'
import type { ReceivingUi } from './purchase_receiving/receiving/controller/receiving_ui_port'
import { ScmReceivingController } from './purchase_receiving/receiving/controller/scm_receiving_controller'
import { CumulativeWeight, type ItemWapCoList } from './purchase_receiving/records/weighing_receipt_records'
import { ScmPurchaseReceivingController } from './purchase_receiving/scm_purchase_receiving_controller'
import { ScaleController } from './settings/components/scale_controller'

// The weighing station's controllers walked together with no screen: the scale link over the simulated
// scale, and the receipt list, the receiving screen and the receipt post against the stand-in, on a clock
// the walk moves. Requests reach the stand-in in process, so no socket waits on the faked clock.

const READING_MS = 500
const device = (fault?: 'refuses' | 'drops') => {
  const found = SIMULATED_DEVICES.find((each) => each.fault === fault)!
  return new BluetoothDevice(found.address, found.name)
}

/** The module's client over the stand-in in process; the receipt bodies posted go to `posted`. */
function injectedTransport(server: FastifyInstance, posted: JsonMap[]): ScmTransport {
  return async (request) => {
    const url = new URL(request.url)
    if (url.pathname === WEIGHING_PATHS.receiving && typeof request.body === 'string')
      posted.push(decodeJson(request.body) as JsonMap)
    const reply = await server.inject({
      method: request.method as 'GET' | 'POST',
      url: `${url.pathname}${url.search}`,
      headers: request.headers,
      payload: typeof request.body === 'string' ? request.body : undefined,
    })
    return { status: reply.statusCode, statusText: reply.statusMessage, body: reply.body }
  }
}

/** Lets started work and the stand-in's replies run without moving the clock; fails when `done` never holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 1000; round += 1) {
    if (done()) return
    await vi.advanceTimersByTimeAsync(0)
    await new Promise((resolve) => setImmediate(resolve))
  }
  throw new Error(`never: ${what}`)
}

/** Moves the clock in reading-sized steps until `done` holds, at most `ms`. */
async function advanceUntil(done: () => boolean, ms: number, what: string): Promise<void> {
  for (let passed = 0; passed <= ms; passed += READING_MS) {
    await until(() => true, what)
    if (done()) return
    await vi.advanceTimersByTimeAsync(READING_MS)
  }
  throw new Error(`not within ${ms} ms: ${what}`)
}

const closers: Array<() => void> = []
afterEach(() => {
  for (const close of closers.splice(0).reverse()) close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The station's scale link over the simulated scale, registered as the home page registers it. */
function stationScale() {
  const messenger = new WebChannelMessenger()
  setChannelMessengerForTest(messenger)
  const simulation = new SimulatedScale({
    readingEveryMs: READING_MS,
    sightingEveryMs: 200,
    readingsBeforeDrop: 2,
  })
  const remove = simulation.install(messenger)
  const scale = Get.put(new ScaleController({ ui: { showGotoSetting: () => {} } }))
  closers.push(() => {
    Get.delete(ScaleController)
    remove()
    setChannelMessengerForTest(undefined)
  })
  const logged = (text: string) => scale.logs.some((line) => line.includes(text))
  return { scale, simulation, logged }
}

describe('the weighing station walked headless', () => {
  const world = scmWorldPerTest()

  it('keeps its scale: a scan by signal stopped at 120 s, a dropped link taken up again, a false link and a silent loss found', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { scale, simulation, logged } = stationScale()
    await until(() => logged('已启动连接一致性检查'), 'the scale service started')

    scale.startScan()
    await advanceUntil(
      () => scale.scannedDevices.length === SIMULATED_DEVICES.length,
      5_000,
      'every scale seen',
    )
    const signals = scale.scannedDevices.map((each) => each.rssi)
    expect(signals).toEqual([...signals].sort((a, b) => b - a))
    await vi.advanceTimersByTimeAsync(120_000)
    expect([scale.isScanning, logged('扫描超时，自动停止扫描')]).toEqual([false, true])

    // the dropping scale breaks its link after two readings; the remembered scale is connected again
    expect(await scale.connectToDevice(device('drops'))).toBe(true)
    await advanceUntil(() => logged('连接失败，尝试重连'), 5_000, 'the drop seen')
    await advanceUntil(() => scale.isConnected, 5_000, 'the dropped scale taken up again')
    expect(scale.cachedDevice?.address).toBe(device('drops').address)

    await scale.disconnect(true)
    expect(await scale.connectToDevice(device())).toBe(true)
    simulation.reportFalseConnection()
    await advanceUntil(() => logged('检测到假连接，立即重新初始化服务'), 11_000, 'the false link found')
    const readings: number[] = []
    scale.onWeightChanged = (reading) => void readings.push(reading.weight)
    await advanceUntil(() => scale.isConnected && readings.length > 0, 5_000, 'readings back')

    // the native side loses the scale without a word: the 5 s check sees it and reconnects
    await MorvScaleService.forceCleanupAllConnections()
    await advanceUntil(() => logged('连接状态不一致'), 5_500, 'the silent loss found')
    await advanceUntil(() => scale.isConnected, 5_000, 'reconnected after the loss')
  })

  /**
   * The station's shop entered, its scale connected, the receipt list loaded with `receiptId` chosen and the
   * receiving screen opened on it, its scale hooked. The screen's questions are answered OK; what it and the
   * post say, the bodies posted and the log's lines are recorded.
   */
  async function openStation(receiptId: string) {
    const w = world()
    const sent: JsonMap[] = []
    installFakeScmHost(w.base)
    const toasts: string[] = []
    setScmRequestUtilForTest(
      new ScmRequestUtil({
        toast: (text) => void toasts.push(text),
        transport: injectedTransport(w.server, sent),
      }),
    )
    await signInOwner(w)
    await enterScmModule({ ...weighingShopOf(createDemoData()), orgType: 7 }, { openWorkbench: false })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const logLines: string[] = []
    for (const level of ['d', 'e'] as const)
      vi.spyOn(ScmLoggerUtil, level).mockImplementation(
        async (message) => void logLines.push(String(message)),
      )

    const { scale, simulation } = stationScale()
    expect(await scale.connectToDevice(device())).toBe(true)

    // the receipt list of the fortnight, the receipt chosen
    const listUi: PurchaseReceivingUi = { errorToast: (text) => void toasts.push(text), confirm: () => {} }
    const list = Get.put(new ScmPurchaseReceivingController({ ui: listUi }))
    closers.push(() => Get.delete(ScmPurchaseReceivingController))
    await until(() => !list.isLoading && !list.isDetailLoading && list.purchaseOrders.length > 0, 'the list')
    const index = list.purchaseOrders.findIndex((order) => order.id === receiptId)
    expect(index).toBeGreaterThanOrEqual(0)
    list.setSelectedOrder(index)
    list.isReceiving = true

    // the receiving screen: its questions answered OK, its notices and the post's recorded
    const said: string[] = []
    const questions: ShortReceiptQuestion[] = []
    const ui: ReceivingUi = {
      confirm: (_text, _width, onOk) => onOk(() => {}),
      openScanDialog: () => void said.push('scan'),
    }
    const notices: ScmDocNotices = {
      ...recordedNotices([]),
      toast: (text) => void said.push(`toast:${text}`),
      successToast: (text) => void said.push(`success:${text}`),
      errorToast: (text) => void said.push(`error:${text}`),
    }
    const submissionUi: ReceiptSubmissionUi = {
      loading: () => {},
      endLoading: () => {},
      askShortReceipt: (question) => void questions.push(question),
    }
    const receiving = new ScmReceivingController({ ui, submissionUi, notices })
    closers.push(() => receiving.onClose())
    receiving.onInitView()
    const { state } = receiving
    await until(() => state.order !== null, 'the receipt loaded')
    await advanceUntil(() => scale.onWeightChanged !== null, 2_000, 'the scale hooked')
    expect(said).not.toContain('scan')
    return { w, sent, toasts, logLines, scale, simulation, list, receiving, state, said, questions }
  }

  /** The receipt as the stand-in keeps it. */
  async function storedReceipt(id: string): Promise<JsonMap> {
    const w = world()
    const reply = await w.server.inject({
      method: 'GET',
      url: `${WEIGHING_PATHS.detail}${id}`,
      headers: { 'access-token': (await signInOwner(w)).accessToken as string },
    })
    return (decodeJson(reply.body) as { data: JsonMap }).data
  }

  it('receives a receipt: listed, loaded, weighed with tare and accumulation, counted, an over-delivery refused, asked and posted', async () => {
    const { w, sent, toasts, logLines, simulation, list, receiving, state, said, questions } =
      await openStation(WEIGHING_SEEDED.unified)
    const byUnit = (code: string) =>
      state.order!.itemWapCOList!.find((line) => line.weightUnit?.platformCode === code) as ItemWapCoList
    const [pork, shank] = [byUnit('kg'), byUnit('jin')]
    expect(state.displayItems).toEqual([pork, shank])

    // pork belly on the scale in its crate: tare 2.5, 10.004 kg read
    receiving.changeMaterial(pork)
    pork.tareWeight = 2.5
    simulation.placeLoad(10.004)
    await advanceUntil(() => state.weight === 7.5, 3_000, 'the net weight')
    expect([pork.receiveBizQty, pork.materialAmt]).toEqual([7.5, 285])
    // weighed in two goes: the first added up, the second 3 kg too many for a unified delivery
    pork.cumulativeWeights.push(new CumulativeWeight(state.weight, '2026-01-05 09:30:00'))
    simulation.placeLoad(5.5)
    await advanceUntil(() => pork.receiveBizQty === 10.5, 3_000, 'the second weighing added')
    receiving.confirmMaterial(pork)
    await until(() => said.length > 0, 'the refusal')
    expect(said).toEqual([`toast:${weighingText('weighing.receiving.receivedQuantityCannotDelivery')}`])
    expect(pork.isConfirmed).toBe(false)
    simulation.placeLoad(4.5)
    await advanceUntil(() => pork.receiveBizQty === 9.5, 3_000, 'the second weighing corrected')
    receiving.confirmMaterial(pork)
    expect([pork.isConfirmed, state.confirmedCount, state.toConfirmCount]).toEqual([true, 1, 2])

    // beef shank in jin: 3 kg on the scale is 6 jin, all that was delivered
    receiving.changeMaterial(shank)
    simulation.placeLoad(3)
    await advanceUntil(() => shank.receiveBizQty === 6, 3_000, 'the jin reading')
    receiving.confirmMaterial(shank)

    // soy sauce is counted: choosing it proposes what was delivered
    runInAction(() => {
      state.materialTab = 1
    })
    const [soy] = state.displayItems
    receiving.changeMaterial(soy)
    expect([soy.receiveBizQty, soy.materialAmt]).toEqual([4, 75.2])
    receiving.confirmMaterial(soy)
    expect([state.confirmedCount, state.toConfirmCount]).toEqual([3, 0])

    // pork came short: the post asks first; a post answered false keeps the receipt as it is
    runInAction(() => state.photoUrls.push(`${w.base}${WEIGHING_PATHS.photos}/WR-0001-1.svg`))
    await w.server.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: { path: WEIGHING_PATHS.receiving, times: 1, ...WEIGHING_PLANNED_FAULTS.receivingAnswersFalse },
    })
    said.length = 0
    const refused = receiving.actions.run('confirmAndInbound')
    await until(() => questions.length > 0, 'the short-receipt question')
    expect(questions).toHaveLength(1)
    questions[0].onMiddle(() => {})
    await refused
    await until(() => said.length > 0, 'the refused post')
    expect(said).toEqual([`error:${scmTr('SupplyChain.common.OperateFailed')}`])
    expect([list.isReceiving, state.photoUrls.length, pork.isConfirmed, pork.receiveBizQty]).toEqual([
      true,
      1,
      true,
      9.5,
    ])

    // asked again, the receipt is closed with the rest not coming
    said.length = 0
    const taken = receiving.actions.run('confirmAndInbound')
    await until(() => questions.length > 1, 'the short-receipt question again')
    questions[1].onOk(() => {})
    await taken
    await until(() => !list.isReceiving, 'the receipt taken')
    expect(said).toEqual([`success:${scmTr('SupplyChain.common.OperateSuccessfully')}`])
    expect(sent.map((body) => body.isEnd)).toEqual(['2', '1'])
    await until(() => !list.isLoading, 'the list reloaded')
    expect(list.purchaseOrders.find((order) => order.id === WEIGHING_SEEDED.unified)?.docStatus).toBe('2')

    const stored = await storedReceipt(WEIGHING_SEEDED.unified)
    expect(stored.docStatus).toBe('2')
    expect(stored.attachmentUrls).toEqual(state.photoUrls)
    expect((stored.itemWapCOList as JsonMap[]).map((line) => line.receiveBizQty)).toEqual([9.5, 6, 4])

    // the request lines are in the log, never the body of the receipt
    const posts = logLines.filter((line) => line.includes(ScmApiUrls.receiptSubmitQuery))
    expect(posts.length).toBeGreaterThan(0)
    for (const line of logLines) expect(line).not.toMatch(/itemWapCmdList|WR-0001-1\.svg/)
    expect(toasts).toEqual([])
  })

  it('receives a direct delivery at once: more weighed than delivered, a set counted into its components, sent components first', async () => {
    const { sent, toasts, simulation, list, receiving, state, said, questions } = await openStation(
      WEIGHING_SEEDED.direct,
    )
    const lines = state.order!.itemWapCOList!
    const [tripe] = state.displayItems
    expect(tripe.priceTaxRateTaxCOList?.length).toBe(2)

    // a direct delivery may bring more than was announced
    receiving.changeMaterial(tripe)
    simulation.placeLoad(5.2)
    await advanceUntil(() => tripe.receiveBizQty === 5.2, 3_000, 'the tripe weighed')
    receiving.confirmMaterial(tripe)
    expect(tripe.isConfirmed).toBe(true)

    // the hotpot set counted: each component receives its share of the sets
    runInAction(() => {
      state.materialTab = 1
    })
    const set = state.displayItems.find((line) => line.isBaseItem)!
    receiving.changeMaterial(set)
    set.receiveBizQty = 2
    receiving.updateBaseMaterialItemDate()
    expect(set.subItems?.map((part) => [part.receiveBizQty, part.suiteCount])).toEqual([
      [2, 2],
      [4, 2],
    ])
    receiving.confirmMaterial(set)
    const noodles = state.displayItems.find((line) => !line.isBaseItem)!
    receiving.changeMaterial(noodles)
    receiving.confirmMaterial(noodles)
    expect(state.toConfirmCount).toBe(0)

    await receiving.actions.run('confirmAndInbound')
    await until(() => !list.isReceiving, 'the receipt taken')
    expect([questions, said, toasts]).toEqual([
      [],
      [`success:${scmTr('SupplyChain.common.OperateSuccessfully')}`],
      [],
    ])
    const [body] = sent
    const entries = body.itemWapCmdList as JsonMap[]
    const [first, second] = set.subItems!
    expect(entries.map((entry) => entry.id)).toEqual([first.id, second.id, set.id, tripe.id, noodles.id])
    expect(body.isEnd).toBe('1')
    expect(entries[3]).toMatchObject({
      receiveBizQty: 5.2,
      deliveryBizQty: 5,
      priceTaxRate: 0.09,
      unitTaxValue: 0,
    })
    expect(entries[3].taxIdList).toHaveLength(2)
    expect(lines).toHaveLength(3)
    expect((await storedReceipt(WEIGHING_SEEDED.direct)).docStatus).toBe('2')
  })
})
