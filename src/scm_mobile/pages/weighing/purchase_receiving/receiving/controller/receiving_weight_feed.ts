import { type IReactionDisposer, reaction } from 'mobx'
import type { WeightValue } from '@/packages/morv_scale_service/scale_records'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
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

/** What the scale link uses of the receiving controller. */
export interface ScaleLinkHost {
  readonly state: { readonly manualWeight: number | null }
  /** Every reading of the scale, once hooked. */
  takeReading(reading: WeightValue): void
  /** One weight for the selected line: each beat of the feed gives the typed one while no scale is connected. */
  _updateRandomWeight(reading: number): void
  /** No scale connected shortly after opening. */
  offerScaleScan(): void
}

/**
 * Receiving's hold on the scale while its screen is open: the hook a second after opening (or the scan
 * offered), the hook again at every reconnection, and the feed's beat while no scale is connected.
 * `closeScaleLink` ends all three, the first second's check included, and lets go of the scale's one slot.
 */
export function withScaleLink<B extends ScmMixinBase<ScaleLinkHost>>(Base: B) {
  abstract class ScaleLink extends Base {
    private feedTimer: ReturnType<typeof setInterval> | undefined
    private hookTimer: ReturnType<typeof setTimeout> | undefined
    private stopWatchingScale: IReactionDisposer | undefined
    private linkedScale: ReceivingScale | undefined

    openScaleLink(scale: ReceivingScale): void {
      this.stopScaleLink()
      this.linkedScale = scale
      if (!scale.useScale) return
      this.hookTimer = setTimeout(() => {
        this.hookTimer = undefined
        if (scale.isConnected) this.hookScale(scale)
        else this.offerScaleScan()
      }, SCALE_HOOK_DELAY_MS)
      this.stopWatchingScale = reaction(
        () => scale.isConnected,
        (connected) => {
          if (scale.useScale && connected) this.hookScale(scale)
        },
      )
    }

    /** The feed's beat: while the scale is in use but not connected, the typed weight (0 without one). */
    _startWeightTimer(): void {
      clearInterval(this.feedTimer)
      this.feedTimer = setInterval(() => {
        const scale = this.linkedScale
        if (scale?.useScale && !scale.isConnected) this._updateRandomWeight(this.state.manualWeight ?? 0)
      }, WEIGHT_FEED_MS)
    }

    /** The screen has gone: nothing more is fed or hooked, and the scale's slot is emptied. */
    closeScaleLink(): void {
      this.stopScaleLink()
      if (this.linkedScale?.onWeightChanged) this.linkedScale.onWeightChanged = null
    }

    private stopScaleLink(): void {
      clearInterval(this.feedTimer)
      clearTimeout(this.hookTimer)
      this.stopWatchingScale?.()
      this.feedTimer = undefined
      this.hookTimer = undefined
      this.stopWatchingScale = undefined
    }

    private hookScale(scale: ReceivingScale): void {
      scale.onWeightChanged = (reading) => this.takeReading(reading)
    }
  }
  return ScaleLink
}
