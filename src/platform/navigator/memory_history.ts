import type { BrowserHistory, NavHistoryState } from './browser_history'

interface MemoryEntry {
  state: unknown
  url: string
}

/** A history kept in memory that reports moves a macrotask later, like a browser. */
export class MemoryHistory implements BrowserHistory {
  private entries: MemoryEntry[]
  private index = 0
  private readonly listeners = new Set<(state: unknown) => void>()

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ url, state }]
  }

  get state(): unknown {
    return this.entries[this.index].state
  }

  get location() {
    const url = new URL(this.entries[this.index].url, 'http://localhost')
    return { pathname: url.pathname, search: url.search }
  }

  /** The address of the current entry. */
  get url(): string {
    return this.entries[this.index].url
  }

  get length(): number {
    return this.entries.length
  }

  get position(): number {
    return this.index
  }

  push(state: NavHistoryState, url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }]
    this.index = this.entries.length - 1
  }

  replace(state: NavHistoryState, url: string) {
    this.entries[this.index] = { state, url }
  }

  go(delta: number) {
    setTimeout(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1)
      if (target === this.index) return
      this.index = target
      for (const listener of this.listeners) listener(this.state)
    }, 0)
  }

  /** The user's back button. */
  back() {
    this.go(-1)
  }

  forward() {
    this.go(1)
  }

  /** The same entries as a reloaded page finds them, without the old page's listeners. */
  reloaded(): MemoryHistory {
    const copy = new MemoryHistory()
    copy.entries = this.entries.map((entry) => ({ ...entry }))
    copy.index = this.index
    return copy
  }

  listen(listener: (state: unknown) => void) {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
