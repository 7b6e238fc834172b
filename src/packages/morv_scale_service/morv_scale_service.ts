/*
 * Gives the app a single object for the scale service and lets the implementation behind it be
 * exchanged. Methods look up `platform` at the moment of the call, so a replacement serves the
 * calls that follow, while streams handed out earlier stay with the implementation that made them.
 * Some calls also write progress lines to the debug log.
 */
import { debugPrint } from '@/platform/debug_print'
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
  async forceCleanupAllConnections(): Promise<void> {
    debugPrint('应用端请求强制清理所有连接')
    await platform.forceCleanupAllConnections()
    // Reached only when the cleanup succeeded; a failure rejects to the caller before this line.
    debugPrint('强制清理所有连接完成')
  },
  scanBluetoothDevices() {
    debugPrint('开始扫描蓝牙设备')
    return platform.scanBluetoothDevices()
  },
  stopScan: () => platform.stopScan(),
  // Passes no retry count, which leaves it to the implementation's default, 2 for the method
  // channel.
  connectWithRetry: (address: string) => platform.connectWithRetry(address),
  async disconnect(): Promise<void> {
    debugPrint('开始断开连接')
    try {
      await platform.disconnect()
    } catch (error) {
      debugPrint(`断开连接失败: ${error}`)
      // Logging does not settle the failure: the caller still gets the rejection, and the
      // completion line below is skipped.
      throw error
    }
    debugPrint('断开连接完成')
  },
  saveLastConnectedDevice: (...args: Parameters<MorvScaleServicePlatform['saveLastConnectedDevice']>) =>
    platform.saveLastConnectedDevice(...args),
  getLastConnectedDevice: () => platform.getLastConnectedDevice(),
  clearLastConnectedDevice: () => platform.clearLastConnectedDevice(),
  getConnectionStatus: () => platform.getConnectionStatus(),
  setZero: () => platform.setZero(),
  getWeightDataStream: () => platform.getWeightDataStream(),
  getConnectionStatusStream: () => platform.getConnectionStatusStream(),
}
