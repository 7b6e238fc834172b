import { action, makeObservable, observable } from 'mobx'
import type { MorvScaleService } from '@/packages/morv_scale_service/morv_scale_service'
import type { BluetoothDevice } from '@/packages/morv_scale_service/scale_records'
import type { ChannelSubscription } from '@/platform/channels'
import { withScanReport } from './scale_readings'

const SCAN_STOP_AFTER_MS = 120_000
const SCAN_RESTART_AFTER_MS = 500

/** What a scan needs of the scale controller: the plug-in and its log. */
export interface ScaleScanHost {
  readonly scaleService: typeof MorvScaleService
  log(message: string): void
  fail(prefix: string, error: unknown): void
}

/** The scale controller's Bluetooth scan: the scales found, strongest signal first. */
export class ScaleScan {
  isScanning = false
  scannedDevices: BluetoothDevice[] = []
  private subscription: ChannelSubscription | null = null
  /** A scan's stop outlives a stop and a restart, so only closing ends it. */
  private readonly oneShots = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly host: ScaleScanHost) {
    makeObservable<ScaleScan, 'setScanning' | 'applyReport'>(this, {
      isScanning: observable,
      scannedDevices: observable.ref,
      setScanning: action,
      applyReport: action,
      start: action,
      clear: action,
    })
  }

  start(): void {
    const { host } = this
    try {
      host.log('开始蓝牙设备扫描')
      this.isScanning = true
      this.scannedDevices = []
      this.subscription?.cancel()
      this.subscription = host.scaleService.scanBluetoothDevices().listen(
        (device) => this.applyReport(device),
        (error) => host.log(`扫描错误: ${error}`),
        () => {
          host.log('扫描完成')
          this.setScanning(false)
        },
      )
      // not cancelled by a stop: it also ends a later scan still running then
      this.oneShot(SCAN_STOP_AFTER_MS, () => {
        if (!this.isScanning) return
        host.log('扫描超时，自动停止扫描')
        void this.stop()
      })
    } catch (error) {
      host.fail('开始扫描失败: ', error)
      this.setScanning(false)
    }
  }

  /** The scales found stay listed. */
  async stop(): Promise<void> {
    try {
      this.host.log('停止蓝牙设备扫描')
      this.setScanning(false)
      this.subscription?.cancel()
      this.subscription = null
      await this.host.scaleService.stopScan()
    } catch (error) {
      this.host.fail('停止扫描失败: ', error)
    }
  }

  restart(): void {
    this.host.log('重新开始扫描')
    void this.stop()
    this.oneShot(SCAN_RESTART_AFTER_MS, () => this.start())
  }

  clear(): void {
    this.scannedDevices = []
    this.host.log('已清空扫描设备列表')
  }

  close(): void {
    this.subscription?.cancel()
    this.subscription = null
    for (const timer of this.oneShots) clearTimeout(timer)
    this.oneShots.clear()
  }

  private setScanning(scanning: boolean): void {
    this.isScanning = scanning
  }

  private applyReport(device: BluetoothDevice): void {
    const place = `${device.name} (${device.address}) RSSI: ${device.rssi}`
    this.host.log(`扫描到设备: ${place}`)
    const { devices, change } = withScanReport(this.scannedDevices, device)
    if (change === 'added') this.host.log(`发现新设备: ${place}`)
    if (change === 'stronger') this.host.log(`更新设备RSSI: ${device.name} -> ${device.rssi}`)
    this.scannedDevices = devices
  }

  private oneShot(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.oneShots.delete(timer)
      run()
    }, ms)
    this.oneShots.add(timer)
  }
}
