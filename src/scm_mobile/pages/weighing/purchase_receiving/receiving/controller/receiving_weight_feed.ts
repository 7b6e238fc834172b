import { type IReactionDisposer, reaction } from 'mobx'
import type { WeightValue } from '@/packages/morv_scale_service/scale_records'
import type { ScmReceivingState } from '../state/scm_receiving_state'
import { exact, twoDecimals } from './receiving_lines'
import type { ReceivingScale } from './receiving_neighbours'

/** While no scale is connected the feed runs on the typed weight at this pace. */
export const WEIGHT_FEED_MS = 400
/** The screen settles this long before the scale is hooked, or its scan offered. */
export const SCALE_HOOK_DELAY_MS = 1000

/**
 * What one weight makes of the screen's weight, or none while the price dialog is open (nothing may
 * change under it). The typed weight wins over any reading and is never reduced by the tare; with a
 * weighable line selected, `lineFollows` says its received quantity follows.
 */
export function fedWeight(
  state: ScmReceivingState,
  reading: number,
): { weight: number; lineFollows: boolean } | undefined {
  if (state.currentTab !== 0) return { weight: 0, lineFollows: false }
  const weight = state.manualWeight ?? reading
  if (state.isEditDialogOpen) return undefined
  const line = state.selectedWeighItem
  if (!line) return { weight: twoDecimals(weight), lineFollows: false }
  const tare = line.tareWeight ?? 0
  const net = tare === 0 || state.manualWeight !== null ? exact(weight) : exact(weight).minus(tare)
  return { weight: twoDecimals(net), lineFollows: true }
}

export interface ScaleLinkActions {
  /** Every reading of the scale, once hooked. */
  onReading(reading: WeightValue): void
  /** Each beat of the feed while the scale is not connected. */
  onIdleTick(): void
  /** No scale connected shortly after opening. */
  offerScan(): void
}

/**
 * Receiving's hold on the scale while its screen is open: the hook a second after opening (or the scan
 * offered), the hook again at every reconnection, and the feed's beat while no scale is connected.
 * `close` ends all three, the first second's check included, and lets go of the scale's one slot.
 */
export class ReceivingScaleLink {
  private feedTimer: ReturnType<typeof setInterval> | undefined
  private hookTimer: ReturnType<typeof setTimeout> | undefined
  private stopWatching: IReactionDisposer | undefined
  private scale: ReceivingScale | undefined

  constructor(private readonly actions: ScaleLinkActions) {}

  open(scale: ReceivingScale): void {
    this.stop()
    this.scale = scale
    if (!scale.useScale) return
    this.hookTimer = setTimeout(() => {
      this.hookTimer = undefined
      if (scale.isConnected) this.hook(scale)
      else this.actions.offerScan()
    }, SCALE_HOOK_DELAY_MS)
    this.stopWatching = reaction(
      () => scale.isConnected,
      (connected) => {
        if (scale.useScale && connected) this.hook(scale)
      },
    )
  }

  startFeed(): void {
    clearInterval(this.feedTimer)
    this.feedTimer = setInterval(() => {
      const scale = this.scale
      if (scale?.useScale && !scale.isConnected) this.actions.onIdleTick()
    }, WEIGHT_FEED_MS)
  }

  /** The screen has gone: nothing more is fed or hooked, and the scale's slot is emptied. */
  close(): void {
    this.stop()
    if (this.scale?.onWeightChanged) this.scale.onWeightChanged = null
  }

  private stop(): void {
    clearInterval(this.feedTimer)
    clearTimeout(this.hookTimer)
    this.stopWatching?.()
    this.feedTimer = undefined
    this.hookTimer = undefined
    this.stopWatching = undefined
  }

  private hook(scale: ReceivingScale): void {
    scale.onWeightChanged = (reading) => this.actions.onReading(reading)
  }
}
