/*
 * Checks how the scale controller connects, reconnects, scans, shows weights and writes its log,
 * with fake timers in place of real waiting. Some cases run over a simulated scale that behaves
 * like a device, others over a scripted native side whose answers, events and call counts the test
 * controls. The usual path is to build a world, prepare what the native side will answer, call
 * onInit, settle the pending promises and then advance the clock to the check or retry of
 * interest. One shared variable holds the current world so that it is ended after the test,
 * whether that passed or failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPermissionPort } from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import {
  SCALE_DATA_CHANNEL,
  SCALE_METHOD_CHANNEL,
  SCALE_SCAN_CHANNEL,
  SCALE_STATUS_CHANNEL,
} from '@/packages/morv_scale_service/method_channel_morv_scale_service'
import { MorvScaleService } from '@/packages/morv_scale_service/morv_scale_service'
import { BluetoothDevice, type WeightValue } from '@/packages/morv_scale_service/scale_records'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { type WeighingTextKey, weighingText } from '../../i18n/weighing_texts'
import { CACHE_RECONNECT_ATTEMPTS, CACHE_RECONNECT_PAUSE_MS, ScaleController } from './scale_controller'
import {
  SCALES,
  type ScaleTestWorld,
  scriptedScaleWorld,
  simulatedScaleWorld,
} from './scale_controller_test_kit'

const deviceOf = ({ address, name }: { address: string; name: string }) => new BluetoothDevice(address, name)
/**
 * Matches part of a line, because each log line starts with a time of day. The log keeps 100
 * lines, so in a long run an early line may already have been pushed out.
 */
const logged = (world: ScaleTestWorld, text: string) =>
  world.controller.logs.some((line) => line.includes(text))

/**
 * Holds one world at a time, so a test that made two would leave the first one running.
 */
let current: ScaleTestWorld | undefined
function use<T extends ScaleTestWorld>(world: T): T {
  current = world
  return world
}

// The fake clock must be in place before a world is made, or the controller's checks and pauses
// would run on real time.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The world is ended while the fake clock still rules, before the real timers return. The
  // optional call covers tests that build no world.
  current?.end()
  current = undefined
  vi.useRealTimers()
})

/** A scripted world started over a remembered scale that connects and reports itself connected. */
async function connectedToRememberedScale() {
  const world = use(scriptedScaleWorld())
  // These three answers are set before onInit because the start itself reads the remembered scale
  // and makes the first attempt.
  world.native.remembered = { address: 'A1', name: 'S1' }
  world.native.connects = () => true
  world.native.status = { isConnected: true }
  world.controller.onInit()
  await world.settle()
  return world
}

describe('the scale link over the simulated scale', () => {
  it('connects the chosen scale, remembers it and shows its readings as they settle', async () => {
    const world = use(simulatedScaleWorld())
    const { controller } = world
    const readings: WeightValue[] = []
    controller.onWeightChanged = (reading) => readings.push(reading)
    controller.onInit()
    await world.settle()
    // With no scale remembered, a start connects nothing and waits for the user's choice.
    expect([controller.isConnected, controller.cachedDevice]).toEqual([false, null])

    expect(await controller.connectToDevice(deviceOf(SCALES.good))).toBe(true)
    expect(controller).toMatchObject({ isConnected: true, isConnecting: false })
    expect(controller.currentDeviceAddress).toBe(SCALES.good.address)
    expect(controller.cachedDevice?.name).toBe(SCALES.good.name)
    await world.advance(2_000)
    // Readings come every 500 ms, so 2 s bring four, of which the last is the first steady one.
    expect(readings.map((reading) => reading.isSteady)).toEqual([false, false, false, true])
    expect([controller.weightText, controller.isSteady, controller.weight]).toEqual(['1.25kg', true, 1.25])
  })

  it('reconnects the remembered scale after it drops its link', async () => {
    const world = use(simulatedScaleWorld({ readingsBeforeDrop: 2 }))
    const { controller } = world
    controller.onInit()
    await world.settle()
    await controller.connectToDevice(deviceOf(SCALES.dropping))
    const seen: boolean[] = []
    // two readings, then the link breaks with code -1 and a new start connects the scale again
    for (let step = 0; step < 3; step += 1) {
      await world.advance(500)
      await world.settle()
      seen.push(controller.isConnected)
    }
    expect(logged(world, '连接失败，尝试重连')).toBe(true)
    expect(logged(world, `找到缓存设备: ${SCALES.dropping.name}`)).toBe(true)
    // Just the last sample counts, since the link may be down in one taken around the break.
    expect(seen.at(-1)).toBe(true)
    expect(controller.cachedDevice?.address).toBe(SCALES.dropping.address)
  })

  it('finds a false connection with the 10 s check and starts again, so readings come back', async () => {
    const world = use(simulatedScaleWorld())
    const { controller, simulation } = world
    controller.onInit()
    await world.settle()
    await controller.connectToDevice(deviceOf(SCALES.good))
    simulation.reportFalseConnection()
    const readings: WeightValue[] = []
    controller.onWeightChanged = (reading) => readings.push(reading)
    // The 5 s check falls within this stretch and does not notice a false connection, which is why
    // the 10 s check exists beside it.
    await world.advance(9_000)
    expect(readings).toEqual([])
    expect(logged(world, '检测到假连接')).toBe(false)
    await world.advance(1_000)
    await world.settle()
    expect(logged(world, 'Android端报告错误: 假连接')).toBe(true)
    expect(logged(world, '检测到假连接，立即重新初始化服务')).toBe(true)
    // A further second gives the new start time to deliver readings again; a connected flag alone
    // would not prove that data flows.
    await world.advance(1_000)
    expect(controller.isConnected).toBe(true)
    expect(readings.length).toBeGreaterThan(0)
  })

  it('sees with the 5 s check that the native side lost the scale, and reconnects it after a pause', async () => {
    const world = use(simulatedScaleWorld())
    const { controller } = world
    controller.onInit()
    await world.settle()
    await controller.connectToDevice(deviceOf(SCALES.good))
    // the native side loses the link without a word
    await MorvScaleService.forceCleanupAllConnections()
    await world.advance(5_000)
    expect(controller.isConnected).toBe(false)
    expect(logged(world, '连接状态不一致')).toBe(true)
    // The check does not reconnect on the spot; the attempt follows one pause later. Both together
    // must stay under 10 s for the last expectation to hold.
    await world.advance(CACHE_RECONNECT_PAUSE_MS)
    await world.settle()
    expect(controller.isConnected).toBe(true)
    // all before the first 10 s check
    expect(logged(world, '执行主动连接状态检查...')).toBe(false)
  })

  it('tries a refusing scale a few times between two checks, never without a rest', async () => {
    const world = use(simulatedScaleWorld())
    const { controller } = world
    const attempts = vi.spyOn(MorvScaleService, 'connectWithRetry')
    controller.onInit()
    await world.settle()
    // Not awaited yet, because the promise waits on pauses that pass only when the clock is
    // advanced below. Awaiting it here would hang the test.
    const chosen = controller.connectToDevice(deviceOf(SCALES.refusing))
    await world.advance(CACHE_RECONNECT_PAUSE_MS * CACHE_RECONNECT_ATTEMPTS)
    expect(await chosen).toBe(false)
    await world.advance(60_000)
    // each refusal also says "-1", which starts the service again; those starts share one run
    expect(attempts.mock.calls.length).toBeLessThanOrEqual(60_000 / CACHE_RECONNECT_PAUSE_MS)
    expect(controller.isConnected).toBe(false)
    // The spy sits on a shared object and would go on counting in later tests if left there.
    attempts.mockRestore()
  })

  // The flag tells whether the user asked for the disconnect. That decides if the scale is
  // forgotten, and with it whether the next 10 s check has something to reconnect.
  it.each([
    [false, 'keeps the scale, so the next check reconnects it', true],
    [true, 'forgets the scale, so the next check finds none', false],
  ])('a disconnect with user %s %s', async (user, _story, reconnected) => {
    const world = use(simulatedScaleWorld())
    const { controller } = world
    controller.onInit()
    await world.settle()
    await controller.connectToDevice(deviceOf(SCALES.good))
    await controller.disconnect(user)
    expect(controller).toMatchObject({ isConnected: false, isUserDisconnecting: false, connectionId: 0 })
    // Compares against the flag itself: the cache is empty exactly when the user disconnected. The
    // next line asks the same of the stored record, which would otherwise bring the scale back at
    // a later start.
    expect(controller.cachedDevice === null).toBe(user)
    expect((await MorvScaleService.getLastConnectedDevice()) === null).toBe(user)
    // The 10 s check comes first and the attempt one pause after it, so both spans are needed.
    await world.advance(10_000 + CACHE_RECONNECT_PAUSE_MS)
    await world.settle()
    expect(controller.isConnected).toBe(reconnected)
    expect(logged(world, '没有找到缓存的设备信息，等待用户手动选择设备')).toBe(user)
  })
})

describe('the scale link over a scripted native side', () => {
  it('tries a refused scale again a bounded number of times with a pause, and closing ends the retries', async () => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    native.remembered = { address: 'A1', name: 'S1' }
    // The scripted side refuses connections unless told otherwise, so the start's own attempt
    // fails and the retries take over.
    controller.onInit()
    await world.settle()
    // the start's attempt failed; the retries wait for their pause instead of following at once
    expect(native.calls('connectWithRetry')).toBe(1)
    await world.advance(CACHE_RECONNECT_PAUSE_MS)
    expect(native.calls('connectWithRetry')).toBe(2)
    // One retry has already run, so this covers the rest. The total is the start's attempt plus
    // CACHE_RECONNECT_ATTEMPTS, after which the controller gives up until a later check.
    await world.advance(CACHE_RECONNECT_PAUSE_MS * (CACHE_RECONNECT_ATTEMPTS - 1))
    expect(native.calls('connectWithRetry')).toBe(1 + CACHE_RECONNECT_ATTEMPTS)
    expect(logged(world, `从缓存重连${CACHE_RECONNECT_ATTEMPTS}次未成功`)).toBe(true)
    // the start went on: both checks run
    expect(logged(world, '已启动主动连接状态检查（每10秒）')).toBe(true)

    native.connects = () => false
    const chosen = controller.connectToDevice(new BluetoothDevice('B2', 'S2'))
    // One pause in, the choice is still among its retries, which is the moment closing has to
    // interrupt.
    await world.advance(CACHE_RECONNECT_PAUSE_MS)
    const before = native.calls('connectWithRetry')
    controller.onClose()
    await world.advance(60_000)
    // A closed controller still settles the pending promise, with false, so a caller such as the
    // scan dialog is not left waiting.
    expect(await chosen).toBe(false)
    expect(native.calls('connectWithRetry')).toBe(before)
  })

  // failsFirst is how many attempts are refused before one succeeds, and 99 is more than are made
  // here. The last two columns are the answer to the caller and the address the controller ends
  // on.
  it.each<[string, { failsFirst: number; keepsChoice: boolean }, boolean, string]>([
    ['a retry connects it', { failsFirst: 1, keepsChoice: true }, true, 'A1'],
    ['no attempt connects it', { failsFirst: 99, keepsChoice: true }, false, 'A1'],
    [
      'it cannot be remembered and the retry connects the scale remembered before',
      { failsFirst: 0, keepsChoice: false },
      false,
      'A0',
    ],
  ])('answers whether the chosen scale ended connected when %s', async (_, script, answer, linked) => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.onInit()
    await world.settle()
    // Set after the start, so the start had nothing to connect and the attempts counted below
    // belong to the choice alone.
    native.remembered = { address: 'A0', name: 'Old scale' }
    if (!script.keepsChoice)
      native.fake.whenInvoked(SCALE_METHOD_CHANNEL, 'saveLastConnectedDevice', (device) => {
        // Fails for A1 alone. The first attempt links A1 but cannot store it, so the retry reads
        // the older A0 from the store and connects that one.
        if ((device as { address: string }).address === 'A1') throw new Error('store full')
      })
    let attempts = 0
    native.connects = () => {
      attempts += 1
      // With failsFirst 1, attempt 1 gives 1 > 1, a refusal, and attempt 2 gives 2 > 1, a link.
      // This linked is local to the attempt and hides the row's address of the same name.
      const linked = attempts > script.failsFirst
      if (linked) native.status = { isConnected: true }
      return linked
    }
    const chosen = controller.connectToDevice(new BluetoothDevice('A1', 'S1'))
    await world.advance(CACHE_RECONNECT_PAUSE_MS * CACHE_RECONNECT_ATTEMPTS)
    // the scan dialog tells the user this answer: "Connected to S1" or "Could not connect to S1"
    expect(await chosen).toBe(answer)
    // Differs from the answer in the third row, where a scale is connected but not the chosen one.
    // That is why the caller gets a separate answer instead of reading isConnected.
    expect(controller.isConnected).toBe(script.failsFirst < 99)
    // In the second row the address stays A1 although nothing is connected, so an address on its
    // own does not mean a link.
    expect(controller.currentDeviceAddress).toBe(linked)
    expect(native.remembered).toMatchObject({ address: linked })
  })

  it('starts nothing when the permissions are refused, and asks to open the settings', async () => {
    setPermissionPort({
      status: async () => 'denied',
      request: async () => false,
      openAppSettings: async () => true,
      bluetoothEnabled: async () => true,
    })
    const world = use(scriptedScaleWorld())
    world.controller.onInit()
    await world.settle()
    // Long enough for several rounds of the periodic checks. The single question and the zero
    // status calls below show that a refused start leaves no check running and does not ask again.
    await world.advance(30_000)
    expect(world.settingsQuestions()).toBe(1)
    expect(logged(world, '权限检查失败，无法继续')).toBe(true)
    expect([world.native.calls('initialize'), world.native.calls('getConnectionStatus')]).toEqual([0, 0])
    expect(world.native.fake.isListening(SCALE_STATUS_CHANNEL)).toBe(false)
  })

  // An event counts only if it fits the current link. A foreign address is dropped while a scale
  // is current but accepted when none is; a foreign connection id is dropped in both cases; an
  // event without either applies. A value of the wrong type, such as 'no' for isConnected, is
  // ignored as a whole.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an old connection id', { isConnected: false, connectionId: 7 }, true, true],
    ['another scale', { isConnected: false, deviceAddress: 'B2' }, true, true],
    ['the current scale', { isConnected: false, deviceAddress: 'A1' }, true, false],
    ['no address', { isConnected: false }, true, false],
    ['another scale while none is current', { isConnected: true, deviceAddress: 'B2' }, false, true],
    ['an old id while none is current', { isConnected: true, connectionId: 7 }, false, false],
    ['another shape', { isConnected: 'no' }, true, true],
  ])('a status event of %s', async (_case, event, withScale, connectedAfter) => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    if (withScale) {
      native.remembered = { address: 'A1', name: 'S1' }
      native.connects = () => true
    }
    controller.onInit()
    await world.settle()
    // Fixes the starting state, so that an unchanged value afterwards means the event was dropped.
    expect(controller.isConnected).toBe(withScale)
    native.fake.emit(SCALE_STATUS_CHANNEL, event)
    await world.settle()
    expect(controller.isConnected).toBe(connectedAfter)
  })

  // Codes -2 and -4 carry a text with 断开, like the row without a code that does restart, yet they
  // must not start the service again, since those breaks were intended. Without a code the text
  // has to tell, so a weak signal passes while a lost link or a reconnect notice restarts.
  it.each<[number | undefined, string, boolean]>([
    [-1, '连接失败', true],
    [-2, '用户断开', false],
    [-4, '强制断开', false],
    [1, '连接成功', false],
    [3, '未知状态', true],
    [undefined, '蓝牙断开', true],
    [undefined, '重连中', true],
    [undefined, '信号弱', false],
  ])('status code %s with "%s" starts again: %s', async (statusCode, errorMessage, restarts) => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.onInit()
    await world.settle()
    // Counted after the first start, since that one calls initialize too. The difference below is
    // then the number of new starts.
    const starts = native.calls('initialize')
    native.fake.emit(SCALE_STATUS_CHANNEL, {
      isConnected: false,
      isConnecting: true,
      errorMessage,
      statusCode,
    })
    await world.settle()
    // The event itself says isConnecting true, yet the flag ends false for each of these codes and
    // texts, so the screen does not stay on connecting.
    expect(controller.isConnecting).toBe(false)
    expect(native.calls('initialize') - starts).toBe(restarts ? 1 : 0)
  })

  it('reconnects from the remembered scale when the 10 s check finds no data stream', async () => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    native.remembered = { address: 'A1', name: 'S1' }
    native.connects = () => true
    controller.onInit()
    await world.settle()
    // Changed after the start so that the connection exists first. The native side then still
    // claims a link, but one without data, which the check treats like no link.
    native.status = { isConnected: true, dataStreamValid: false }
    const attempts = native.calls('connectWithRetry')
    await world.advance(10_000 + CACHE_RECONNECT_PAUSE_MS)
    expect(logged(world, '检测到未连接或数据流无效，尝试从缓存重连')).toBe(true)
    // Exactly one more attempt, because the first one succeeds and ends the retries.
    expect(native.calls('connectWithRetry')).toBe(attempts + 1)
  })

  // The text 假连接 restarts the service by itself. Another error does so only beside a false flag,
  // and missing flags count as valid. Without an error, a dead data stream leads to the lighter
  // reconnect and a dead event link is tolerated.
  it.each<[string, Record<string, unknown>, 'restarts' | 'reconnects' | 'healthy']>([
    ['an error that says 假连接', { errorMessage: '假连接' }, 'restarts'],
    ['an error beside a dead event link', { errorMessage: '超时', listenerValid: false }, 'restarts'],
    ['an error beside a dead data stream', { errorMessage: '超时', dataStreamValid: false }, 'restarts'],
    ['an error without flags', { errorMessage: '超时' }, 'healthy'],
    ['a dead event link without an error', { listenerValid: false }, 'healthy'],
    ['a dead data stream without an error', { dataStreamValid: false }, 'reconnects'],
    ['valid flags', { listenerValid: true, dataStreamValid: true }, 'healthy'],
  ])('the 10 s check of a connected scale given %s (%j): %s', async (_case, status, outcome) => {
    const world = await connectedToRememberedScale()
    const { native } = world
    const starts = native.calls('initialize')
    native.status = { isConnected: true, ...status }
    await world.advance(10_000)
    await world.settle()
    // Exactly one outcome may hold: the expected object has all three false and the computed key
    // turns the row's own to true. A check that both restarted and reconnected would fail here.
    expect({
      restarts: native.calls('initialize') > starts,
      reconnects: logged(world, '检测到未连接或数据流无效，尝试从缓存重连'),
      healthy: logged(world, '连接状态正常，数据流有效，继续轮询监控'),
    }).toEqual({ restarts: false, reconnects: false, healthy: false, [outcome]: true })
  })

  it('ends the reconnect timer at its first tick once the scale is connected, also after a connected event', async () => {
    const world = await connectedToRememberedScale()
    const { controller, native } = world
    expect([controller.isConnected, controller.isAutoReconnecting]).toEqual([true, false])
    // Counts the log lines written when the timer stops. A timer that lived on would add one at
    // each later tick, so an unchanged count shows that it is gone.
    const stops = () => controller.logs.filter((line) => line.includes('已停止重连定时器')).length
    await world.advance(10_000)
    const afterFirstTick = stops()
    await world.advance(30_000)
    expect(stops()).toBe(afterFirstTick)
    // The start's attempt is the only one; a tick that finds the scale connected does not connect
    // it again.
    expect(native.calls('connectWithRetry')).toBe(1)

    // a connected event tries the remembered scale once more, then its timer ends the same way
    native.fake.emit(SCALE_STATUS_CHANNEL, { isConnected: true })
    await world.settle()
    expect(logged(world, '连接成功，启动持续重连机制')).toBe(true)
    expect(native.calls('connectWithRetry')).toBe(2)
    await world.advance(10_000)
    const afterEventTick = stops()
    await world.advance(30_000)
    expect([stops(), native.calls('connectWithRetry')]).toEqual([afterEventTick, 2])
  })

  // Each row names the native method made to throw, the way to reach it and the log line expected.
  // The third needs no call on the controller, as advancing 5 s lets its own check run into the
  // failure.
  it.each<[string, string, (controller: ScaleController) => Promise<unknown>, string]>([
    ['a zero', 'setZero', (controller) => controller.setZero(), '清零失败: '],
    ['a disconnect', 'disconnect', (controller) => controller.disconnect(false), '断开连接异常: '],
    [
      'the 5 s check',
      'getConnectionStatus',
      () => vi.advanceTimersByTimeAsync(5_000),
      '连接状态一致性检查失败: ',
    ],
  ])('keeps the failure of %s to the scale’s own log', async (_, method, run, line) => {
    const world = await connectedToRememberedScale()
    const errorLog = vi.spyOn(ScmLoggerUtil, 'e')
    // Installed after the connection is up, so that the failure hits the action under test and not
    // the start.
    world.native.fake.whenInvoked(SCALE_METHOD_CHANNEL, method, () => {
      throw new Error('radio busy')
    })
    // The controller has to catch the failure itself: a rejection passing through would fail the
    // test at this await.
    await run(world.controller)
    await world.settle()
    expect(logged(world, line)).toBe(true)
    // the module's error log is not the scale's diagnostics
    expect(errorLog).not.toHaveBeenCalled()
    errorLog.mockRestore()
  })

  it('clears its disconnecting flag when the native side fails to disconnect, and keeps the rest', async () => {
    const world = await connectedToRememberedScale()
    const { controller, native } = world
    native.fake.whenInvoked(SCALE_METHOD_CHANNEL, 'disconnect', () => {
      throw new Error('link busy')
    })
    await controller.disconnect(true)
    expect(controller).toMatchObject({ isUserDisconnecting: false, isConnected: true })
    // The scale is forgotten only once the native side has disconnected. After a failure the link
    // and the cached scale both stay, even though the user asked.
    expect(controller.cachedDevice?.address).toBe('A1')
    expect(logged(world, '断开连接异常: ')).toBe(true)
  })

  // Signal strengths are negative, so -60 is stronger than -80 and the later -70 does not replace
  // it. For the tie at -50 the name decides, which puts Alpha before Zeta.
  it.each<[string, [string, number][], [string, number][]]>([
    [
      'keeps the strongest report of one scale',
      [
        ['A', -80],
        ['A', -60],
        ['A', -70],
      ],
      [['A', -60]],
    ],
    [
      'lists the strongest first, equal signals by name',
      [
        ['Zeta', -50],
        ['Alpha', -50],
        ['Mid', -40],
      ],
      [
        ['Mid', -40],
        ['Alpha', -50],
        ['Zeta', -50],
      ],
    ],
  ])('the scan %s', async (_case, reports, expected) => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.startScan()
    // The address is built from the name, so reports with the same name count as the same scale.
    for (const [name, rssi] of reports)
      native.fake.emit(SCALE_SCAN_CHANNEL, { name, address: `addr-${name}`, rssi })
    await world.settle()
    expect(controller.scannedDevices.map((device) => [device.name, device.rssi])).toEqual(expected)
  })

  it('scans on past a stream error, stops at the stream’s end, and restarts half a second after a stop', async () => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.startScan()
    native.fake.emit(SCALE_SCAN_CHANNEL, { name: 'S1', address: 'A1', rssi: -50 })
    // An error on the stream is logged but does not end the scan, which the report emitted after
    // it proves by still being listed.
    native.fake.emitError(SCALE_SCAN_CHANNEL, 'SCAN', 'radio busy')
    native.fake.emit(SCALE_SCAN_CHANNEL, { name: 'S2', address: 'A2', rssi: -40 })
    await world.settle()
    expect(controller.scannedDevices.map((device) => device.address)).toEqual(['A2', 'A1'])
    expect([controller.isScanning, logged(world, '扫描错误: ')]).toEqual([true, true])

    controller.restartScan()
    await world.settle()
    // stopped at once, the scales found still listed until the new scan begins
    expect([controller.isScanning, controller.scannedDevices.length]).toEqual([false, 2])
    // The half second between stop and new scan passes here, and the list is emptied at its end.
    await world.advance(500)
    expect([controller.isScanning, controller.scannedDevices]).toEqual([true, []])
    expect(native.calls('scanBluetoothDevices')).toBe(2)

    // The end of the stream, unlike an error, is taken as the end of the scan.
    native.fake.endStream(SCALE_SCAN_CHANNEL)
    await world.settle()
    expect([controller.isScanning, logged(world, '扫描完成')]).toEqual([false, true])
  })

  it('starts no scan after a stop that came while a restart waited (the scan dialog closed meanwhile)', async () => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.startScan()
    native.fake.emit(SCALE_SCAN_CHANNEL, { name: 'S1', address: 'A1', rssi: -50 })
    await world.settle()
    controller.restartScan()
    await world.advance(200)
    // Comes 200 ms into the restart's 500 ms. The stop must cancel that wait as well as a running
    // scan; the dialog relies on this when it is closed just after a restart.
    await controller.stopScan()
    // Runs past the 300 ms that were left, so a restart still pending would have scanned by now
    // and raised the count to 2.
    await world.advance(500)
    expect([controller.isScanning, native.calls('scanBluetoothDevices')]).toEqual([false, 1])
    // a restart of its own still scans again
    controller.restartScan()
    await world.advance(500)
    expect([controller.isScanning, native.calls('scanBluetoothDevices')]).toEqual([true, 2])
  })

  it('stops a scan 120 s after a start, also a later scan still running then', async () => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.startScan()
    await world.advance(10_000)
    await controller.stopScan()
    // The clock stands at 100 s when the second scan starts. The first start's limit still falls
    // at 120 s, so the second scan runs for 20 s: at 119.999 s it is on, and 1 ms later it is off.
    await world.advance(90_000)
    controller.startScan()
    await world.advance(19_999)
    expect(controller.isScanning).toBe(true)
    await world.advance(1)
    expect(controller.isScanning).toBe(false)
    expect(logged(world, '扫描超时，自动停止扫描')).toBe(true)
    // One stop by hand and one by the time limit.
    expect(native.calls('stopScan')).toBe(2)
  })

  it('shows readings with the unit chosen before them, and stores the unit under its plain key', async () => {
    const world = use(scriptedScaleWorld())
    const { controller, native } = world
    controller.onInit()
    await world.settle()
    // This reading arrives before the unit is changed and keeps its kg text afterwards. The unit
    // is joined to a reading as it comes in, without converting the number, so a weight of 2 later
    // shows as 2.00jin.
    native.fake.emit(SCALE_DATA_CHANNEL, { weight: 1.5, steady: 1 })
    controller.setWeightUnit('jin')
    await world.settle()
    expect([controller.weightText, controller.isSteady]).toEqual(['1.50kg', true])
    expect(world.store.getString('weight_unit')).toBe('jin')
    native.fake.emit(SCALE_DATA_CHANNEL, { weight: '2', steady: 0 })
    native.fake.emit(SCALE_DATA_CHANNEL, { weight: 2, steady: 0 })
    // No settling is needed here, as readings are applied during the emit itself.
    expect([controller.weightText, controller.isSteady, controller.weight]).toEqual(['2.00jin', false, 2])
  })

  it('is found under its class while registered, and closing it ends its timers', async () => {
    const world = use(scriptedScaleWorld())
    // Creating the instance also starts it, since the checks below run without a call to onInit.
    const registered = ScaleController.findOrCreateInstance()
    expect(ScaleController.findOrCreateInstance()).toBe(registered)
    await world.settle()
    await world.advance(10_000)
    const checks = world.native.calls('getConnectionStatus')
    // Makes sure the checks really ran; otherwise the equal counts at the end would prove nothing.
    expect(checks).toBeGreaterThan(0)
    ScaleController.discardInstance()
    expect(Get.isRegistered(ScaleController)).toBe(false)
    await world.advance(60_000)
    expect(world.native.calls('getConnectionStatus')).toBe(checks)
  })
})

describe('the scale controller without the scale', () => {
  // The input is in kilograms and the factor depends on the unit: 1.5 kg is 3 jin, 0.5 kg is 10
  // liang. Upper-case KG and an unknown unit such as box give the number back unchanged.
  it.each([
    ['jin', 1.5, 3],
    ['ounce', 1, 35.27],
    ['pound', 1, 2.2],
    ['g', 0.25, 250],
    ['liang', 0.5, 10],
    ['gongjin', 2, 2],
    ['KG', 1.5, 1.5],
    ['box', 1.5, 1.5],
  ])('converts to %s: %s kg gives %s', (unit, kilograms, expected) => {
    // Ten digits of precision pin the rounded factors, 35.27 for ounces and 2.2 for pounds. A more
    // exact factor would fail here.
    expect(new ScaleController().weightConversion(unit, kilograms)).toBeCloseTo(expected, 10)
  })

  // The first row sets both flags to show that connected wins over connecting. The flags are laid
  // over a fresh controller, so no start and no native side are needed.
  it.each<[Partial<ScaleController>, WeighingTextKey, string]>([
    [{ isConnected: true, isConnecting: true }, 'weighing.common.connected', MorvColors.success],
    [{ isConnecting: true }, 'weighing.common.connecting', MorvColors.iconOrange],
    [{}, 'weighing.common.disconnected', MorvColors.danger],
  ])('names and colours the connection state %j', (flags, text, colour) => {
    const controller = Object.assign(new ScaleController(), flags)
    expect([controller.getConnectionStatusText(), controller.getConnectionStatusColor()]).toEqual([
      weighingText(text),
      colour,
    ])
  })
})

// the log's time of day is the station's own, at any hour: a Shanghai morning, and the turns of a year
// on either side of UTC
for (const [zone, morning, turn, turnShown] of [
  ['Asia/Shanghai', Date.UTC(2026, 0, 5, 1, 5, 7), Date.UTC(2026, 11, 31, 16, 0, 5), '00:00:05'],
  ['America/Los_Angeles', Date.UTC(2026, 0, 5, 17, 5, 7), Date.UTC(2027, 0, 1, 7, 59, 59), '23:59:59'],
] as const) {
  // Months count from 0 in Date.UTC. In January Shanghai is 8 hours ahead of UTC and Los Angeles 8
  // behind, so 01:05:07 and 17:05:07 UTC both read 09:05:07 locally, and one pair of expected
  // lines serves both zones.
  describe(`the scale's log in ${zone}`, () => {
    inTimeZone(zone)

    it('keeps the last 100 lines, each with the local time of day', async () => {
      // Set before the world is made, so that the controller sees this time from its first log
      // line.
      vi.setSystemTime(morning)
      const world = use(scriptedScaleWorld())
      const { controller } = world
      await controller.setZero()
      expect(controller.logs).toEqual(['[09:05:07] 执行清零操作', '[09:05:07] 清零完成'])
      // Each call writes one line, so 2 + 99 makes 101. The oldest is dropped, and the second line
      // of the zeroing becomes the first.
      for (let line = 0; line < 99; line += 1) controller.clearScannedDevices()
      expect(controller.logs).toHaveLength(100)
      expect(controller.logs[0]).toBe('[09:05:07] 清零完成')
    })

    it('writes the hour of the year’s turn as the station sees it', () => {
      vi.setSystemTime(turn)
      const { controller } = use(scriptedScaleWorld())
      controller.clearScannedDevices()
      // In the Shanghai case the hour just after midnight has to read 00 and not 24. The Los
      // Angeles case is still in the old year while UTC is already in the new one.
      expect(controller.logs).toEqual([`[${turnShown}] 已清空扫描设备列表`])
    })
  })
}
