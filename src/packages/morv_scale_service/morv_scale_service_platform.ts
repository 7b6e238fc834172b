import type { ChannelStream } from '@/platform/channels'
import type { BluetoothDevice, ConnectionStatus } from './scale_records'

export type ScaleEvent = Record<string, unknown>

/** What the app asks of the native scale service. */
export interface MorvScaleServicePlatform {
  initialize(): Promise<void>
  forceCleanupAllConnections(): Promise<void>
  /** Starts a scan (without waiting for the call) and gives the devices it sees. */
  scanBluetoothDevices(): ChannelStream<BluetoothDevice>
  stopScan(): Promise<void>
  /** True when the service connected within its retries. */
  connectWithRetry(address: string, maxRetries?: number): Promise<boolean>
  disconnect(): Promise<void>
  saveLastConnectedDevice(device: BluetoothDevice): Promise<void>
  getLastConnectedDevice(): Promise<BluetoothDevice | null>
  clearLastConnectedDevice(): Promise<void>
  getConnectionStatus(): Promise<ConnectionStatus>
  setZero(): Promise<void>
  getWeightDataStream(): ChannelStream<ScaleEvent>
  getConnectionStatusStream(): ChannelStream<ScaleEvent>
}
