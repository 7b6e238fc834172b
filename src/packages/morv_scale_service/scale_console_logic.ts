/*
 * Mirrors what the scale service reports as observable state and sends the user's actions back to
 * it. Events arrive through the status, weight and scan streams, and each handler replaces the
 * matching field. Calls go out through `run`, which turns a failure into a log line, so a sequence
 * of calls carries on after one fails. `onInit` opens the two lasting streams and `onClose`
 * cancels them along with a running scan.
 */
import { makeAutoObservable, observable } from 'mobx'
import type { ChannelSubscription } from '@/platform/channels'
import { MorvScaleService } from './morv_scale_service'
import { type BluetoothDevice, ConnectionStatus, WeightValue } from './scale_records'
import { simulateScaleWhereNoDevice } from './simulated_scale'

const LOG_LINES = 8

/** The scale console's state and calls: a way to try the scale service's channels on a device or in a browser. */
export class ScaleConsoleLogic {
  devices: BluetoothDevice[] = []
  status: ConnectionStatus = new ConnectionStatus()
  weight: WeightValue | null = null
  scanning = false
  log: string[] = []
  private readonly subscriptions: ChannelSubscription[] = []
  private scan: ChannelSubscription | undefined

  constructor() {
    // References are enough here because the records and the device list are replaced, not changed
    // in place; the subscriptions stay outside MobX.
    makeAutoObservable<ScaleConsoleLogic, 'subscriptions' | 'scan'>(this, {
      devices: observable.ref,
      status: observable.ref,
      weight: observable.ref,
      subscriptions: false,
      scan: false,
    })
  }

  onInit(): void {
    // Must come before the first listen and call, so that in a browser the channels already have
    // handlers.
    simulateScaleWhereNoDevice()
    this.subscriptions.push(
      MorvScaleService.getConnectionStatusStream().listen((event) => this.onStatus(event)),
      MorvScaleService.getWeightDataStream().listen((event) => this.onWeight(event)),
    )
    void this.run('initialize', () => MorvScaleService.initialize())
  }

  onClose(): void {
    this.scan?.cancel()
    for (const subscription of this.subscriptions) subscription.cancel()
  }

  startScan(): void {
    this.scan?.cancel()
    this.devices = []
    this.scanning = true
    this.scan = MorvScaleService.scanBluetoothDevices().listen(
      (device) => this.onDevice(device),
      (error) => this.note(`scan: ${error}`),
    )
  }

  async stopScan(): Promise<void> {
    this.scan?.cancel()
    this.scan = undefined
    this.scanning = false
    await this.run('stopScan', () => MorvScaleService.stopScan())
  }

  async connect(device: BluetoothDevice): Promise<void> {
    await this.stopScan()
    await this.run('saveLastConnectedDevice', () => MorvScaleService.saveLastConnectedDevice(device))
    // `undefined` when the call threw, in which case the log gets two lines: the error, then this
    // result.
    const connected = await this.run('connectWithRetry', () =>
      MorvScaleService.connectWithRetry(device.address),
    )
    this.note(`connectWithRetry ${device.address}: ${connected}`)
  }

  async setZero(): Promise<void> {
    await this.run('setZero', () => MorvScaleService.setZero())
  }

  async disconnect(): Promise<void> {
    await this.run('disconnect', () => MorvScaleService.disconnect())
    await this.run('clearLastConnectedDevice', () => MorvScaleService.clearLastConnectedDevice())
  }

  private onDevice(device: BluetoothDevice): void {
    // Scans sight the same scale repeatedly; the first sighting stays, so a later `rssi` is not
    // taken over. An empty address marks the placeholder.
    if (!device.address || this.devices.some((known) => known.address === device.address)) return
    this.devices = [...this.devices, device]
  }

  private onStatus(event: Record<string, unknown>): void {
    try {
      this.status = ConnectionStatus.fromMap(event)
      // A status without `isConnected` reads as false and clears the weight too.
      if (!this.status.isConnected) this.weight = null
    } catch (error) {
      this.note(`status: ${error}`)
    }
  }

  private onWeight(event: Record<string, unknown>): void {
    try {
      this.weight = WeightValue.fromMap(event)
    } catch {
      // a reading of the wrong shape is lost
    }
  }

  private async run<T>(name: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      // Without `await` here a rejection would escape the `catch`.
      return await call()
    } catch (error) {
      this.note(`${name}: ${(error as Error).message}`)
      return undefined
    }
  }

  private note(line: string): void {
    // Newest first; a ninth line pushes out the oldest.
    this.log = [line, ...this.log].slice(0, LOG_LINES)
  }
}
