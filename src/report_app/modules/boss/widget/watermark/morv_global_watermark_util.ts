import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'

/** The watermark on screen: its content and a key that is new for every insertion. */
export interface WatermarkEntry {
  key: number
  content: ReactNode
}

/**
 * Holds the one watermark laid over every screen. The root draws `entry` above all routes, sheets
 * and dialogs; adding a watermark replaces the one before.
 */
export class MorvGlobalWatermarkUtil {
  private static instance: MorvGlobalWatermarkUtil | undefined

  entry: WatermarkEntry | null = null
  private seq = 0

  constructor() {
    makeObservable(this, {
      entry: observable.ref,
      addCustomWatermark: action,
      removeWatermark: action,
    })
  }

  static get shared(): MorvGlobalWatermarkUtil {
    MorvGlobalWatermarkUtil.instance ??= new MorvGlobalWatermarkUtil()
    return MorvGlobalWatermarkUtil.instance
  }

  addCustomWatermark(watermark: ReactNode): void {
    this.removeWatermark()
    this.seq += 1
    this.entry = { key: this.seq, content: watermark }
  }

  removeWatermark(): void {
    this.entry = null
  }
}
