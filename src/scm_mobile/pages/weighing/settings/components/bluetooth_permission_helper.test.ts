/*
 * Runs the Bluetooth permission helper against a made-up device and checks both of its answers:
 * what a scan lacks, and how a round of prompts ended. `device` builds a permission port from a
 * few settings, installs it where the helper looks it up, and returns the list of calls, which
 * fills while the helper works. It therefore has to run before the helper is called. The installed
 * port outlives a test, so it is taken out after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  type DevicePermission,
  type PermissionPort,
  type PermissionStatus,
  setPermissionPort,
} from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import { BluetoothPermissionHelper } from './bluetooth_permission_helper'

type Statuses = Partial<Record<DevicePermission, PermissionStatus>>

/** A device whose permissions are granted unless listed otherwise; it notes what it was asked. */
function device(
  statuses: Statuses = {},
  options: {
    adapterOn?: boolean
    /**
     * Refusals answer `request` only, while `statuses` answers `status` only; setting one does not
     * change the other.
     */
    refuse?: DevicePermission[]
    /**
     * Names the one operation that throws; the others go on answering as usual.
     */
    fails?: 'status' | 'request' | 'adapter'
  } = {},
) {
  const asked: string[] = []
  const port: PermissionPort = {
    async status(permission) {
      // Noted before the possible throw, so a failing call is listed too.
      asked.push(`status ${permission}`)
      if (options.fails === 'status') throw new Error('no service')
      return statuses[permission] ?? 'granted'
    },
    async request(permission) {
      asked.push(`request ${permission}`)
      if (options.fails === 'request') throw new Error('no service')
      return !options.refuse?.includes(permission)
    },
    // Needed to complete the port; neither check nor request calls it, so it leaves no note.
    openAppSettings: async () => true,
    async bluetoothEnabled() {
      asked.push('adapter')
      if (options.fails === 'adapter') throw new Error('no adapter')
      // `??` keeps an explicit false, so only an adapter that was not mentioned counts as on.
      return options.adapterOn ?? true
    },
  }
  setPermissionPort(port)
  return asked
}

afterEach(() => setPermissionPort(undefined))

describe('checking what a Bluetooth scan needs', () => {
  // Either location permission is enough: one missing still gives `canScan: true`, and both
  // missing add a single 位置权限. In the row with everything missing, three Bluetooth permissions,
  // one location entry and the adapter make five items. A switched-off adapter blocks the scan but
  // leaves `hasAllPermissions` true.
  it.each<
    [string, Statuses, boolean, { canScan: boolean; hasAllPermissions: boolean; missingItems: string[] }]
  >([
    ['everything granted', {}, true, { canScan: true, hasAllPermissions: true, missingItems: [] }],
    [
      'location granted only while in use',
      { location: 'denied' },
      true,
      { canScan: true, hasAllPermissions: true, missingItems: [] },
    ],
    [
      'location granted always but not while in use',
      { locationWhenInUse: 'permanentlyDenied' },
      true,
      { canScan: true, hasAllPermissions: true, missingItems: [] },
    ],
    [
      'the adapter switched off',
      {},
      false,
      { canScan: false, hasAllPermissions: true, missingItems: ['蓝牙未开启'] },
    ],
    [
      'both location permissions missing',
      { location: 'denied', locationWhenInUse: 'restricted' },
      true,
      { canScan: false, hasAllPermissions: false, missingItems: ['位置权限'] },
    ],
    [
      'partial answers and everything else missing',
      {
        bluetooth: 'limited',
        bluetoothScan: 'restricted',
        bluetoothConnect: 'permanentlyDenied',
        location: 'limited',
        locationWhenInUse: 'denied',
      },
      false,
      {
        canScan: false,
        hasAllPermissions: false,
        missingItems: ['蓝牙权限', '蓝牙扫描权限', '蓝牙连接权限', '位置权限', '蓝牙未开启'],
      },
    ],
    [
      'only the connect permission missing',
      { bluetoothConnect: 'denied' },
      true,
      { canScan: false, hasAllPermissions: false, missingItems: ['蓝牙连接权限'] },
    ],
  ])('%s', async (_, statuses, adapterOn, expected) => {
    device(statuses, { adapterOn })
    const result = await BluetoothPermissionHelper.checkBluetoothScanPermissions()
    // `toMatchObject` ignores properties not named here, but compares the `missingItems` array in
    // full, with its length and order.
    expect(result).toMatchObject({
      ...expected,
      bluetoothEnabled: adapterOn,
      message: expected.canScan ? '所有权限已授予，可以开始蓝牙扫描' : '缺少必要权限，无法进行蓝牙扫描',
    })
  })

  it('reports each flag and reads the permissions in order, then the adapter', async () => {
    const asked = device({ bluetoothScan: 'denied', locationWhenInUse: 'denied' })
    expect(await BluetoothPermissionHelper.checkBluetoothScanPermissions()).toMatchObject({
      bluetoothPermissions: { BLUETOOTH: true, BLUETOOTH_SCAN: false, BLUETOOTH_CONNECT: true },
      locationPermissions: { LOCATION: true, LOCATION_WHEN_IN_USE: false },
    })
    // The denied scan permission does not cut the reading short: all five statuses are read, then
    // the adapter.
    expect(asked).toEqual([
      'status bluetooth',
      'status bluetoothScan',
      'status bluetoothConnect',
      'status location',
      'status locationWhenInUse',
      'adapter',
    ])
  })

  // An adapter failure comes after five granted statuses, yet none of those flags is reported: the
  // result holds just the refusal and the two texts. The error text is the thrown error turned
  // into a string, which puts `Error: ` before its message.
  it.each(['status', 'adapter'] as const)('answers a failing %s read with the error', async (fails) => {
    device({}, { fails })
    expect(await BluetoothPermissionHelper.checkBluetoothScanPermissions()).toEqual({
      canScan: false,
      error: `权限检查失败: Error: ${fails === 'status' ? 'no service' : 'no adapter'}`,
      message: '权限检查过程中发生错误',
    })
  })
})

describe('asking for what a Bluetooth scan needs', () => {
  // One refusal makes `success` false while the other flags keep their own answers. The prompts do
  // not stop at a refusal either: with the scan refused, connect and location are still asked for.
  it.each<[string, DevicePermission[], Record<string, boolean | string>]>([
    [
      'all granted',
      [],
      {
        success: true,
        bluetooth: true,
        bluetoothScan: true,
        bluetoothConnect: true,
        location: true,
        message: '所有权限已授予',
      },
    ],
    [
      'location refused',
      ['location'],
      {
        success: false,
        bluetooth: true,
        bluetoothScan: true,
        bluetoothConnect: true,
        location: false,
        message: '部分权限被拒绝',
      },
    ],
    [
      'scan refused',
      ['bluetoothScan'],
      {
        success: false,
        bluetooth: true,
        bluetoothScan: false,
        bluetoothConnect: true,
        location: true,
        message: '部分权限被拒绝',
      },
    ],
  ])('%s', async (_, refuse, expected) => {
    const asked = device({}, { refuse })
    expect(await BluetoothPermissionHelper.requestBluetoothScanPermissions()).toEqual(expected)
    // one after another; location while in use is never asked for
    expect(asked).toEqual([
      'request bluetooth',
      'request bluetoothScan',
      'request bluetoothConnect',
      'request location',
    ])
  })

  // The request never reads the adapter, so its state cannot turn the result.
  it('succeeds with the adapter off, which is no permission', async () => {
    device({}, { adapterOn: false })
    expect(await BluetoothPermissionHelper.requestBluetoothScanPermissions()).toMatchObject({ success: true })
  })

  it('answers a failing request with the error', async () => {
    device({}, { fails: 'request' })
    expect(await BluetoothPermissionHelper.requestBluetoothScanPermissions()).toEqual({
      success: false,
      error: '权限请求失败: Error: no service',
      message: '权限请求过程中发生错误',
    })
  })
})

describe('the browser', () => {
  it('has no Bluetooth permission model, so a scan may start', async () => {
    // With no port set, `permissionPort()` falls back to one whose answers leave nothing missing.
    // Clearing it here keeps the test independent of the cleanup after others.
    setPermissionPort(undefined)
    expect(await BluetoothPermissionHelper.checkBluetoothScanPermissions()).toMatchObject({ canScan: true })
  })
})
