import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeChannelMessenger } from './channel_messenger_fake'
import { WebChannelMessenger } from './channel_messenger_web'
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setChannelMessengerForTest,
} from './channels'

const SCALE = 'morv_scale_service'
const SCALE_DATA = 'morv_scale_service_data'

describe('MethodChannel on the web', () => {
  it('reaches the stand-in registered for its name', async () => {
    const web = new WebChannelMessenger()
    web.registerMethodHandler(SCALE, ({ method, arguments: args }) => ({ method, args }))
    const reply = await new MethodChannel(SCALE, web).invokeMethod('connect', { mac: 'AA:BB' })
    expect(reply).toEqual({ method: 'connect', args: { mac: 'AA:BB' } })
  })

  it.each([
    ['no stand-in serves the channel', () => {}],
    [
      'the stand-in has no such method',
      (web: WebChannelMessenger) =>
        web.registerMethodHandler(SCALE, ({ method }) => {
          throw new MissingPluginException(method)
        }),
    ],
  ])('rejects with MissingPluginException when %s', async (_case, setUp) => {
    const web = new WebChannelMessenger()
    setUp(web)
    await expect(new MethodChannel(SCALE, web).invokeMethod('tare')).rejects.toBeInstanceOf(
      MissingPluginException,
    )
  })

  it('passes a native failure on with its code', async () => {
    const web = new WebChannelMessenger()
    web.registerMethodHandler(SCALE, () => {
      throw new PlatformException('BLUETOOTH_OFF', 'Bluetooth is off')
    })
    await expect(new MethodChannel(SCALE, web).invokeMethod('scan')).rejects.toMatchObject({
      code: 'BLUETOOTH_OFF',
      message: 'Bluetooth is off',
    })
  })

  it('lets native code call the handler the app set, until the app removes it', async () => {
    const web = new WebChannelMessenger()
    const channel = new MethodChannel('morv_app_info', web)
    channel.setMethodCallHandler(async ({ method }) => `${method} handled`)
    expect(await web.callApp('morv_app_info', 'refresh')).toBe('refresh handled')
    channel.setMethodCallHandler(null)
    await expect(web.callApp('morv_app_info', 'refresh')).rejects.toBeInstanceOf(MissingPluginException)
  })
})

describe('EventChannel', () => {
  it('starts the native stream with the first listener and stops it after the last', () => {
    const web = new WebChannelMessenger()
    const stop = vi.fn()
    const start = vi.fn((_args: unknown, sink: { success(event: unknown): void }) => {
      sink.success('started')
      return stop
    })
    web.registerStreamHandler(SCALE_DATA, start)
    const stream = new EventChannel(SCALE_DATA, web).receiveBroadcastStream<string>({ unit: 'kg' })
    const first: string[] = []
    const second: string[] = []
    const a = stream.listen((event) => first.push(event))
    const b = stream.listen((event) => second.push(event))
    a.cancel()
    expect(stop).not.toHaveBeenCalled()
    b.cancel()
    b.cancel()
    expect(start).toHaveBeenCalledTimes(1)
    expect(start.mock.calls[0][0]).toEqual({ unit: 'kg' })
    expect(stop).toHaveBeenCalledTimes(1)
    expect(first).toEqual(['started'])
  })

  it('tells the listener when no stand-in serves the stream', () => {
    const onError = vi.fn()
    new EventChannel(SCALE_DATA, new WebChannelMessenger()).receiveBroadcastStream().listen(() => {}, onError)
    expect(onError.mock.calls[0][0]).toBeInstanceOf(MissingPluginException)
  })
})

describe('FakeChannelMessenger', () => {
  afterEach(() => setChannelMessengerForTest(undefined))

  it('records calls and answers from the script, also for channels made before it was set', async () => {
    const channel = new MethodChannel(SCALE)
    const fake = new FakeChannelMessenger()
    setChannelMessengerForTest(fake)
    fake.whenInvoked(SCALE, 'getWeight', (args) => ({ weight: '1.250', args }))
    expect(await channel.invokeMethod('getWeight', 3)).toEqual({ weight: '1.250', args: 3 })
    await expect(channel.invokeMethod('tare')).rejects.toBeInstanceOf(MissingPluginException)
    expect(fake.callsOf(SCALE).map((call) => call.method)).toEqual(['getWeight', 'tare'])
  })

  it('delivers emitted events, errors and the end to every listener', () => {
    const fake = new FakeChannelMessenger()
    setChannelMessengerForTest(fake)
    const stream = new EventChannel(SCALE_DATA).receiveBroadcastStream<{ weight: string }>('kg')
    const seen: unknown[] = []
    stream.listen(
      (event) => seen.push(event.weight),
      (error) => seen.push((error as PlatformException).code),
      () => seen.push('done'),
    )
    expect(fake.listens).toEqual([{ channel: SCALE_DATA, args: 'kg' }])
    fake.emit(SCALE_DATA, { weight: '0.500' })
    fake.emitError(SCALE_DATA, 'DISCONNECTED')
    fake.endStream(SCALE_DATA)
    fake.emit(SCALE_DATA, { weight: '9.999' })
    expect(seen).toEqual(['0.500', 'DISCONNECTED', 'done'])
    expect(fake.isListening(SCALE_DATA)).toBe(false)
  })

  it('stops delivering to a cancelled listener', () => {
    const fake = new FakeChannelMessenger()
    const onData = vi.fn()
    new EventChannel(SCALE_DATA, fake).receiveBroadcastStream().listen(onData).cancel()
    fake.emit(SCALE_DATA, 1)
    expect(onData).not.toHaveBeenCalled()
    expect(fake.isListening(SCALE_DATA)).toBe(false)
  })
})
