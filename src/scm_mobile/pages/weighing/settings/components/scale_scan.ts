import { action, makeObservable, observable } from 'mobx'
import type { MorvScaleService } from '@/packages/morv_scale_service/morv_scale_service'
import type { BluetoothDevice } from '@/packages/morv_scale_service/scale_records'
import type { ChannelSubscription } from '@/platform/channels'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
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
export function withScaleScan<B extends ScmMixinBase<ScaleScanHost>>(Base: B) {
  abstract class ScaleScan extends Base {
    isScanning = false
    /** Strongest signal first. */
    scannedDevices: BluetoothDevice[] = []
    private scanSubscription: ChannelSubscription | null = null
    /** A scan's stop outlives a stop and a restart, so only closing ends it. */
    private readonly scanOneShots = new Set<ReturnType<typeof setTimeout>>()

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes on whatever its base takes
    constructor(...args: any[]) {
      super(...args)
      makeObservable<ScaleScan, 'setScanning' | 'applyScanReport'>(this, {
        isScanning: observable,
        scannedDevices: observable.ref,
        setScanning: action,
        applyScanReport: action,
        startScan: action,
        clearScannedDevices: action,
      })
    }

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
      this.scanOneShot(SCAN_RESTART_AFTER_MS, () => this.startScan())
    }

    clearScannedDevices(): void {
      this.scannedDevices = []
      this.log('已清空扫描设备列表')
    }

    /** The controller closes: no scan reports come in, and no stop or restart falls due. */
    protected closeScan(): void {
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

    private scanOneShot(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        this.scanOneShots.delete(timer)
        run()
      }, ms)
      this.scanOneShots.add(timer)
    }
  }
  return ScaleScan
}
