import { format } from 'date-fns'
import { runInAction } from 'mobx'
import { weighingText } from '../../../i18n/weighing_texts'
import { CumulativeWeight } from '../../records/weighing_receipt_records'
import { exact, numberOf } from '../controller/receiving_lines'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'

/** Taps on accumulate closer together than this count as one. */
export const ACCUMULATE_GAP_MS = 800

const WEIGHED_AT = 'yyyy-MM-dd HH:mm:ss'

// One for the whole app, never reset: a second panel (or button) wrapped anew still waits for the last tap.
let lastAccepted: number | undefined

/** `action` run unless the last accepted call of any such wrapper came 800 ms ago or less. */
export function doubleClick(action: () => void): () => void {
  return () => {
    const now = Date.now()
    if (lastAccepted !== undefined && now - lastAccepted <= ACCUMULATE_GAP_MS) return
    lastAccepted = now
    action()
  }
}

/**
 * What the weigh panel's buttons do to the selected weighable line: the typed weight, the tare, the
 * accumulated weighings. The line's received quantity follows through the controller's `weightChange`.
 */
export class WeighPanelActions {
  constructor(private readonly receiving: ScmReceivingController) {}

  /** The weight typed on the keyboard replaces the scale's from the feed's next beat on. */
  typeWeight(text: string): void {
    const weight = numberOf(text)
    if (weight === null) return
    const { state } = this.receiving
    runInAction(() => {
      state.manualWeight = weight
    })
  }

  /** Back to the scale's reading at the feed's next beat. */
  dropTypedWeight(): void {
    const { state } = this.receiving
    runInAction(() => {
      state.manualWeight = null
    })
  }

  /** The tare comes off the weight at once and off every reading after it. */
  takeTare(text: string): void {
    const { state } = this.receiving
    const line = state.selectedWeighItem
    const tare = numberOf(text)
    if (!line || tare === null) return
    line.tareWeight = tare
    runInAction(() => {
      state.weight = exact(state.weight).minus(tare).toNumber()
    })
    this.receiving.weightChange()
  }

  clearTare(): void {
    const { state } = this.receiving
    const line = state.selectedWeighItem
    if (!line || line.tareWeight === 0) return
    const tare = line.tareWeight
    line.tareWeight = 0.0
    runInAction(() => {
      state.weight = exact(state.weight).plus(tare).toNumber()
    })
    this.receiving.weightChange()
  }

  /**
   * Adds what is on the scale (or the weight typed, which then goes) to the line's weighings. The weight
   * stays: the goods come off the scale before the next batch. Nothing on the scale adds nothing, and
   * less than nothing is refused with a toast.
   */
  accumulate(): void {
    const { state } = this.receiving
    const line = state.selectedWeighItem
    if (!line) return
    const manual = state.manualWeight
    if (state.weight <= 0 && manual === null) {
      if (state.weight < 0) this.toast(weighingText('weighing.receiving.receivedQuantityCannotZero'))
      return
    }
    let weight = state.weight
    if (manual !== null && manual > 0) {
      weight = manual
      runInAction(() => {
        state.manualWeight = null
      })
    }
    line.cumulativeWeights.push(new CumulativeWeight(weight, format(new Date(), WEIGHED_AT)))
    this.toast(weighingText('weighing.common.successfullyAccumulated'))
    this.receiving.weightChange()
  }

  private toast(text: string): void {
    this.receiving.tell((notices) => notices.toast(text))
  }
}
