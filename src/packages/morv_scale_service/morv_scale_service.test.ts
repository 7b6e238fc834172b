/*
 * Tests the scale service on three levels: the records parsed from channel maps, the channel
 * client against a scripted messenger, and the same client against a simulated scale. The
 * messenger is global, so each group sets its own and clears it afterwards. In the simulated group
 * client and scale meet only through that messenger, and fake timers drive the sightings and
 * readings. The tests there connect first, then advance the clock and compare the collected
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeChannelMessenger } from '@/platform/channel_messenger_fake'
import { WebChannelMessenger } from '@/platform/channel_messenger_web'
import { PlatformException, setChannelMessengerForTest } from '@/platform/channels'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import {
  MethodChannelMorvScaleService,
  SCALE_METHOD_CHANNEL,
  SCALE_SCAN_CHANNEL,
} from './method_channel_morv_scale_service'
import { BluetoothDevice, ConnectionStatus, WeightValue } from './scale_records'
import { SIMULATED_DEVICES, SimulatedScale } from './simulated_scale'

describe('the records of the channels', () => {
  // Partial maps are enough: a missing flag reads as false, and a null `deviceAddress` becomes
  // undefined.
  it.each<[Record<string, unknown>, Partial<ConnectionStatus>]>([
    [
      { isConnected: true, connectionId: 7 },
      { isConnected: true, isConnecting: false, connectionId: 7 },
    ],
    [
      { errorMessage: '连接失败', isConnected: false },
      { isConnected: false, errorMessage: '连接失败', statusCode: undefined },
    ],
    [{}, { isConnected: false, isConnecting: false }],
    [
      { statusCode: -4, listenerValid: false, dataStreamValid: false, deviceAddress: null },
      { statusCode: -4, listenerValid: false, dataStreamValid: false, deviceAddress: undefined },
    ],
  ])('status %j', (map, expected) => {
    // `toMatchObject` compares only the fields listed in the row, so a row can leave out what it
    // does not care about.
    expect(ConnectionStatus.fromMap(map)).toMatchObject(expected)
  })

  // A present value of the wrong type throws instead of falling back to a default: a text flag, a
  // fractional code, a text id and a numeric message are all refused.
  it.each([{ isConnected: 'yes' }, { statusCode: 1.5 }, { connectionId: '7' }, { message: 3 }])(
    'cannot read the status %j',
    (map) => {
      expect(() => ConnectionStatus.fromMap(map)).toThrow()
    },
  )

  // Only the address is required. { address: 'A1' } gets the name 'Unknown', rssi 0 and an empty
  // original name, while a missing or numeric address throws.
  it.each<[Record<string, unknown>, BluetoothDevice | 'error']>([
    [{ address: 'A1' }, new BluetoothDevice('A1', 'Unknown', 0, '')],
    [
      { address: 'A1', name: 'S1', rssi: -40, originalName: 'MS1' },
      new BluetoothDevice('A1', 'S1', -40, 'MS1'),
    ],
    [{ name: 'S1' }, 'error'],
    [{ address: 12 }, 'error'],
  ])('device %j', (map, expected) => {
    if (expected === 'error') expect(() => BluetoothDevice.fromMap(map)).toThrow()
    else expect(BluetoothDevice.fromMap(map)).toEqual(expected)
  })

  // `steady` arrives as a whole number, 1 for steady and 0 for moving, and both 1.5 and a missing
  // value throw. The text `value` may be absent, as in the second row.
  it.each<[Record<string, unknown>, [number, boolean] | 'error']>([
    [{ weight: 1.25, steady: 1, value: '1.250kg' }, [1.25, true]],
    [{ weight: 2, steady: 0 }, [2, false]],
    [{ weight: '2', steady: 1 }, 'error'],
    [{ weight: 2 }, 'error'],
    [{ weight: 2, steady: 1.5 }, 'error'],
  ])('weight %j', (map, expected) => {
    if (expected === 'error') expect(() => WeightValue.fromMap(map)).toThrow()
    else {
      const value = WeightValue.fromMap(map)
      expect([value.weight, value.isSteady]).toEqual(expected)
    }
  })
})

describe('the method channel', () => {
  let fake: FakeChannelMessenger
  // Created before any messenger is set, so these tests rely on the channels looking up the
  // current messenger when they are used. That is how one service can serve a new fake in each
  // test.
  const service = new MethodChannelMorvScaleService()
  beforeEach(() => {
    fake = new FakeChannelMessenger()
    setChannelMessengerForTest(fake)
  })
  // Clears the global messenger so that no later group talks to this fake.
  afterEach(() => setChannelMessengerForTest(undefined))

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('connectWithRetry answering %j counts as %s', async (answer, connected) => {
    fake.whenInvoked(SCALE_METHOD_CHANNEL, 'connectWithRetry', () => answer)
    expect(await service.connectWithRetry('A1')).toBe(connected)
    // The test passes only the address; the 2 comes from the default `CONNECT_RETRIES`.
    expect(fake.callsOf(SCALE_METHOD_CHANNEL, 'connectWithRetry')[0].arguments).toEqual({
      address: 'A1',
      maxRetries: 2,
    })
  })

  it('reads a null status as not connected, and a failing or odd last device as none', async () => {
    fake.whenInvoked(SCALE_METHOD_CHANNEL, 'getConnectionStatus', () => null)
    expect(await service.getConnectionStatus()).toMatchObject({ isConnected: false, isConnecting: false })
    // Two different ways to null: text fails the `isMap` check, while the exception further down
    // goes through the `catch`.
    fake.whenInvoked(SCALE_METHOD_CHANNEL, 'getLastConnectedDevice', () => 'AA:BB')
    expect(await service.getLastConnectedDevice()).toBeNull()
    fake.whenInvoked(SCALE_METHOD_CHANNEL, 'getLastConnectedDevice', () => {
      throw new PlatformException('IO', 'store unreadable')
    })
    expect(await service.getLastConnectedDevice()).toBeNull()
  })

  it('passes a failed disconnect on to the caller', async () => {
    // A failed disconnect must reject, unlike the lookup of the last device, which turns its
    // failure into null.
    fake.whenInvoked(SCALE_METHOD_CHANNEL, 'disconnect', () => {
      throw new PlatformException('BUSY')
    })
    await expect(service.disconnect()).rejects.toThrow('BUSY')
  })

  it('turns scan events into devices; a map without address is an error of the stream', async () => {
    // The start of the scan fails on purpose. Events still arrive, because they use their own
    // channel and the failed call is only logged.
    fake.whenInvoked(SCALE_METHOD_CHANNEL, 'scanBluetoothDevices', () => {
      throw new PlatformException('OFF', 'bluetooth is off')
    })
    const devices: BluetoothDevice[] = []
    const errors: unknown[] = []
    const subscription = service.scanBluetoothDevices().listen(
      (device) => devices.push(device),
      (error) => errors.push(error),
    )
    // One event for each path: a readable map gives a device, text gives the placeholder, and a
    // map without address goes to `onError`. The stream survives all three.
    fake.emit(SCALE_SCAN_CHANNEL, { address: 'A1' })
    fake.emit(SCALE_SCAN_CHANNEL, 'noise')
    fake.emit(SCALE_SCAN_CHANNEL, { name: 'no address' })
    // Gives pending promise callbacks a turn, among them those of the rejected scan call.
    await Promise.resolve()
    expect(devices).toEqual([new BluetoothDevice('A1'), BluetoothDevice.placeholder()])
    expect(errors).toHaveLength(1)
    subscription.cancel()
    // `mapped` hands back the source's own subscription, so cancelling it must end the listening
    // on the channel itself.
    expect(fake.isListening(SCALE_SCAN_CHANNEL)).toBe(false)
  })
})

describe('the simulated scale', () => {
  // The simulation works on timers, so the fake clock decides exactly how many sightings and
  // readings happen.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    setChannelMessengerForTest(undefined)
  })

  // The client finds the messenger through the global setting and the simulation is installed on
  // the instance, so both must get the same one. Callers use `remove` to take the simulation down.
  function simulated(options = {}) {
    const messenger = new WebChannelMessenger()
    setChannelMessengerForTest(messenger)
    const simulation = new SimulatedScale(options)
    const remove = simulation.install(messenger)
    return { remove, simulation, service: new MethodChannelMorvScaleService() }
  }

  it('remembers the last scale across app starts until it is cleared', async () => {
    const memory = new MemoryKeyValueStore()
    // Each start builds a new messenger, simulation and client. Only `memory` is shared, so
    // whatever a later start finds must have come from the store.
    const start = () => {
      setChannelMessengerForTest(undefined)
      return simulated({ memory })
    }
    const device = new BluetoothDevice('AA:BB:CC:00:00:01', 'Morv Scale S1', -48, 'Morv Scale S1')
    const first = start()
    await first.service.saveLastConnectedDevice(device)
    first.remove()
    // the next start of the app finds it, as the phone's service would
    const second = start()
    expect(await second.service.getLastConnectedDevice()).toEqual(device)
    await second.service.clearLastConnectedDevice()
    second.remove()
    expect(await start().service.getLastConnectedDevice()).toBeNull()
  })

  it('scans, connects, weighs until steady, zeroes and disconnects', async () => {
    const { service, remove } = simulated({ readingEveryMs: 100, sightingEveryMs: 50 })
    const seen: string[] = []
    const scan = service.scanBluetoothDevices().listen((device) => seen.push(device.address))
    // one sighting per scale, 50 ms apart
    await vi.advanceTimersByTimeAsync(50 * SIMULATED_DEVICES.length + 10)
    // The clock has run 10 ms past the last due sighting, so the list below holds each simulated
    // scale once, in order.
    await service.stopScan()
    scan.cancel()
    expect(seen).toEqual(SIMULATED_DEVICES.map((device) => device.address))

    const statuses: ConnectionStatus[] = []
    const weights: WeightValue[] = []
    service.getConnectionStatusStream().listen((event) => statuses.push(ConnectionStatus.fromMap(event)))
    service.getWeightDataStream().listen((event) => weights.push(WeightValue.fromMap(event)))
    await service.saveLastConnectedDevice(new BluetoothDevice(SIMULATED_DEVICES[0].address, 'Morv Scale S1'))
    expect(await service.connectWithRetry(SIMULATED_DEVICES[0].address)).toBe(true)
    // The connected status has already been delivered when `connectWithRetry` resolves, so no
    // timer has to run first.
    expect(statuses.at(-1)).toMatchObject({ isConnected: true, statusCode: 1, connectionId: 0 })
    await vi.advanceTimersByTimeAsync(500)
    // 500 ms at one reading per 100 ms gives five readings: three while the load settles, then two
    // steady ones at 1.25.
    expect(weights.map((w) => w.isSteady)).toEqual([false, false, false, true, true])
    expect(weights.at(-1)?.weight).toBe(1.25)

    await service.setZero()
    await vi.advanceTimersByTimeAsync(100)
    // Zeroing takes the 1.25 on the scale as the new zero point, so the next reading, 100 ms
    // later, is 0 with the load still in place.
    expect(weights.at(-1)?.weight).toBe(0)
    expect((await service.getLastConnectedDevice())?.name).toBe('Morv Scale S1')

    await service.disconnect()
    // A disconnect that was asked for reports -2, whereas a link that breaks by itself reports -1.
    expect(statuses.at(-1)).toMatchObject({ isConnected: false, statusCode: -2 })
    expect((await service.getConnectionStatus()).isConnected).toBe(false)
    await expect(service.setZero()).rejects.toThrow('no scale is connected')
    remove()
  })

  // The `!` relies on the simulated list having a device with the given fault; with an unknown
  // fault the lookup throws when called.
  const scale = (fault: string) => SIMULATED_DEVICES.find((device) => device.fault === fault)!.address

  it('breaks the link of the dropping scale after its readings, with code -1', async () => {
    const { service, remove } = simulated({ readingEveryMs: 100, readingsBeforeDrop: 2 })
    const statuses: ConnectionStatus[] = []
    const weights: unknown[] = []
    service.getConnectionStatusStream().listen((event) => statuses.push(ConnectionStatus.fromMap(event)))
    service.getWeightDataStream().listen((event) => weights.push(event))
    expect(await service.connectWithRetry(scale('drops'))).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    // 500 ms would be time for five readings, but the link breaks after `readingsBeforeDrop`, so
    // two arrive.
    expect(weights).toHaveLength(2)
    expect(statuses.at(-1)).toMatchObject({ isConnected: false, statusCode: -1, errorMessage: '连接断开' })
    expect((await service.getConnectionStatus()).isConnected).toBe(false)
    // it takes a new connection, which breaks again
    expect(await service.connectWithRetry(scale('drops'))).toBe(true)
    remove()
  })

  it('says connected with "假连接" and sends nothing while its link is dead, until a cleanup', async () => {
    const { service, simulation, remove } = simulated({ readingEveryMs: 100 })
    const weights: unknown[] = []
    service.getWeightDataStream().listen((event) => weights.push(event))
    const statuses: unknown[] = []
    service.getConnectionStatusStream().listen((event) => statuses.push(event))
    await service.connectWithRetry(SIMULATED_DEVICES[0].address)
    // asked again for the scale it holds, the service keeps its link and says nothing new
    expect(await service.connectWithRetry(SIMULATED_DEVICES[0].address)).toBe(true)
    // Two connects to the same address produce a single status event, so a listener cannot count
    // on one event per call.
    expect(statuses).toHaveLength(1)

    simulation.reportFalseConnection()
    await vi.advanceTimersByTimeAsync(300)
    // Three readings would be due in 300 ms. `isConnected` remains true meanwhile, so only the
    // error message and the silence give the dead link away.
    expect(weights).toEqual([])
    expect(await service.getConnectionStatus()).toMatchObject({ isConnected: true, errorMessage: '假连接' })
    await service.forceCleanupAllConnections()
    // The cleanup resets the message along with the flag, so the false state does not linger.
    expect(await service.getConnectionStatus()).toMatchObject({ isConnected: false, errorMessage: undefined })
    remove()
  })

  it('settles a load placed on it, less the load zeroed before', async () => {
    const { service, simulation, remove } = simulated({ readingEveryMs: 100 })
    const weights: WeightValue[] = []
    service.getWeightDataStream().listen((event) => weights.push(WeightValue.fromMap(event)))
    await service.connectWithRetry(SIMULATED_DEVICES[0].address)
    // The fourth reading, at 400 ms, is the first steady one, so the zero below is taken from a
    // settled 1.25.
    await vi.advanceTimersByTimeAsync(400)
    await service.setZero()
    simulation.placeLoad(4)
    // Emptied in place because the listener keeps pushing into this same array.
    weights.length = 0
    await vi.advanceTimersByTimeAsync(400)
    // A load of 4 less the zeroed 1.25 settles at 2.75. The moving readings lie 0.05, 0.025 and
    // about 0.017 above it, and the fourth is exact and steady.
    expect(weights.map((w) => [w.weight, w.isSteady])).toEqual([
      [2.8, false],
      [2.775, false],
      [2.767, false],
      [2.75, true],
    ])
    remove()
  })

  it('reports a refused connection as failed', async () => {
    const { service, remove } = simulated({ refusing: [SIMULATED_DEVICES[1].address] })
    const statuses: ConnectionStatus[] = []
    service.getConnectionStatusStream().listen((event) => statuses.push(ConnectionStatus.fromMap(event)))
    // A refusal resolves to false and does not reject. Its status code -1 is also that of a broken
    // link, so only the message tells '连接失败' from '连接断开'.
    expect(await service.connectWithRetry(SIMULATED_DEVICES[1].address)).toBe(false)
    expect(statuses.at(-1)).toMatchObject({ isConnected: false, statusCode: -1, errorMessage: '连接失败' })
    remove()
  })
})
