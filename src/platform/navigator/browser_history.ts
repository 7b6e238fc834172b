/** What the navigator writes into each history entry. */
export interface NavHistoryState {
  navKey: string
  /** Position of the entry counted from the bottom of the stack it belonged to. */
  navPos: number
  /** The arguments of a page whose route keeps them in its history entry instead of the address. */
  navArgs?: Record<string, unknown>
  /** The page had arguments that neither the address nor the entry could keep: it cannot reopen. */
  navArgsLost?: true
  /** The address of the page beneath, when it can reopen from it: a reload puts it back under this one. */
  navFrom?: string
}

/** The thin part of the browser's session history the navigator needs. */
export interface BrowserHistory {
  readonly state: unknown
  readonly location: { pathname: string; search: string }
  push(state: NavHistoryState, url: string): void
  replace(state: NavHistoryState, url: string): void
  /** Moves by `delta` entries; the move is reported later through `listen`, as the browser does. */
  go(delta: number): void
  /** Called with the entry's state after every move (`popstate`). */
  listen(listener: (state: unknown) => void): () => void
}

export function readNavState(state: unknown): NavHistoryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const { navKey, navPos, navArgs, navArgsLost, navFrom } = state as Partial<NavHistoryState>
  if (typeof navKey !== 'string' || typeof navPos !== 'number') return undefined
  const read: NavHistoryState = { navKey, navPos }
  if (typeof navArgs === 'object' && navArgs !== null && !Array.isArray(navArgs)) read.navArgs = navArgs
  if (navArgsLost === true) read.navArgsLost = true
  if (typeof navFrom === 'string') read.navFrom = navFrom
  return read
}

/** The window's own history. */
export function webHistory(): BrowserHistory {
  return {
    get state() {
      return window.history.state
    },
    get location() {
      return { pathname: window.location.pathname, search: window.location.search }
    },
    push: (state, url) => window.history.pushState(state, '', url),
    replace: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state)
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
    },
  }
}
