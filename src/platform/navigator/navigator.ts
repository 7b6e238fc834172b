import { action, computed, makeObservable, observable } from 'mobx'
import type { ComponentType } from 'react'
import { type ControllerContainer, Get } from '../controller_container'
import { type BrowserHistory, type NavHistoryState, webHistory } from './browser_history'
import { HistorySync } from './history_sync'
import { createPageEntry, disposePageEntry } from './page_entry'
import type { CurrentRoute, RouteArgs, RouteDef, RouteRequest, StartRouteChooser } from './route_types'
import {
  addressArgs,
  opensFromAddress,
  readUrlArgs,
  routeFromLocation,
  routeUrl,
  splitRouteName,
} from './route_url'
import { type SnackBarOptions, SnackBarQueue } from './snack_bar_queue'
import {
  type DialogContent,
  type DialogEntry,
  type OverlayEntry,
  type OverlayOptions,
  type OverlayRender,
  overlayFlags,
  type PageEntry,
  type SheetEntry,
  type SheetOptions,
  type StackEntry,
  settleable,
} from './stack_entry'

export interface NavigatorStartOptions {
  /** Route tables, joined in order; a later entry of the same name replaces an earlier one. */
  routes: RouteDef[] | RouteDef[][]
  /**
   * The other route tables, fetched when a name the first ones do not know is first asked for (they keep
   * their rows out of the app's first script); joined after the first ones.
   */
  lazyRoutes?: () => Promise<RouteDef[] | RouteDef[][]>
  startRoute?: StartRouteChooser
  /** Shown for names the tables do not know. */
  notFound?: ComponentType
  history?: BrowserHistory
  /** Told in a snack bar when a page that arrived from an address could not open and gave way. */
  pageNotReopenedNotice?: () => string
}

/** How long a pushed page slides in while the page beneath stays visible. */
export const PAGE_TRANSITION_MS = 300
/** How long a closed sheet or dialog stays drawn for its closing animation. */
export const OVERLAY_EXIT_MS = 400

export type RoutePredicate = string | ((route: CurrentRoute) => boolean)

/**
 * The stack of pages, sheets and dialogs, mirrored into the browser history. Every pushed entry has a
 * promise that resolves when it leaves the stack: with the result given to `pop` or its close
 * callback, or with undefined when it is removed otherwise.
 */
export class Navigator {
  stack: StackEntry[] = []
  /** Overlays that have closed but still draw their closing animation. */
  leaving: OverlayEntry[] = []
  enteringKey: string | undefined = undefined
  readonly snackBars = new SnackBarQueue()
  notFound: ComponentType | undefined = undefined

  private routes = new Map<string, RouteDef>()
  /** Set until the lazy tables are in. */
  private lazyRoutes: (() => Promise<RouteDef[] | RouteDef[][]>) | undefined
  private lazyLoading: Promise<void> | undefined
  /** Routes whose table did not load: their page fetches the tables again, so Retry can still open them. */
  private retrying = new Map<string, RouteDef>()
  private readonly waitingPushes = new Map<string, Promise<unknown>>()
  /** Bumped when the lazy tables come in, so that views asking `hasRoute` draw again. */
  private tablesLoaded = 0
  private chooser: StartRouteChooser = (requested) => requested
  private notReopenedNotice: (() => string) | undefined
  private sync: HistorySync | undefined
  private rootPos = 0
  private seq = 0
  /** Pages whose arguments changed under an overlay: their own history entry is written once on top. */
  private readonly staleAddresses = new Set<string>()
  private readonly session = Math.random().toString(36).slice(2, 8)
  /** The page a reload put right over each page it put back: nobody awaits its push. */
  private readonly putOver = new WeakMap<PageEntry, PageEntry>()

  constructor(private readonly container: ControllerContainer = Get) {
    makeObservable<
      Navigator,
      'handleUserMove' | 'forgetLeaving' | 'endEntering' | 'tablesLoaded' | 'addTables'
    >(this, {
      stack: observable.shallow,
      tablesLoaded: observable,
      addTables: action,
      leaving: observable.shallow,
      enteringKey: observable,
      current: computed,
      topPageKey: computed,
      canPop: computed,
      start: action,
      push: action,
      pop: action,
      replace: action,
      offAll: action,
      popUntil: action,
      maybePop: action,
      showSheet: action,
      showDialog: action,
      closeOverlay: action,
      handleUserMove: action,
      forgetLeaving: action,
      endEntering: action,
    })
  }

  /** Loads the route tables, opens the start route and follows the browser history from then on. */
  start(options: NavigatorStartOptions) {
    this.sync?.dispose()
    this.routes = new Map()
    for (const def of options.routes.flat()) this.routes.set(def.name, def)
    this.lazyRoutes = options.lazyRoutes
    this.lazyLoading = undefined
    this.retrying = new Map()
    this.chooser = options.startRoute ?? ((requested) => requested)
    this.notFound = options.notFound
    this.notReopenedNotice = options.pageNotReopenedNotice
    const sync = new HistorySync(options.history ?? webHistory(), (state) => this.handleUserMove(state))
    this.sync = sync
    this.rootPos = sync.initialState?.navPos ?? 0
    this.openFromAddress(sync.location, sync.initialState)
  }

  /** Stops following the history (tests, hot reload). */
  stop() {
    this.sync?.dispose()
    this.sync = undefined
  }

  /** Whether a table knows `name`; the lazy tables count once they are in (`loadRoutes`). */
  hasRoute(name: string): boolean {
    void this.tablesLoaded
    return this.routes.has(splitRouteName(name).name)
  }

  /** Fetches the lazy route tables (once; again after a failure). */
  loadRoutes(): Promise<void> {
    const load = this.lazyRoutes
    if (!load) return Promise.resolve()
    this.lazyLoading ??= load().then(
      (tables) => this.addTables(load, tables),
      (error: unknown) => {
        this.lazyLoading = undefined
        throw error
      },
    )
    return this.lazyLoading
  }

  /** The page on top (sheets and dialogs over it are not routes of their own). */
  get current(): CurrentRoute | undefined {
    const page = this.topPage()
    return page && { name: page.name, args: page.args }
  }

  /** The key of the page on top; a sheet or dialog over it leaves it on top. */
  get topPageKey(): string | undefined {
    return this.topPage()?.key
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  push<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    if (this.waitsForTables(name)) {
      // a page that waits for its table is not on top yet, so a repeated tap cannot see it there: a
      // second push of the same name in that time is the same push
      const waiting = this.waitingPushes.get(name)
      if (waiting) return waiting as Promise<T | undefined>
      const pushed = this.afterTables(name, () => this.push<T>(name, args))
      this.waitingPushes.set(name, pushed)
      const forget = () => this.waitingPushes.delete(name)
      void this.loadRoutes().then(forget, forget)
      return pushed
    }
    const entry = this.createPage({ name, args })
    this.stack.push(entry)
    this.sync?.push(this.stateAt(this.stack.length - 1), this.urlAt(this.stack.length - 1))
    if (!this.routeOf(splitRouteName(name).name)?.opensInPlace) this.beginEntering(entry)
    return entry.promise as Promise<T | undefined>
  }

  /** Closes the top entry (page, sheet or dialog) with `result`; the first page is never closed. */
  pop(result?: unknown) {
    if (this.stack.length > 1) this.removeFrom(this.stack.length - 1, result)
  }

  /** The system back action: like `pop`, but a page's guard or a non-dismissible overlay may refuse. */
  maybePop(): boolean {
    const top = this.stack.at(-1)
    if (!top || this.stack.length <= 1 || !this.mayLeave(top)) return false
    this.pop()
    return true
  }

  /** Closes the top page (and anything over it) and opens `name` in its place. */
  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    if (this.waitsForTables(name)) return this.afterTables(name, () => this.replace<T>(name, args))
    const index = this.topPageIndex()
    if (index < 0) return this.push(name, args)
    const removed = this.stack.splice(index)
    this.sync?.go(-(removed.length - 1))
    this.finishAll(removed, undefined)
    const entry = this.createPage({ name, args })
    this.stack.push(entry)
    this.sync?.replace(this.stateAt(index), this.urlAt(index))
    this.beginEntering(entry)
    return entry.promise as Promise<T | undefined>
  }

  /**
   * The top page's address takes these plain arguments (a document saved under its new id), so a reload
   * opens what is on show; the page, its controllers and the history stay as they are. An overlay over it
   * shows the new address at once; the page's own history entry is written when it is on top again.
   */
  updatePageArgs(args: RouteArgs) {
    const index = this.topPageIndex()
    if (index < 0) return
    const page = this.stack[index] as PageEntry
    ;(page as { args: RouteArgs }).args = { ...page.args, ...args }
    const top = this.stack.length - 1
    this.sync?.replace(this.stateAt(top), this.urlAt(top))
    if (top > index) this.staleAddresses.add(page.key)
  }

  /** Closes everything and opens `name` as the only page. */
  offAll<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    if (this.waitsForTables(name)) return this.afterTables(name, () => this.offAll<T>(name, args))
    const [entry] = this.resetTo([{ name, args }], this.stack.length - 1, true)
    return entry.promise as Promise<T | undefined>
  }

  /** Closes entries from the top until the page that matches is on top; the first page always stays. */
  popUntil(predicate: RoutePredicate) {
    const matches =
      typeof predicate === 'string' ? (route: CurrentRoute) => route.name === predicate : predicate
    let index = this.stack.length - 1
    while (index > 0) {
      const entry = this.stack[index]
      if (entry.kind === 'page' && matches({ name: entry.name, args: entry.args })) break
      index--
    }
    if (index < this.stack.length - 1) this.removeFrom(index + 1, undefined)
  }

  /** Opens a bottom sheet over the top page; resolves with the value given to `close` (or `pop`). */
  showSheet<T = unknown>(render: OverlayRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
    const entry: SheetEntry = {
      kind: 'sheet',
      key: this.nextKey(),
      render: render as OverlayRender<unknown>,
      options,
      owner: this.topPage(),
      ...overlayFlags(options),
      ...settleable(),
    }
    return this.pushOverlay(entry) as Promise<T | undefined>
  }

  /** Opens a dialog: either a standard alert with actions, or any content drawn by `render`. */
  showDialog<T = unknown>(
    content: OverlayRender<T> | DialogContent<T>,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const flags = typeof content === 'function' ? options : { ...content, ...options }
    const entry: DialogEntry = {
      kind: 'dialog',
      key: this.nextKey(),
      content: content as DialogEntry['content'],
      label: flags.label,
      owner: this.topPage(),
      ...overlayFlags(flags),
      ...settleable(),
    }
    return this.pushOverlay(entry) as Promise<T | undefined>
  }

  /** Shows a snack bar over the top page; resolves when it has gone. */
  showSnackBar(text: string, options: SnackBarOptions = {}): Promise<void> {
    return this.snackBars.show(text, options, this.topPage()?.key)
  }

  /** Closes an overlay (and whatever was opened over it) with `result`. */
  closeOverlay(entry: OverlayEntry, result?: unknown) {
    const index = this.stack.indexOf(entry)
    if (index > 0) this.removeFrom(index, result)
  }

  /**
   * The page a reload put right over `page` when it rebuilt the stack from an address: its promise gives
   * its result once it closes, as its push would have given the page that opened it.
   */
  pagePutOver(page: PageEntry): PageEntry | undefined {
    return this.putOver.get(page)
  }

  /** Resolves once the browser history has caught up with the stack. */
  idle(): Promise<void> {
    return this.sync?.idle() ?? Promise.resolve()
  }

  private pushOverlay(entry: OverlayEntry): Promise<unknown> {
    this.stack.push(entry)
    this.sync?.push(this.stateAt(this.stack.length - 1), this.urlAt(this.stack.length - 1))
    return entry.promise
  }

  private handleUserMove(state: NavHistoryState | undefined) {
    const top = this.stack.length - 1
    const index = state ? this.stack.findIndex((entry) => entry.key === state.navKey) : -1
    if (index === top && top >= 0) return
    if (index >= 0) {
      this.stepBackTo(index)
      return
    }
    const topPos = this.rootPos + top
    if (state && state.navPos > topPos) {
      // forward into entries that were closed: an app has no forward, so stay where we are
      this.sync?.go(topPos - state.navPos)
      return
    }
    this.rootPos = state?.navPos ?? topPos + 1
    if (this.sync) this.openFromAddress(this.sync.location, state)
  }

  /** The browser has moved back to `index`; entries that refuse to leave are written back. */
  private stepBackTo(index: number) {
    // a page told of the refusal may navigate (leave by its own road): it is told once the stack is whole
    const refusals: Array<() => void> = []
    let keep = this.stack.length - 1
    while (keep > index && this.mayLeave(this.stack[keep], refusals)) keep--
    const removed = this.stack.splice(keep + 1)
    if (keep === index) this.writeStaleAddress()
    for (let i = index + 1; i <= keep; i++) this.sync?.push(this.stateAt(i), this.urlAt(i))
    this.finishAll(removed, undefined)
    for (const tell of refusals) tell()
  }

  private mayLeave(entry: StackEntry, refusals?: Array<() => void>): boolean {
    if (entry.kind !== 'page') return entry.dismissible
    if (!entry.guard || entry.guard.canPop) return true
    const tell = entry.guard.onPopRefused
    if (tell) {
      if (refusals) refusals.push(tell)
      else tell()
    }
    return false
  }

  /**
   * Opens what the chooser picks for an address; a page that cannot open from it (its arguments did not
   * travel) gives way to the page beneath it, and the notice says so.
   */
  private openFromAddress(
    location: { pathname: string; search: string },
    state: NavHistoryState | undefined,
  ) {
    const requested = routeFromLocation(location.pathname, location.search)
    if (this.waitsForTables(requested.name)) {
      void this.afterTables(requested.name, async () => this.openFromAddress(location, state))
      return
    }
    const top = this.routeOf(requested.name)
    requested.args = addressArgs(top, requested.args, state?.navArgs)
    const from = state?.navFrom === undefined ? undefined : splitRouteName(state.navFrom)
    const opener = from && {
      name: from.name,
      args: addressArgs(this.routeOf(from.name), from.args, undefined),
    }
    const chosen = opener ? this.chooser(requested, opener) : this.chooser(requested)
    const list = Array.isArray(chosen) ? chosen : [chosen]
    const opening = list.filter((request) => {
      const split = splitRouteName(request.name)
      const def = this.routeOf(split.name)
      const args = readUrlArgs({ ...split.args, ...request.args }, def?.urlArgs)
      return opensFromAddress(def, args, request === requested && state?.navArgsLost === true)
    })
    const pages = this.resetTo(opening.length > 0 ? opening : [{ name: '/' }], 0, false)
    for (let i = 1; i < pages.length; i++) this.putOver.set(pages[i - 1], pages[i])
    const notice = this.notReopenedNotice
    if (opening.length < list.length && notice) void this.showSnackBar(notice())
  }

  /** Replaces the whole stack; `backBy` moves the history down to the bottom entry first. */
  private resetTo(requests: RouteRequest[], backBy: number, animate: boolean): PageEntry[] {
    const removed = this.stack.splice(0)
    this.sync?.go(-Math.max(backBy, 0))
    this.finishAll(removed, undefined)
    const entries = requests.map((request) => this.createPage(request))
    this.stack.push(...entries)
    entries.forEach((_, index) => {
      if (index === 0) this.sync?.replace(this.stateAt(0), this.urlAt(0))
      else this.sync?.push(this.stateAt(index), this.urlAt(index))
    })
    if (animate) this.beginEntering(entries[entries.length - 1])
    return entries
  }

  private removeFrom(index: number, result: unknown) {
    const removed = this.stack.splice(index)
    this.sync?.go(-removed.length)
    this.writeStaleAddress()
    // the entry that was asked to close gets the result; the ones over it close without one
    this.finishAll(removed.slice(1), undefined)
    if (removed[0]) this.finish(removed[0], result)
  }

  /** The top page's entry, when its arguments changed while something was over it. */
  private writeStaleAddress() {
    const top = this.stack.length - 1
    const entry = this.stack[top]
    if (entry?.kind !== 'page' || !this.staleAddresses.delete(entry.key)) return
    this.sync?.replace(this.stateAt(top), this.urlAt(top))
  }

  private finishAll(entries: StackEntry[], result: unknown) {
    for (let i = entries.length - 1; i >= 0; i--) this.finish(entries[i], result)
  }

  private finish(entry: StackEntry, result: unknown) {
    if (this.enteringKey === entry.key) this.enteringKey = undefined
    if (entry.kind === 'page') {
      this.snackBars.dismissOwnedBy(entry.key)
      this.staleAddresses.delete(entry.key)
      this.disposePage(entry)
    } else {
      this.leaving.push(entry)
      setTimeout(() => this.forgetLeaving(entry), OVERLAY_EXIT_MS)
    }
    entry.settle(result)
  }

  private createPage(request: RouteRequest): PageEntry {
    const name = splitRouteName(request.name).name
    const retry = this.retrying.get(name)
    const routes = retry ? new Map([[name, retry]]) : this.routes
    return createPageEntry(request, this.nextKey(), routes, this.container)
  }

  private routeOf(name: string): RouteDef | undefined {
    return this.routes.get(name) ?? this.retrying.get(name)
  }

  /** A name no loaded table knows, while the lazy tables may still hold it. */
  private waitsForTables(name: string): boolean {
    const split = splitRouteName(name).name
    return this.lazyRoutes !== undefined && !this.routes.has(split) && !this.retrying.has(split)
  }

  /**
   * Runs `open` once the lazy tables are in. When they do not load, the route opens with a page that
   * fetches them again, so the page shows its load failure and Retry.
   */
  private afterTables<T>(name: string, open: () => Promise<T>): Promise<T> {
    return this.loadRoutes().then(open, () => {
      const split = splitRouteName(name).name
      if (this.lazyRoutes && !this.retrying.has(split)) this.retrying.set(split, this.retryRoute(split))
      return open()
    })
  }

  private retryRoute(name: string): RouteDef {
    return {
      name,
      page: async () => {
        await this.loadRoutes()
        const def = this.routes.get(name)
        if (!def) throw new Error(`no route ${name}`)
        return def.page()
      },
    }
  }

  private addTables(load: () => Promise<unknown>, tables: RouteDef[] | RouteDef[][]) {
    // a restart in the meantime brought tables of its own
    if (this.lazyRoutes !== load) return
    for (const def of tables.flat()) this.routes.set(def.name, def)
    this.lazyRoutes = undefined
    this.retrying.clear()
    this.tablesLoaded += 1
  }

  private disposePage(entry: PageEntry) {
    disposePageEntry(entry, this.container)
  }

  private beginEntering(entry: PageEntry) {
    this.enteringKey = entry.key
    setTimeout(() => this.endEntering(entry.key), PAGE_TRANSITION_MS)
  }

  private endEntering(key: string) {
    if (this.enteringKey === key) this.enteringKey = undefined
  }

  private forgetLeaving(entry: OverlayEntry) {
    this.leaving = this.leaving.filter((candidate) => candidate !== entry)
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return i
    return -1
  }

  private topPage(): PageEntry | undefined {
    return this.stack[this.topPageIndex()] as PageEntry | undefined
  }

  private stateAt(index: number): NavHistoryState {
    const state: NavHistoryState = { navKey: this.stack[index].key, navPos: this.rootPos + index }
    const page = this.pageAtOrBelow(index)
    const def = page?.def
    if (page && def && (def.keepArgsOutOfUrl || def.keepArgsInHistory) && hasArgs(page.args)) {
      const kept = def.keepArgsInHistory ? cloneable(page.args) : undefined
      if (kept) state.navArgs = kept
      // an address still carries the plain ones of a page it shows them for
      else if (def.keepArgsOutOfUrl) state.navArgsLost = true
    }
    const opener = page && this.openerOf(page)
    if (opener) state.navFrom = opener
    return state
  }

  /** The address of the page beneath `page`, when that page reopens from its address alone. */
  private openerOf(page: PageEntry): string | undefined {
    const index = this.stack.indexOf(page)
    const below = index > 0 ? this.pageAtOrBelow(index - 1) : undefined
    if (!below || (below.def?.keepArgsOutOfUrl && hasArgs(below.args))) return undefined
    return routeUrl(below.name, below.def?.keepArgsOutOfUrl ? {} : below.args)
  }

  private pageAtOrBelow(index: number): PageEntry | undefined {
    for (let i = index; i >= 0; i--) {
      const entry = this.stack[i]
      if (entry.kind === 'page') return entry
    }
    return undefined
  }

  /** Overlays keep the address of the page under them. */
  private urlAt(index: number): string {
    const page = this.pageAtOrBelow(index)
    if (!page) return '/'
    return routeUrl(page.name, page.def?.keepArgsOutOfUrl ? {} : page.args)
  }

  private nextKey(): string {
    this.seq += 1
    return `${this.session}-${this.seq}`
  }
}

/** The app's navigator. */
export const Nav = new Navigator()

/** A copy the history can store, or undefined for arguments it cannot (a callback, a DOM node). */
function cloneable(args: RouteArgs): RouteArgs | undefined {
  try {
    return structuredClone(args)
  } catch {
    return undefined
  }
}

/** A page kept out of its address still reopens from it when it was given nothing. */
function hasArgs(args: RouteArgs): boolean {
  return Object.values(args).some((value) => value !== undefined)
}
