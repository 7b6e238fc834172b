import { action, makeObservable, observable } from 'mobx'
import { MorvScaleService } from '@/packages/morv_scale_service/morv_scale_service'
import { type BluetoothDevice, WeightValue } from '@/packages/morv_scale_service/scale_records'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { ChannelSubscription } from '@/platform/channels'
import { debugPrint } from '@/platform/debug_print'
import { keyValueStore } from '@/platform/key_value_store'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { weighingText } from '../../i18n/weighing_texts'
import { BluetoothPermissionHelper } from './bluetooth_permission_helper'
import type { ScaleControllerUi } from './scale_controller_ui_port'
import {
  applyConnectionStatus,
  checkConnectionConsistency,
  performActiveConnectionCheck,
  type ScaleLinkFlags,
  type ScaleLinkWatchHost,
} from './scale_link_watch'
import { convertWeight, scaleLogLine, weightDisplayText, withScanReport } from './scale_readings'

/** The lines the controller keeps; older ones leave. */
export const SCALE_LOG_LINES = 100
/** The chosen unit, stored without the environment prefix and never read back. */
const WEIGHT_UNIT_KEY = 'weight_unit'
const CONSISTENCY_CHECK_MS = 5_000
const ACTIVE_CHECK_MS = 10_000
const RECONNECT_EVERY_MS = 10_000
/**
 * After a failed connection the remembered scale is tried again this many times, each after a pause, so
 * an unreachable scale costs a few attempts between two checks instead of a loop without rest.
 */
export const CACHE_RECONNECT_ATTEMPTS = 3
export const CACHE_RECONNECT_PAUSE_MS = 2_000

export interface ScaleControllerOptions {
  ui?: ScaleControllerUi
}

type Flags = Partial<ScaleLinkFlags & Pick<ScaleController, 'cachedDevice' | 'currentDeviceAddress'>>

const SCAN_STOP_AFTER_MS = 120_000
const SCAN_RESTART_AFTER_MS = 500

/**
 * The weighing station's one link to a Bluetooth scale: it remembers the last scale, reconnects it, checks
 * every 5 and 10 s that the link is real, ignores the status of old connections and other scales, and
 * shows the last reading. Every failure is logged and kept from the screens; only `connectToDevice` says
 * whether it connected.
 */
export class ScaleController {
  readonly scaleService = MorvScaleService
  // the Bluetooth scan: the scales found, strongest signal first
  isScanning = false
  /** Strongest signal first. */
  scannedDevices: BluetoothDevice[] = []
  private scanSubscription: ChannelSubscription | null = null
  /** A scan's stop outlives a stop and a restart, so only closing ends it. */
  private readonly scanOneShots = new Set<ReturnType<typeof setTimeout>>()
  /** The new scan a restart waits to begin; a stop meanwhile (the scan dialog closed) calls it off. */
  private pendingRestart: ReturnType<typeof setTimeout> | null = null
  isConnected = false
  isConnecting = false
  isAutoReconnecting = false
  isUserDisconnecting = false
  cachedDevice: BluetoothDevice | null = null
  currentDeviceAddress = ''
  /** The native connection whose events are taken; 0 after every reset. */
  connectionId = 0
  currentWeight: WeightValue | null = null
  /** In kilograms, as the scale sends it. */
  weight = 0
  useScale = true
  weightText = ''
  isSteady = false
  weightUnit = 'kg'
  logs: string[] = []
  /** Called with every reading; the receiving controller sets and clears it. */
  onWeightChanged: ((reading: WeightValue) => void) | null = null
  readonly weightUnits: readonly string[] = ['kg']

  private readonly watch: ScaleLinkWatchHost
  private weightSubscription: ChannelSubscription | null = null
  private statusSubscription: ChannelSubscription | null = null
  private consistencyTimer: ReturnType<typeof setInterval> | null = null
  private activeCheckTimer: ReturnType<typeof setInterval> | null = null
  private reconnectTimer: ReturnType<typeof setInterval> | null = null
  /** Pauses between reconnect attempts; closing cuts them short. */
  private readonly pauses = new Map<ReturnType<typeof setTimeout>, () => void>()
  private initializing: Promise<void> | undefined
  private reconnecting: Promise<void> | undefined
  private readonly busyTimers = new Set<'reconnect' | 'active' | 'consistency'>()
  private closed = false
  private uiPort: ScaleControllerUi | undefined

  constructor(options: ScaleControllerOptions = {}) {
    this.uiPort = options.ui
    this.watch = {
      scaleService: this.scaleService,
      log: (message: string) => this.log(message),
      fail: (prefix: string, error: unknown) => this.fail(prefix, error),
      link: this,
      apply: (flags) => this.apply(flags),
      reinitialize: () => this.initializeService(),
      reconnectFromCache: () => this.attemptReconnectFromCache(),
      startContinuousReconnect: (device) => this.startContinuousReconnect(device),
    }
    makeObservable<ScaleController, 'apply' | 'applyReading' | 'setScanning' | 'applyScanReport'>(this, {
      isScanning: observable,
      scannedDevices: observable.ref,
      setScanning: action,
      applyScanReport: action,
      startScan: action,
      clearScannedDevices: action,
      isConnected: observable,
      isConnecting: observable,
      isAutoReconnecting: observable,
      isUserDisconnecting: observable,
      cachedDevice: observable.ref,
      currentDeviceAddress: observable,
      connectionId: observable,
      currentWeight: observable.ref,
      weight: observable,
      useScale: observable,
      weightText: observable,
      isSteady: observable,
      weightUnit: observable,
      logs: observable.ref,
      apply: action,
      log: action,
      applyReading: action,
      setWeightUnit: action,
    })
  }

  private static readonly slot = new ScmControllerSlot(ScaleController, '', () => new ScaleController())

  /** The registered controller, or a fresh one registered (and started) now. */
  static findOrCreateInstance(): ScaleController {
    return ScaleController.slot.findOrCreate()
  }

  /** Closes the registered one, if any. */
  static discardInstance(): void {
    ScaleController.slot.discard()
  }

  onInit(): void {
    this.log('=== ScaleController 初始化 ===')
    void this.initializeService()
  }

  onClose(): void {
    this.closed = true
    this.log('=== ScaleController 销毁 ===')
    this.stopAutoReconnect()
    this.stopTimer(this.consistencyTimer)
    this.consistencyTimer = null
    this.log('已停止连接一致性检查')
    this.stopTimer(this.activeCheckTimer)
    this.activeCheckTimer = null
    this.log('已停止主动连接状态检查')
    this.weightSubscription?.cancel()
    this.closeScan()
    this.statusSubscription?.cancel()
    this.weightSubscription = this.statusSubscription = null
    // a reconnect chain waiting in a pause wakes up, sees the controller closed and ends
    for (const [timer, wake] of this.pauses) {
      clearTimeout(timer)
      wake()
    }
    this.pauses.clear()
  }

  // --- connecting -------------------------------------------------------------------------------

  /**
   * Remembers the scale, then connects it; on failure the remembered scale is tried a few times more.
   * The answer is whether this scale ended connected, so a retry that linked it is not told as a failure.
   */
  async connectToDevice(device: BluetoothDevice): Promise<boolean> {
    if (await this.connectOnce(device)) return true
    await this.attemptReconnectFromCache()
    return this.isConnected && this.currentDeviceAddress === device.address
  }

  /** `user`: the person chose it, so the scale is forgotten; otherwise it stays for the next reconnect. */
  async disconnect(user: boolean): Promise<void> {
    this.log('开始断开连接...')
    this.apply({ isUserDisconnecting: true })
    this.stopAutoReconnect()
    try {
      await this.scaleService.disconnect()
      this.apply({ isConnected: false, isConnecting: false, isAutoReconnecting: false, connectionId: 0 })
      if (user) {
        await this.clearCachedDevice()
        this.log('用户手动断开，已清空缓存设备信息，防止自动重连')
      } else {
        this.log('系统自动断开，保留缓存设备信息，允许自动重连')
      }
      this.log('断开连接完成')
    } catch (error) {
      this.fail('断开连接异常: ', error)
    } finally {
      this.apply({ isUserDisconnecting: false })
    }
  }

  private async connectOnce(device: BluetoothDevice): Promise<boolean> {
    try {
      this.log(`开始设备选择和连接: ${device.name} (${device.address})`)
      await this.stopScan()
      this.apply({ connectionId: 0, isConnecting: true, currentDeviceAddress: device.address })
      this.log(`先缓存设备信息: ${device.name} (${device.address})`)
      // remembered before it is tried, so a failed first attempt is retried from the native store
      await this.scaleService.saveLastConnectedDevice(device)
      this.apply({ cachedDevice: device })
      this.log(`开始连接设备: ${device.name}`)
      if (await this.scaleService.connectWithRetry(device.address)) {
        this.log(`设备连接成功: ${device.name}`)
        this.apply({ isConnected: true, isConnecting: false })
        return true
      }
      this.log(`设备连接失败: ${device.name}，立即从缓存重连`)
      this.apply({ isConnected: false, isConnecting: false })
    } catch (error) {
      this.fail('连接设备异常: ', error, '，立即从缓存重连')
      this.apply({ isConnecting: false })
    }
    return false
  }

  /**
   * Tries the remembered scale again, at most `CACHE_RECONNECT_ATTEMPTS` times with a pause before each.
   * Callers that come while it runs (a check, a status event, the timer) wait for the same run.
   */
  private attemptReconnectFromCache(): Promise<void> {
    if (this.closed) return Promise.resolve()
    this.reconnecting ??= this.reconnectFromCache().finally(() => {
      this.reconnecting = undefined
    })
    return this.reconnecting
  }

  private async reconnectFromCache(): Promise<void> {
    for (let attempt = 1; attempt <= CACHE_RECONNECT_ATTEMPTS; attempt += 1) {
      await this.pause(CACHE_RECONNECT_PAUSE_MS)
      if (this.closed || this.isUserDisconnecting) return
      try {
        this.log('尝试从缓存中获取上次连接的设备...')
        const device = await this.scaleService.getLastConnectedDevice()
        if (!device) {
          this.log('没有找到缓存的设备信息，等待用户手动选择设备')
          return
        }
        this.log(`找到缓存设备: ${device.name} (${device.address})`)
        if (this.closed || (await this.connectOnce(device))) return
      } catch (error) {
        this.fail('从缓存重连失败: ', error)
        return
      }
    }
    this.log(`从缓存重连${CACHE_RECONNECT_ATTEMPTS}次未成功，等待下次检查`)
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pauses.delete(timer)
        resolve()
      }, ms)
      this.pauses.set(timer, resolve)
    })
  }

  // --- start and re-initialisation --------------------------------------------------------------

  /** The start; a second call while one runs waits for it instead of starting another. */
  private initializeService(): Promise<void> {
    if (this.closed) return Promise.resolve()
    this.initializing ??= this.runInitialization().finally(() => {
      this.initializing = undefined
    })
    return this.initializing
  }

  private async runInitialization(): Promise<void> {
    try {
      this.log('开始初始化服务...')
      await this.scaleService.forceCleanupAllConnections()
      this.apply({ connectionId: 0 })
      if (this.closed) return
      if (!(await this.checkPermissions())) {
        this.log('权限检查失败，无法继续')
        return
      }
      if (this.closed) return
      await this.scaleService.initialize()
      this.log('服务初始化完成')
      if (this.closed) return
      this.setupConnectionListener()
      this.setupWeightListener()
      await this.loadCachedDevice()
      if (this.closed) return
      this.startConsistencyCheck()
      this.startActiveConnectionCheck()
      this.log('服务初始化完成')
    } catch (error) {
      this.fail('服务初始化失败: ', error)
    }
  }

  private async checkPermissions(): Promise<boolean> {
    try {
      this.log('检查蓝牙权限...')
      const check = await BluetoothPermissionHelper.checkBluetoothScanPermissions()
      if (check.canScan) {
        this.log('所有权限已授予')
        return true
      }
      this.log(`权限不足: ${check.message}`)
      const request = await BluetoothPermissionHelper.requestBluetoothScanPermissions()
      if (request.success) {
        this.log('权限请求成功')
        return true
      }
      this.log(`权限请求失败: ${request.message}`)
      ;(await this.ui()).showGotoSetting()
      return false
    } catch (error) {
      this.fail('权限检查异常: ', error)
      return false
    }
  }

  private async loadCachedDevice(): Promise<void> {
    try {
      this.log('加载缓存的设备信息...')
      const device = await this.scaleService.getLastConnectedDevice()
      if (!device) {
        this.log('没有找到缓存的设备信息')
        this.apply({ cachedDevice: null, currentDeviceAddress: '' })
        return
      }
      this.log(`找到缓存设备: ${device.name} (${device.address})`)
      this.apply({ cachedDevice: device, currentDeviceAddress: device.address })
      await this.startContinuousReconnect(device)
    } catch (error) {
      this.fail('加载缓存设备失败: ', error)
    }
  }

  private async clearCachedDevice(): Promise<void> {
    try {
      this.log('清空缓存的设备信息...')
      await this.scaleService.clearLastConnectedDevice()
      this.apply({ cachedDevice: null, currentDeviceAddress: '' })
      this.log('缓存设备信息已清空')
    } catch (error) {
      this.fail('清空缓存设备失败: ', error)
    }
  }

  // --- continuous reconnect ---------------------------------------------------------------------

  private async startContinuousReconnect(device: BluetoothDevice): Promise<void> {
    this.log(`启动持续重连机制，设备: ${device.address}`)
    this.stopAutoReconnect()
    this.apply({ isAutoReconnecting: true })
    await this.attemptConnection(device)
    if (this.closed) return
    // two starts that overlap leave one timer
    this.stopTimer(this.reconnectTimer)
    this.reconnectTimer = setInterval(
      () => void this.untilDone('reconnect', () => this.reconnectTick(device)),
      RECONNECT_EVERY_MS,
    )
  }

  private async reconnectTick(device: BluetoothDevice): Promise<void> {
    if (this.isConnected || this.isUserDisconnecting) {
      this.stopAutoReconnect()
      return
    }
    this.log(`定时重连尝试，设备: ${device.address}`)
    await this.attemptConnection(device)
    if (this.isConnected) {
      this.log('连接成功，停止重连定时器')
      this.stopAutoReconnect()
    }
  }

  private async attemptConnection(device: BluetoothDevice): Promise<void> {
    try {
      this.log(`尝试连接设备: ${device.name} (${device.address})`)
      if (await this.scaleService.connectWithRetry(device.address)) {
        this.log(`设备连接成功: ${device.name}`)
        this.apply({ isConnected: true, isAutoReconnecting: false })
        this.stopAutoReconnect()
        return
      }
      this.log(`设备连接失败: ${device.name}，立即从缓存重连`)
    } catch (error) {
      this.fail('连接尝试异常: ', error, '，立即从缓存重连')
    }
    this.apply({ isConnected: false, isConnecting: false })
    await this.attemptReconnectFromCache()
  }

  private stopAutoReconnect(): void {
    this.stopTimer(this.reconnectTimer)
    this.reconnectTimer = null
    this.apply({ isAutoReconnecting: false })
    this.log('已停止重连定时器，但保持10秒轮询监控')
  }

  // --- listeners --------------------------------------------------------------------------------

  private setupConnectionListener(): void {
    this.statusSubscription?.cancel()
    this.statusSubscription = this.scaleService
      .getConnectionStatusStream()
      .listen((event) => applyConnectionStatus(this.watch, event))
  }

  private setupWeightListener(): void {
    this.weightSubscription?.cancel()
    this.weightSubscription = this.scaleService.getWeightDataStream().listen((event) => this.onWeight(event))
  }

  private onWeight(event: Record<string, unknown>): void {
    let reading: WeightValue
    try {
      reading = WeightValue.fromMap(event)
    } catch {
      // a reading of another shape is dropped; the next one is taken
      return
    }
    this.applyReading(reading)
    this.onWeightChanged?.(reading)
    this.log(`收到称重数据: ${reading.weight}${this.weightUnit}`)
  }

  private applyReading(reading: WeightValue): void {
    this.currentWeight = reading
    this.weight = reading.weight
    this.weightText = weightDisplayText(reading.weight, this.weightUnit)
    this.isSteady = reading.isSteady
  }

  // --- checks -----------------------------------------------------------------------------------

  private startConsistencyCheck(): void {
    this.stopTimer(this.consistencyTimer)
    this.consistencyTimer = setInterval(
      () => void this.untilDone('consistency', () => checkConnectionConsistency(this.watch)),
      CONSISTENCY_CHECK_MS,
    )
    this.log('已启动连接一致性检查（每5秒）')
  }

  private startActiveConnectionCheck(): void {
    this.stopTimer(this.activeCheckTimer)
    this.activeCheckTimer = setInterval(
      () => void this.untilDone('active', () => performActiveConnectionCheck(this.watch)),
      ACTIVE_CHECK_MS,
    )
    this.log('已启动主动连接状态检查（每10秒）')
  }

  /** A tick that comes while the last one of its timer still runs is skipped, so slow ticks don't pile up. */
  private async untilDone(kind: 'reconnect' | 'active' | 'consistency', tick: () => Promise<void>) {
    if (this.closed || this.busyTimers.has(kind)) return
    this.busyTimers.add(kind)
    try {
      await tick()
    } finally {
      this.busyTimers.delete(kind)
    }
  }

  private stopTimer(timer: ReturnType<typeof setInterval> | null): void {
    if (timer !== null) clearInterval(timer)
  }

  // --- zero, units, status ----------------------------------------------------------------------

  /** The next reading carries the new zero; the controller keeps no tare of its own. */
  async setZero(): Promise<void> {
    try {
      this.log('执行清零操作')
      await this.scaleService.setZero()
      this.log('清零完成')
    } catch (error) {
      this.fail('清零失败: ', error)
    }
  }

  weightConversion(unitCode: string, kilograms: number): number {
    return convertWeight(unitCode, kilograms)
  }

  /** The shown weight takes the unit with the next reading. */
  setWeightUnit(unit: string): void {
    this.weightUnit = unit
    void this.saveWeightUnit(unit)
    debugPrint(`选中的称重单位: ${unit}`)
  }

  private async saveWeightUnit(unit: string): Promise<void> {
    try {
      if (!(await keyValueStore().setString(WEIGHT_UNIT_KEY, unit)))
        throw new Error('the device kept nothing')
      debugPrint(`称重单位已保存到本地: ${unit}`)
    } catch (error) {
      debugPrint(`保存称重单位失败: ${error}`)
    }
  }

  getConnectionStatusText(): string {
    if (this.isConnected) return weighingText('weighing.common.connected')
    if (this.isConnecting) return weighingText('weighing.common.connecting')
    return weighingText('weighing.common.disconnected')
  }

  getConnectionStatusColor(): string {
    if (this.isConnected) return MorvColors.success
    if (this.isConnecting) return MorvColors.iconOrange
    return MorvColors.danger
  }

  // --- helpers ----------------------------------------------------------------------------------

  private apply(flags: Flags): void {
    Object.assign(this, flags)
  }

  log(message: string): void {
    const line = scaleLogLine(new Date(), message)
    const logs = [...this.logs, line]
    if (logs.length > SCALE_LOG_LINES) logs.shift()
    this.logs = logs
    debugPrint(line)
  }

  /** A failure's line: the scale's diagnostics stay in its own log and the console. */
  fail(prefix: string, error: unknown, suffix = ''): void {
    this.log(`${prefix}${error}${suffix}`)
  }

  /** The go-to-settings question, loaded with the first refusal. */
  private async ui(): Promise<ScaleControllerUi> {
    this.uiPort ??= (await import('./scale_controller_ui')).scaleControllerUi
    return this.uiPort
  }

  // the Bluetooth scan

  startScan(): void {
    try {
      this.log('开始蓝牙设备扫描')
      this.isScanning = true
      this.scannedDevices = []
      this.scanSubscription?.cancel()
      this.scanSubscription = this.scaleService.scanBluetoothDevices().listen(
        (device) => this.applyScanReport(device),
        (error) => this.log(`扫描错误: ${error}`),
        () => {
          this.log('扫描完成')
          this.setScanning(false)
        },
      )
      // not cancelled by a stop: it also ends a later scan still running then
      this.scanOneShot(SCAN_STOP_AFTER_MS, () => {
        if (!this.isScanning) return
        this.log('扫描超时，自动停止扫描')
        void this.stopScan()
      })
    } catch (error) {
      this.fail('开始扫描失败: ', error)
      this.setScanning(false)
    }
  }

  /** The scales found stay listed. */
  async stopScan(): Promise<void> {
    try {
      this.log('停止蓝牙设备扫描')
      this.cancelPendingRestart()
      this.setScanning(false)
      this.scanSubscription?.cancel()
      this.scanSubscription = null
      await this.scaleService.stopScan()
    } catch (error) {
      this.fail('停止扫描失败: ', error)
    }
  }

  restartScan(): void {
    this.log('重新开始扫描')
    void this.stopScan()
    this.pendingRestart = this.scanOneShot(SCAN_RESTART_AFTER_MS, () => {
      this.pendingRestart = null
      this.startScan()
    })
  }

  private cancelPendingRestart(): void {
    if (this.pendingRestart === null) return
    clearTimeout(this.pendingRestart)
    this.scanOneShots.delete(this.pendingRestart)
    this.pendingRestart = null
  }

  clearScannedDevices(): void {
    this.scannedDevices = []
    this.log('已清空扫描设备列表')
  }

  /** The controller closes: no scan reports come in, and no stop or restart falls due. */
  private closeScan(): void {
    this.scanSubscription?.cancel()
    this.scanSubscription = null
    for (const timer of this.scanOneShots) clearTimeout(timer)
    this.scanOneShots.clear()
  }

  private setScanning(scanning: boolean): void {
    this.isScanning = scanning
  }

  private applyScanReport(device: BluetoothDevice): void {
    const place = `${device.name} (${device.address}) RSSI: ${device.rssi}`
    this.log(`扫描到设备: ${place}`)
    const { devices, change } = withScanReport(this.scannedDevices, device)
    if (change === 'added') this.log(`发现新设备: ${place}`)
    if (change === 'stronger') this.log(`更新设备RSSI: ${device.name} -> ${device.rssi}`)
    this.scannedDevices = devices
  }

  private scanOneShot(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.scanOneShots.delete(timer)
      run()
    }, ms)
    this.scanOneShots.add(timer)
    return timer
  }
}
