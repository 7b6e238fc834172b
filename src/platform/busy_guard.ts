import { makeObservable, observable, runInAction } from 'mobx'

/**
 * One run at a time for an action that sends a write (a sign-in, a save): a call while a run is under
 * way does nothing and gives undefined. `busy` is observable, so the action's button can be disabled;
 * the guard holds on its own, without the loading overlay.
 */
export class BusyGuard {
  busy = false

  constructor() {
    makeObservable(this, { busy: observable })
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined
    runInAction(() => {
      this.busy = true
    })
    try {
      return await task()
    } finally {
      runInAction(() => {
        this.busy = false
      })
    }
  }
}
