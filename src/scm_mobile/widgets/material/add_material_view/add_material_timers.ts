import { runInAction } from 'mobx'

/** The picker's deferred work: after the frame or after a delay, and none of it once the picker closed. */
export class ScmAddMaterialTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private closed = false

  constructor(private readonly frame: (run: () => void) => void) {}

  get disposed(): boolean {
    return this.closed
  }

  /** After the frame; `run` checks `disposed` itself where it must. */
  afterFrame(run: () => void): void {
    this.frame(run)
  }

  /** After `ms`, as an action, unless the picker closed meanwhile. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      if (!this.closed) runInAction(run)
    }, ms)
    this.pending.add(timer)
  }

  dispose(): void {
    this.closed = true
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
  }
}
