import { WebChannelMessenger } from '@/platform/channel_messenger_web'
import { channelMessenger, type EventSink, PlatformException } from '@/platform/channels'
import { type KeyValueStore, keyValueStore } from '@/platform/key_value_store'
import {
  SCALE_DATA_CHANNEL,
  SCALE_METHOD_CHANNEL,
  SCALE_SCAN_CHANNEL,
  SCALE_STATUS_CHANNEL,
} from './method_channel_morv_scale_service'

/** A scale the simulation offers. */
export interface SimulatedDevice {
  name: string
  address: string
  rssi: number
  /** `refuses` every connection; `drops` its link after a few readings of each connection. */
  fault?: 'refuses' | 'drops'
}

export const SIMULATED_DEVICES: readonly SimulatedDevice[] = [
  { name: 'Morv Scale S1', address: 'AA:BB:CC:00:00:01', rssi: -48 },
  { name: 'Morv Scale S2', address: 'AA:BB:CC:00:00:02', rssi: -71 },
  { name: 'Morv Scale Refusing', address: 'AA:BB:CC:00:00:03', rssi: -63, fault: 'refuses' },
  { name: 'Morv Scale Dropping', address: 'AA:BB:CC:00:00:04', rssi: -77, fault: 'drops' },
]

/** The load lying on the scale when the simulation starts, in kilograms. */
const FIRST_LOAD_KG = 1.25
/** Moving readings after a load is placed, before it settles. */
const SETTLING_READINGS = 3
/** Readings a dropping scale sends on each connection before its link breaks. */
const READINGS_BEFORE_DROP = 8

export interface SimulatedScaleOptions {
  /** Between two readings while connected. */
  readingEveryMs?: number
  /** Between two sightings while scanning. */
  sightingEveryMs?: number
  /** Addresses that refuse every connection, beside the scales that always do. */
  refusing?: readonly string[]
  /** Readings a dropping scale sends before its link breaks. */
  readingsBeforeDrop?: number
  /** How long each connection attempt takes before it answers, as a radio's does; none by default. */
  connectingMs?: number
  /** Where the last scale is remembered across app starts; this simulation's life only when absent. */
  memory?: KeyValueStore
}

/** The simulation's own entry for the remembered scale, as the native service keeps its own. */
export const REMEMBERED_SCALE_KEY = 'morv_scale_service_last_device'

/**
 * The native scale service as a browser has none: it speaks the same channels, methods and maps. A load
 * of 1.25 kg lies on the scale and settles after a few readings; zeroing takes it off the display. Its
 * connections all carry the id 0, the id an app holds after each reset.
 */
export class SimulatedScale {
  private readonly sinks = {
    data: new Set<EventSink>(),
    status: new Set<EventSink>(),
    scan: new Set<EventSink>(),
  }
  private scanTimer: ReturnType<typeof setInterval> | undefined
  private readingTimer: ReturnType<typeof setInterval> | undefined
  private connected: SimulatedDevice | undefined
  private connectionId = 0
  private rememberedHere: Record<string, unknown> | null = null
  private readings = 0
  private tare = 0
  private load = FIRST_LOAD_KG
  /** The reading count at which the last load was placed. */
  private settled = 0
  /** The link is dead while the service still says connected, until the next cleanup. */
  private falseConnection = false

  constructor(private readonly options: SimulatedScaleOptions = {}) {}

  /** Serves the scale's channels on `messenger`; the returned function withdraws it. */
  install(messenger: WebChannelMessenger): () => void {
    const removers = [
      messenger.registerMethodHandler(SCALE_METHOD_CHANNEL, (call) =>
        this.answer(call.method, call.arguments),
      ),
      messenger.registerStreamHandler(SCALE_DATA_CHANNEL, (_args, sink) => this.hold(this.sinks.data, sink)),
      messenger.registerStreamHandler(SCALE_STATUS_CHANNEL, (_args, sink) =>
        this.hold(this.sinks.status, sink),
      ),
      messenger.registerStreamHandler(SCALE_SCAN_CHANNEL, (_args, sink) => this.hold(this.sinks.scan, sink)),
    ]
    return () => {
      this.stopAll()
      for (const remove of removers) remove()
    }
  }

  private hold(sinks: Set<EventSink>, sink: EventSink): () => void {
    sinks.add(sink)
    return () => sinks.delete(sink)
  }

  private emit(sinks: Set<EventSink>, event: Record<string, unknown>): void {
    for (const sink of [...sinks]) sink.success(event)
  }

  private status(extra: Record<string, unknown>): void {
    this.emit(this.sinks.status, {
      isConnected: this.connected !== undefined,
      isConnecting: false,
      deviceAddress: this.connected?.address ?? '',
      connectionId: this.connectionId,
      dataStreamValid: this.connected !== undefined,
      ...extra,
    })
  }

  private answer(method: string, args: unknown): unknown {
    switch (method) {
      case 'initialize':
        return null
      case 'forceCleanupAllConnections':
        this.drop()
        this.connectionId = 0
        return null
      case 'scanBluetoothDevices':
        this.startScan()
        return null
      case 'stopScan':
        clearInterval(this.scanTimer)
        this.scanTimer = undefined
        return null
      case 'connectWithRetry':
        return this.connect(args)
      case 'disconnect':
        if (this.connected) {
          this.drop()
          this.status({ statusCode: -2, message: 'disconnected by the user' })
        }
        return null
      case 'saveLastConnectedDevice':
        return this.remember(typeof args === 'object' && args !== null ? { ...(args as object) } : null)
      case 'getLastConnectedDevice':
        return this.remembered()
      case 'clearLastConnectedDevice':
        return this.remember(null)
      case 'getConnectionStatus':
        return {
          isConnected: this.connected !== undefined,
          isConnecting: false,
          deviceAddress: this.connected?.address ?? '',
          connectionId: this.connectionId,
          dataStreamValid: this.connected !== undefined,
          listenerValid: true,
          ...(this.falseConnection ? { errorMessage: '假连接' } : {}),
        }
      case 'setZero':
        if (!this.connected) throw new PlatformException('NOT_CONNECTED', 'no scale is connected')
        this.tare = this.load
        return null
      default:
        throw new PlatformException('UNKNOWN_METHOD', `the scale service has no method ${method}`)
    }
  }

  private remembered(): unknown {
    const { memory } = this.options
    return memory ? (memory.getJson(REMEMBERED_SCALE_KEY) ?? null) : this.rememberedHere
  }

  private async remember(device: Record<string, unknown> | null): Promise<null> {
    const { memory } = this.options
    if (!memory) this.rememberedHere = device
    else if (device) await memory.setJson(REMEMBERED_SCALE_KEY, device)
    else await memory.remove(REMEMBERED_SCALE_KEY)
    return null
  }

  private startScan(): void {
    clearInterval(this.scanTimer)
    let next = 0
    const sight = () => {
      const device = SIMULATED_DEVICES[next % SIMULATED_DEVICES.length]
      next += 1
      this.emit(this.sinks.scan, { ...device, originalName: device.name })
    }
    // the first sighting comes after the scan's listeners are in place, as a radio's would
    this.scanTimer = setInterval(sight, this.options.sightingEveryMs ?? 400)
  }

  private async connect(args: unknown): Promise<boolean> {
    const { connectingMs } = this.options
    if (connectingMs) await new Promise((done) => setTimeout(done, connectingMs))
    const address =
      typeof args === 'object' && args !== null ? (args as { address?: unknown }).address : undefined
    const device = SIMULATED_DEVICES.find((candidate) => candidate.address === address)
    if (!device || device.fault === 'refuses' || this.options.refusing?.includes(device.address)) {
      this.status({
        isConnected: false,
        statusCode: -1,
        errorMessage: '连接失败',
        deviceAddress: String(address ?? ''),
      })
      return false
    }
    // a service keeps the link it holds to that scale, and says nothing new about it
    if (this.connected === device && !this.falseConnection) return true
    this.drop()
    this.connected = device
    this.readings = 0
    this.tare = 0
    this.status({ statusCode: 1, message: 'connected' })
    this.readingTimer = setInterval(() => this.reading(), this.options.readingEveryMs ?? 300)
    return true
  }

  /**
   * Puts `kg` on the scale in place of what lies there; it settles again after a few moving readings. A
   * zero set before stays, so the display shows `kg` less the load that was zeroed.
   */
  placeLoad(kg: number): void {
    this.load = kg
    this.settled = this.readings
  }

  /**
   * The link dies while the service goes on saying connected, with "假连接" in its status, as a radio
   * whose events stopped does; the next cleanup ends it.
   */
  reportFalseConnection(): void {
    if (!this.connected) return
    this.falseConnection = true
    clearInterval(this.readingTimer)
    this.readingTimer = undefined
  }

  private reading(): void {
    this.readings += 1
    const device = this.connected
    if (
      device?.fault === 'drops' &&
      this.readings > (this.options.readingsBeforeDrop ?? READINGS_BEFORE_DROP)
    ) {
      this.drop()
      this.status({
        isConnected: false,
        statusCode: -1,
        errorMessage: '连接断开',
        deviceAddress: device.address,
      })
      return
    }
    const moving = this.readings - this.settled
    const settling = moving <= SETTLING_READINGS
    // a few moving readings, then the load at rest
    const weight = Number((this.load - this.tare + (settling ? 0.05 / moving : 0)).toFixed(3))
    this.emit(this.sinks.data, {
      weight,
      steady: settling ? 0 : 1,
      connected: 1,
      value: `${weight.toFixed(3)}kg`,
    })
  }

  private drop(): void {
    clearInterval(this.readingTimer)
    this.readingTimer = undefined
    this.connected = undefined
    this.falseConnection = false
    this.settled = 0
  }

  private stopAll(): void {
    clearInterval(this.scanTimer)
    this.drop()
  }
}

let installed = false

/**
 * In a browser (no native side) the simulated scale serves the scale's channels; a device build
 * brings its own messenger and keeps its service. The first call's options hold for the page's life.
 */
export function simulateScaleWhereNoDevice(options: SimulatedScaleOptions = {}): void {
  const messenger = channelMessenger()
  if (installed || !(messenger instanceof WebChannelMessenger)) return
  installed = true
  // a scale chosen before a reload is still the one to reconnect, as on a phone
  new SimulatedScale({ memory: keyValueStore(), ...options }).install(messenger)
}
