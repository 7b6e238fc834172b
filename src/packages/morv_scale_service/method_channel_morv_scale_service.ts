/*
 * Serves the scale interface over platform channels: commands go out as method calls, while
 * readings, status changes and scan hits come in on three event channels. Answers and events are
 * untyped, so maps are parsed into records or passed on raw, and anything that is not a map gets a
 * harmless default. A failed method call rejects to the caller, except when starting a scan or
 * looking up the last device, where it is only logged.
 */
import { type ChannelStream, EventChannel, MethodChannel } from '@/platform/channels'
import { debugPrint } from '@/platform/debug_print'
import type { MorvScaleServicePlatform, ScaleEvent } from './morv_scale_service_platform'
import { BluetoothDevice, ConnectionStatus, isMap } from './scale_records'

export const SCALE_METHOD_CHANNEL = 'morv_scale_service'
export const SCALE_DATA_CHANNEL = 'morv_scale_service_data'
export const SCALE_STATUS_CHANNEL = 'morv_scale_service_connection_status'
export const SCALE_SCAN_CHANNEL = 'morv_scale_service_bluetooth_scan'
export const CONNECT_RETRIES = 2

/** A stream whose events are turned by `read`; a failing `read` reaches the listener as an error. */
function mapped<T>(source: ChannelStream<unknown>, read: (event: unknown) => T): ChannelStream<T> {
  return {
    listen(onData, onError, onDone) {
      return source.listen(
        (event) => {
          // Only `read` runs inside the `try`, so an error thrown by the listener's own `onData`
          // is not mistaken for an unreadable event.
          let value: T
          try {
            value = read(event)
          } catch (error) {
            // The bad event is dropped and the subscription stays open for later ones. A listener
            // without `onError` hears nothing of it.
            onError?.(error)
            return
          }
          onData(value)
        },
        onError,
        onDone,
      )
    },
  }
}

/**
 * An event that is not a map becomes an empty record, so listeners can read fields without
 * checking the type first.
 */
const asEvent = (event: unknown): ScaleEvent => (isMap(event) ? event : {})

/** The scale service over one method channel and three event channels. */
export class MethodChannelMorvScaleService implements MorvScaleServicePlatform {
  readonly methods = new MethodChannel(SCALE_METHOD_CHANNEL)
  private readonly data = new EventChannel(SCALE_DATA_CHANNEL)
  private readonly status = new EventChannel(SCALE_STATUS_CHANNEL)
  private readonly scan = new EventChannel(SCALE_SCAN_CHANNEL)

  async initialize(): Promise<void> {
    await this.methods.invokeMethod('initialize')
  }

  async forceCleanupAllConnections(): Promise<void> {
    await this.methods.invokeMethod('forceCleanupAllConnections')
  }

  scanBluetoothDevices(): ChannelStream<BluetoothDevice> {
    // The call is not awaited, so the stream is returned at once. Both outcomes are handled here,
    // which keeps a failed start from becoming an unhandled rejection; it is logged and not sent
    // to the stream.
    this.methods.invokeMethod('scanBluetoothDevices').then(
      () => debugPrint('scanBluetoothDevices started'),
      (error) => debugPrint(`scanBluetoothDevices failed: ${error}`),
    )
    // A map that `fromMap` cannot read, such as one without an address, reaches the listener as a
    // stream error through `mapped`; an event that is no map yields the placeholder device.
    return mapped(this.scan.receiveBroadcastStream(), (event) =>
      isMap(event) ? BluetoothDevice.fromMap(event) : BluetoothDevice.placeholder(),
    )
  }

  async stopScan(): Promise<void> {
    await this.methods.invokeMethod('stopScan')
  }

  async connectWithRetry(address: string, maxRetries = CONNECT_RETRIES): Promise<boolean> {
    // Only a literal `true` counts as connected, so a null answer gives false. A call that fails
    // rejects instead of answering false.
    return (
      (await this.methods.invokeMethod<boolean | null>('connectWithRetry', { address, maxRetries })) === true
    )
  }

  async disconnect(): Promise<void> {
    try {
      await this.methods.invokeMethod('disconnect')
    } catch (error) {
      debugPrint(`disconnect error: ${error}`)
      // Thrown again after logging, so the caller does not take the link for closed.
      throw error
    }
  }

  async saveLastConnectedDevice(device: BluetoothDevice): Promise<void> {
    await this.methods.invokeMethod('saveLastConnectedDevice', device.toMap())
  }

  async getLastConnectedDevice(): Promise<BluetoothDevice | null> {
    try {
      const answer = await this.methods.invokeMethod('getLastConnectedDevice')
      // Parsing sits inside the `try`, so a stored map that cannot be read also ends as null. Null
      // therefore covers both "nothing stored" and "could not be read".
      return isMap(answer) ? BluetoothDevice.fromMap(answer) : null
    } catch (error) {
      debugPrint(`getLastConnectedDevice error: ${error}`)
      return null
    }
  }

  async clearLastConnectedDevice(): Promise<void> {
    await this.methods.invokeMethod('clearLastConnectedDevice')
  }

  async getConnectionStatus(): Promise<ConnectionStatus> {
    const answer = await this.methods.invokeMethod('getConnectionStatus')
    // Without a map the default status stands in, which reads as not connected.
    return isMap(answer) ? ConnectionStatus.fromMap(answer) : new ConnectionStatus()
  }

  async setZero(): Promise<void> {
    await this.methods.invokeMethod('setZero')
  }

  getWeightDataStream(): ChannelStream<ScaleEvent> {
    return mapped(this.data.receiveBroadcastStream(), asEvent)
  }

  getConnectionStatusStream(): ChannelStream<ScaleEvent> {
    return mapped(this.status.receiveBroadcastStream(), asEvent)
  }
}
