import { action, makeObservable, observable } from 'mobx'

/** Where the latest load stands. */
export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed'

/** One load: its number and the signal that aborts its request. */
export interface LoadTicket {
  readonly number: number
  readonly signal: AbortSignal
}

/**
 * The numbered loads of one list, card or choice. Each `start` gives the next number and aborts the load
 * in flight, so a reply to an older shop, page or search never lands: a reply may land only while its
 * load `isCurrent`. `cancel` (leaving, changing the choice) aborts without starting another. Work that
 * belongs to the latest load without superseding it (a further page) joins `current`.
 */
export class NumberedLoad {
  status: LoadStatus = 'idle'
  /** The number of the latest load; `cancel` moves it on too. */
  number = 0
  private controller = new AbortController()

  constructor() {
    makeObservable(this, {
      status: observable,
      number: observable,
      start: action,
      settle: action,
      cancel: action,
    })
  }

  /** The latest load, for work that joins it rather than superseding it. */
  get current(): LoadTicket {
    return { number: this.number, signal: this.controller.signal }
  }

  /** Starts the next load, aborting the one in flight. */
  start(): LoadTicket {
    this.supersede()
    this.status = 'loading'
    return this.current
  }

  /** Whether a reply to this load may land: no load has started and nothing cancelled since. */
  isCurrent(load: LoadTicket): boolean {
    return load.number === this.number && !load.signal.aborted
  }

  /** Records how a load ended, unless it is stale; tells whether it was still current. */
  settle(load: LoadTicket, ok: boolean): boolean {
    if (!this.isCurrent(load)) return false
    this.status = ok ? 'ready' : 'failed'
    return true
  }

  /** Aborts the load in flight; its reply, if one comes, is dropped. */
  cancel(): void {
    this.supersede()
    if (this.status === 'loading') this.status = 'idle'
  }

  private supersede(): void {
    this.controller.abort()
    this.controller = new AbortController()
    this.number += 1
  }
}
