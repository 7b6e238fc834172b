import { type BrowserHistory, type NavHistoryState, readNavState } from './browser_history'

type HistoryOp =
  { kind: 'push' | 'replace'; state: NavHistoryState; url: string } | { kind: 'go'; delta: number }

// a browser reports a move within a frame or two, but a busy phone can take seconds: a report that came
// after the queue moved on would be taken for the user's and undo the writes made meanwhile. This only
// unblocks the queue if one never comes.
const MOVE_TIMEOUT_MS = 5000

/**
 * Writes the stack's changes into the browser history in order. Moves (`go`) are asynchronous in a
 * browser, so later writes wait for the move's report; reports that answer our own moves are not the
 * user's and are swallowed.
 */
export class HistorySync {
  private readonly queue: HistoryOp[] = []
  private awaitingMove: (() => void) | undefined
  private idleWaiters: Array<() => void> = []
  private readonly unlisten: () => void

  constructor(
    private readonly history: BrowserHistory,
    onUserMove: (state: NavHistoryState | undefined) => void,
  ) {
    this.unlisten = history.listen((state) => {
      if (this.awaitingMove) {
        this.awaitingMove()
        return
      }
      onUserMove(readNavState(state))
    })
  }

  get initialState(): NavHistoryState | undefined {
    return readNavState(this.history.state)
  }

  get location() {
    return this.history.location
  }

  push(state: NavHistoryState, url: string) {
    this.enqueue({ kind: 'push', state, url })
  }

  replace(state: NavHistoryState, url: string) {
    this.enqueue({ kind: 'replace', state, url })
  }

  go(delta: number) {
    if (delta !== 0) this.enqueue({ kind: 'go', delta })
  }

  /** Resolves once every write so far has reached the history. */
  idle(): Promise<void> {
    if (!this.busy) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  dispose() {
    this.unlisten()
  }

  private get busy() {
    return this.awaitingMove !== undefined || this.queue.length > 0
  }

  private enqueue(op: HistoryOp) {
    this.queue.push(op)
    if (!this.awaitingMove) this.drain()
  }

  private drain() {
    while (!this.awaitingMove) {
      const op = this.queue.shift()
      if (!op) break
      if (op.kind === 'go') this.startMove(op.delta)
      else if (op.kind === 'push') this.history.push(op.state, op.url)
      else this.history.replace(op.state, op.url)
    }
    if (!this.busy) for (const resolve of this.idleWaiters.splice(0)) resolve()
  }

  private startMove(delta: number) {
    const timer = setTimeout(() => finish(), MOVE_TIMEOUT_MS)
    const finish = () => {
      clearTimeout(timer)
      this.awaitingMove = undefined
      this.drain()
    }
    this.awaitingMove = finish
    this.history.go(delta)
  }
}
