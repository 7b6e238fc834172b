import {
  type DevicePermission,
  permissionPort,
} from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'

// The results below are diagnostics: the scale controller logs their messages, no screen shows them.

export interface BluetoothScanCheck {
  canScan: boolean
  hasAllPermissions: boolean
  bluetoothPermissions: { BLUETOOTH: boolean; BLUETOOTH_SCAN: boolean; BLUETOOTH_CONNECT: boolean }
  locationPermissions: { LOCATION: boolean; LOCATION_WHEN_IN_USE: boolean }
  bluetoothEnabled: boolean
  /** What is missing, in the order the permissions are read. */
  missingItems: string[]
  message: string
}

export interface BluetoothScanRequest {
  success: boolean
  bluetooth: boolean
  bluetoothScan: boolean
  bluetoothConnect: boolean
  location: boolean
  message: string
}

export interface PermissionFailure {
  error: string
  message: string
}

export type BluetoothScanCheckResult = BluetoothScanCheck | ({ canScan: false } & PermissionFailure)
export type BluetoothScanRequestResult = BluetoothScanRequest | ({ success: false } & PermissionFailure)

/** Only a granted status counts: denied, permanently denied, restricted and limited all mean missing. */
async function granted(permission: DevicePermission): Promise<boolean> {
  return (await permissionPort().status(permission)) === 'granted'
}

export const BluetoothPermissionHelper = {
  /** What a Bluetooth scan lacks; never fails (a failure is answered in the result). */
  async checkBluetoothScanPermissions(): Promise<BluetoothScanCheckResult> {
    try {
      // one after another, in the order the missing items are listed
      const bluetoothPermissions = {
        BLUETOOTH: await granted('bluetooth'),
        BLUETOOTH_SCAN: await granted('bluetoothScan'),
        BLUETOOTH_CONNECT: await granted('bluetoothConnect'),
      }
      const locationPermissions = {
        LOCATION: await granted('location'),
        LOCATION_WHEN_IN_USE: await granted('locationWhenInUse'),
      }
      const bluetoothEnabled = await permissionPort().bluetoothEnabled()
      const anyLocation = locationPermissions.LOCATION || locationPermissions.LOCATION_WHEN_IN_USE
      const missingItems = [
        ...(bluetoothPermissions.BLUETOOTH ? [] : ['蓝牙权限']),
        ...(bluetoothPermissions.BLUETOOTH_SCAN ? [] : ['蓝牙扫描权限']),
        ...(bluetoothPermissions.BLUETOOTH_CONNECT ? [] : ['蓝牙连接权限']),
        ...(anyLocation ? [] : ['位置权限']),
        ...(bluetoothEnabled ? [] : ['蓝牙未开启']),
      ]
      const hasAllPermissions = Object.values(bluetoothPermissions).every(Boolean) && anyLocation
      const canScan = hasAllPermissions && bluetoothEnabled
      return {
        canScan,
        hasAllPermissions,
        bluetoothPermissions,
        locationPermissions,
        bluetoothEnabled,
        missingItems,
        message: canScan ? '所有权限已授予，可以开始蓝牙扫描' : '缺少必要权限，无法进行蓝牙扫描',
      }
    } catch (error) {
      return { canScan: false, error: `权限检查失败: ${String(error)}`, message: '权限检查过程中发生错误' }
    }
  },

  /**
   * Asks for the scan's permissions, one prompt after another; location while in use is not asked for
   * (location covers it). Whether the adapter is on is no permission, so it does not count here.
   */
  async requestBluetoothScanPermissions(): Promise<BluetoothScanRequestResult> {
    try {
      const port = permissionPort()
      const bluetooth = await port.request('bluetooth')
      const bluetoothScan = await port.request('bluetoothScan')
      const bluetoothConnect = await port.request('bluetoothConnect')
      const location = await port.request('location')
      const success = bluetooth && bluetoothScan && bluetoothConnect && location
      return {
        success,
        bluetooth,
        bluetoothScan,
        bluetoothConnect,
        location,
        message: success ? '所有权限已授予' : '部分权限被拒绝',
      }
    } catch (error) {
      return { success: false, error: `权限请求失败: ${String(error)}`, message: '权限请求过程中发生错误' }
    }
  },
}
