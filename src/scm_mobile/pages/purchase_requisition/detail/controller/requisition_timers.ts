/** The save and review buttons stay busy this long after their reply. */
export const REQUISITION_BUSY_CLEAR_MS = 2000

/** The busy flags of the requisition's commands. */
export type RequisitionBusyFlag =
  'isSaving' | 'isAuditing' | 'isAntiAuditing' | 'isDeleting' | 'isGeneratingPurchaseDoc'

/** The timers of one open requisition; they all end with its pages. */
export class RequisitionTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
