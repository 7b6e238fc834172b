import { action, makeObservable, observable } from 'mobx'

export type ScmWorkflowRow = Record<string, unknown>
export type ScmWorkflowGuard = (
  current: ScmWorkflowRow,
  target: ScmWorkflowRow,
  index: number,
) => Promise<boolean>

/**
 * The rows of the row-by-row sheet and the row shown. Previous and next ask their guard first; at either
 * end they only tell the user; while switching is off they do nothing.
 */
export class ScmWorkflowViewLogic {
  data: ScmWorkflowRow[]
  currentIndex: number
  disableSwitch = false
  /** Once the sheet has gone, its handle moves, locks and updates nothing. */
  private closed = false

  constructor(
    data: readonly ScmWorkflowRow[],
    initialIndex: number,
    private readonly guards: { onBeforePrev?: ScmWorkflowGuard; onBeforeNext?: ScmWorkflowGuard },
    private readonly tell: (key: string) => void,
  ) {
    this.data = [...data]
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, data.length - 1))
    makeObservable(this, {
      data: observable.ref,
      currentIndex: observable,
      disableSwitch: observable,
      setCurrentIndex: action,
      swipe: action,
      setDisableSwitch: action,
      updateRowData: action,
    })
  }

  get currentRow(): ScmWorkflowRow | undefined {
    return this.data[this.currentIndex]
  }

  get canPrev(): boolean {
    return !this.disableSwitch && this.currentIndex > 0
  }

  get canNext(): boolean {
    return !this.disableSwitch && this.currentIndex < this.data.length - 1
  }

  setCurrentIndex(index: number): void {
    if (index >= 0 && index < this.data.length) this.currentIndex = index
  }

  setDisableSwitch(value: boolean): void {
    if (this.closed) return
    this.disableSwitch = value
  }

  close(): void {
    this.closed = true
  }

  updateRowData(index: number, row: ScmWorkflowRow): void {
    if (this.closed || !Number.isInteger(index) || index < 0 || index >= this.data.length) return
    const copy = [...this.data]
    copy[index] = row
    this.data = copy
  }

  /** Moves by one row (-1 or +1) once its guard agrees; gives whether it moved. */
  async move(step: -1 | 1): Promise<boolean> {
    if (this.closed || this.disableSwitch) return false
    const from = this.currentIndex
    const to = from + step
    if (to < 0 || to >= this.data.length) {
      this.tell(step < 0 ? 'SupplyChain.common.tip.firstOne' : 'SupplyChain.common.tip.lastOne')
      return false
    }
    const guard = step < 0 ? this.guards.onBeforePrev : this.guards.onBeforeNext
    let agreed = true
    if (guard) {
      try {
        agreed = (await guard(this.data[from], this.data[to], from)) === true
      } catch {
        agreed = false
      }
    }
    if (!agreed || this.closed || this.disableSwitch || this.currentIndex !== from) return false
    this.setCurrentIndex(to)
    return true
  }

  /** A swipe turns the page at once, without the guards; past either end it stays. */
  swipe(step: -1 | 1): void {
    if (this.closed || this.disableSwitch) return
    this.setCurrentIndex(this.currentIndex + step)
  }
}
