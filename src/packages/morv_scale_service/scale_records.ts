// The maps the scale service's channels carry, read into records. A key, when present, must have its
// type (null counts as absent); a map with a wrongly typed value cannot be read.

type JsonMap = Record<string, unknown>

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A map the service sent that does not have the shape the app relies on. */
export class ScaleRecordError extends Error {
  override readonly name = 'ScaleRecordError'
}

function typed<T>(
  map: JsonMap,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (!check(value)) throw new ScaleRecordError(`"${key}" is not ${kind}`)
  return value
}

const isText = (value: unknown): value is string => typeof value === 'string'
const isBool = (value: unknown): value is boolean => typeof value === 'boolean'
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The key under which the service says whether it still sees the app's listeners. */
export const LISTENER_VALID_KEY = 'listenerValid'

/** A scanned or remembered scale; its address is its identity. */
export class BluetoothDevice {
  constructor(
    readonly address: string,
    readonly name = 'Unknown',
    readonly rssi = 0,
    readonly originalName = '',
  ) {}

  static fromMap(map: JsonMap): BluetoothDevice {
    const address = typed(map, 'address', isText, 'a text')
    if (address === undefined) throw new ScaleRecordError('"address" is missing')
    return new BluetoothDevice(
      address,
      typed(map, 'name', isText, 'a text') ?? 'Unknown',
      typed(map, 'rssi', isInteger, 'an integer') ?? 0,
      typed(map, 'originalName', isText, 'a text') ?? '',
    )
  }

  /** What a scan event that is no map stands for. */
  static placeholder(): BluetoothDevice {
    return new BluetoothDevice('')
  }

  toMap(): JsonMap {
    return { name: this.name, address: this.address, rssi: this.rssi, originalName: this.originalName }
  }
}

/** One change of the connection. */
export class ConnectionStatus {
  isConnected = false
  isConnecting = false
  deviceAddress?: string
  errorMessage?: string
  /** 1 connected, -1 failed, -2 disconnected by the user, -4 disconnected by force. */
  statusCode?: number
  listenerValid?: boolean
  dataStreamValid?: boolean
  connectionId?: number

  static fromMap(map: JsonMap): ConnectionStatus {
    const status = new ConnectionStatus()
    status.isConnected = typed(map, 'isConnected', isBool, 'a bool') ?? false
    status.isConnecting = typed(map, 'isConnecting', isBool, 'a bool') ?? false
    status.deviceAddress = typed(map, 'deviceAddress', isText, 'a text')
    status.errorMessage = typed(map, 'errorMessage', isText, 'a text')
    status.statusCode = typed(map, 'statusCode', isInteger, 'an integer')
    status.listenerValid = typed(map, LISTENER_VALID_KEY, isBool, 'a bool')
    status.dataStreamValid = typed(map, 'dataStreamValid', isBool, 'a bool')
    status.connectionId = typed(map, 'connectionId', isInteger, 'an integer')
    for (const key of ['isAutoReconnecting', 'isUserDisconnecting'] as const)
      typed(map, key, isBool, 'a bool')
    typed(map, 'message', isText, 'a text')
    return status
  }
}

/** One reading of the scale, in kilograms. */
export class WeightValue {
  constructor(
    readonly weight: number,
    /** 1 when the reading is steady. */
    readonly steady: number,
    readonly value?: string,
  ) {}

  get isSteady(): boolean {
    return this.steady === 1
  }

  static fromMap(map: JsonMap): WeightValue {
    const weight = typed(map, 'weight', isNumber, 'a number')
    const steady = typed(map, 'steady', isInteger, 'an integer')
    if (weight === undefined || steady === undefined)
      throw new ScaleRecordError('"weight" and "steady" are required')
    typed(map, 'connected', isInteger, 'an integer')
    return new WeightValue(weight, steady, typed(map, 'value', isText, 'a text'))
  }
}
