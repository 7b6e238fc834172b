import { MethodChannelMorvScaleService } from './method_channel_morv_scale_service'
import type { MorvScaleServicePlatform } from './morv_scale_service_platform'

let platform: MorvScaleServicePlatform = new MethodChannelMorvScaleService()

/** The app's way to the scale service; every call goes to the platform instance. */
export const MorvScaleService = {
  get instance(): MorvScaleServicePlatform {
    return platform
  },

  /** Replaces the platform instance (a test double, or another transport). */
  set instance(next: MorvScaleServicePlatform) {
    platform = next
  },

  initialize: () => platform.initialize(),
  forceCleanupAllConnections: () => platform.forceCleanupAllConnections(),
  scanBluetoothDevices: () => platform.scanBluetoothDevices(),
  stopScan: () => platform.stopScan(),
  connectWithRetry: (address: string) => platform.connectWithRetry(address),
  disconnect: () => platform.disconnect(),
  saveLastConnectedDevice: (...args: Parameters<MorvScaleServicePlatform['saveLastConnectedDevice']>) =>
    platform.saveLastConnectedDevice(...args),
  getLastConnectedDevice: () => platform.getLastConnectedDevice(),
  clearLastConnectedDevice: () => platform.clearLastConnectedDevice(),
  getConnectionStatus: () => platform.getConnectionStatus(),
  setZero: () => platform.setZero(),
  getWeightDataStream: () => platform.getWeightDataStream(),
  getConnectionStatusStream: () => platform.getConnectionStatusStream(),
}
