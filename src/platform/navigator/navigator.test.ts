/*
 * Runs the navigator on an in-memory history, without a DOM, and checks three things against each
 * other: the stack, the promises that pushes and overlays return, and the addresses and positions
 * written to the history. Pages of known routes, sheets and dialogs enter and leave the stack at
 * once, but history moves are reported a macrotask later and later writes queue behind them.
 * Checks on the history therefore wait for `settle` or `nav.idle` first. `setUp` builds the usual
 * navigator with a container of its own; `withLazyTables` builds one whose second route table
 * arrives late.
 */
import { describe, expect, it, vi } from 'vitest'
import { ControllerContainer } from '../controller_container'
import { MemoryHistory } from './memory_history'
import { Navigator } from './navigator'
import type { RouteDef, StartRouteChooser } from './route_types'

const emptyPage = () => Promise.resolve({ default: () => null })
const route = (name: string, binding?: RouteDef['binding']): RouteDef => ({ name, page: emptyPage, binding })

/**
 * `closed` lets a test that kept a reference see that the container called `onClose`, even after
 * the registration is gone.
 */
class PageLogic {
  closed = false
  onClose() {
    this.closed = true
  }
}
class SharedService {}

/**
 * `MemoryHistory.go` reports through a zero-delay timer, so a timer set after it fires once the
 * report has been delivered.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * A given `history` wins over `url`, which lets a test start a second navigator on the entries of
 * a first. The routes are passed as two nested tables, while other tests pass a flat list; both
 * forms are accepted.
 */
function setUp(options: { url?: string; history?: MemoryHistory; startRoute?: StartRouteChooser } = {}) {
  const container = new ControllerContainer(() => {})
  const history = options.history ?? new MemoryHistory(options.url ?? '/')
  const nav = new Navigator(container)
  nav.start({
    history,
    startRoute: options.startRoute,
    routes: [
      [route('/'), route('/a'), route('/b')],
      [
        route('/c'),
        route('/logic', () => {
          container.lazyPut(PageLogic, () => new PageLogic())
        }),
      ],
    ],
  })
  /** Waits until the memory history has reported its moves and the navigator has written back. */
  const settle = async () => {
    // The order matters. The first wait lets the navigator's own writes finish, the macrotask lets
    // a pending `history.back()` be reported, and the last wait covers what the navigator writes
    // in answer, such as moving forward again after a refused back.
    await nav.idle()
    await macrotask()
    await nav.idle()
  }
  return { nav, history, container, settle }
}

/**
 * Overlays have no route name, so they appear as their kind: a dialog over the first page reads
 * `['/', 'dialog']`.
 */
const names = (nav: Navigator) => nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))

describe('results', () => {
  it('resolves a push with the result given to pop', async () => {
    const { nav } = setUp()
    const result = nav.push<number>('/a')
    expect(nav.current?.name).toBe('/a')
    expect(nav.canPop).toBe(true)
    nav.pop(42)
    await expect(result).resolves.toBe(42)
    expect(nav.current?.name).toBe('/')
    expect(nav.canPop).toBe(false)
  })

  it('never pops the first page', () => {
    const { nav } = setUp()
    nav.pop()
    expect(names(nav)).toEqual(['/'])
  })

  // Both removed pages have to settle, not only the top one; a caller awaiting `/b` would
  // otherwise hang.
  it('resolves the pages popUntil removes with undefined and keeps the target', async () => {
    const { nav, history, settle } = setUp()
    nav.push('/a')
    const b = nav.push('/b')
    const c = nav.push('/c')
    nav.popUntil('/a')
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined])
    expect(names(nav)).toEqual(['/', '/a'])
    await settle()
    expect(history.url).toBe('/a')
  })

  it('stops popUntil at the first page when no page matches', () => {
    const { nav } = setUp()
    nav.push('/a')
    nav.push('/b')
    nav.popUntil('/nowhere')
    expect(names(nav)).toEqual(['/'])
  })

  // Two pages share a name, so only the predicate can tell them apart. `/b` and the page with id 2
  // go, and the one with id 1 stays. Its id is still a number because it came from the push, not
  // from an address.
  it('takes a predicate in popUntil', () => {
    const { nav } = setUp()
    nav.push('/a', { id: 1 })
    nav.push('/a', { id: 2 })
    nav.push('/b')
    nav.popUntil((route) => route.args.id === 1)
    expect(nav.current).toEqual({ name: '/a', args: { id: 1 } })
  })

  it('offAll resolves every removed page and leaves no way back', async () => {
    const { nav, history, settle } = setUp()
    const root = nav.push('/a')
    const b = nav.push('/b')
    nav.offAll('/c')
    await expect(Promise.all([root, b])).resolves.toEqual([undefined, undefined])
    expect(names(nav)).toEqual(['/c'])
    expect(nav.canPop).toBe(false)
    await settle()
    // Three entries existed, at positions 0 to 2. Position 0 with the address `/c` means the
    // history went back to the bottom and overwrote that entry instead of adding a fourth.
    expect(history.position).toBe(0)
    expect(history.url).toBe('/c')
  })

  it('replace swaps the top page and its history entry', async () => {
    const { nav, history, settle } = setUp()
    const a = nav.push('/a')
    nav.replace('/b', { id: 7 })
    await expect(a).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/', '/b'])
    await settle()
    // Position 1 is where `/a` was: the entry is overwritten, so back still leads to `/`.
    expect([history.position, history.url]).toEqual([1, '/b?id=7'])
  })
})

describe('browser history', () => {
  it('pops the top page on the back button; its push resolves undefined', async () => {
    const { nav, history, settle } = setUp()
    const a = nav.push('/a')
    await settle()
    history.back()
    await settle()
    await expect(a).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/'])
  })

  // The pop's move is reported only later, so the push of `/c` has to wait for it. Written too
  // early, `/c` would land on top of `/b` at position 3. After the move the position is 1, the
  // push drops `/b` and adds `/c`, which gives length 3 and position 2.
  it('keeps history in step when pops and pushes follow each other at once', async () => {
    const { nav, history, settle } = setUp()
    nav.push('/a')
    nav.push('/b')
    nav.pop()
    nav.push('/c')
    await settle()
    expect([history.length, history.position, history.url]).toEqual([3, 2, '/c'])
    history.back()
    await settle()
    expect(names(nav)).toEqual(['/', '/a'])
  })

  // The report arrives after about 2500 ms, within the 5000 ms that `HistorySync` waits. If the
  // queue gave up sooner, the late report would pass for the user's back and close `/c`.
  it('keeps a page pushed after a pop while a busy browser is slow to report the pop', async () => {
    vi.useFakeTimers()
    try {
      // a phone under load: the report of a move comes well after a second
      class SlowHistory extends MemoryHistory {
        /**
         * Delays the whole move, not just its report: `super.go` reads and changes the position
         * only after 2500 ms, then takes one more timer tick.
         */
        override go(delta: number) {
          setTimeout(() => super.go(delta), 2500)
        }
      }
      const { nav, history } = setUp({ history: new SlowHistory('/') })
      nav.push('/a')
      nav.push('/b')
      nav.popUntil('/')
      nav.push('/c')
      await vi.advanceTimersByTimeAsync(3000)
      expect(names(nav)).toEqual(['/', '/c'])
      expect([history.position, history.url]).toEqual([1, '/c'])
    } finally {
      // Real timers have to return even when an expectation fails, since `settle` in other tests
      // waits on a real `setTimeout`.
      vi.useRealTimers()
    }
  })

  // `line` is an object and does not fit into a query, so it is missing from the address but still
  // reaches the page through its entry's arguments.
  it('shows plain arguments in the address and leaves records out', async () => {
    const { nav, history, settle } = setUp()
    nav.push('/a', { id: 1, name: 'x y', flag: true, line: { qty: 2 } })
    await settle()
    expect(history.url).toBe('/a?id=1&name=x+y&flag=true')
    expect(nav.current?.args.line).toEqual({ qty: 2 })
  })

  describe('a page whose arguments change while it is open (a document saved under its new id)', () => {
    it('shows them in its address at once, and a reload opens the page with them', async () => {
      const { nav, history, settle } = setUp()
      nav.push('/a', { mode: 'new' })
      await settle()
      nav.updatePageArgs({ id: 7 })
      await settle()
      // The new arguments are merged into the old ones, and the length stays 2 because the page's
      // entry is rewritten, not followed by another.
      expect([history.url, history.length]).toEqual(['/a?mode=new&id=7', 2])
      expect(nav.current?.args).toEqual({ mode: 'new', id: 7 })
      const reloaded = setUp({ history })
      // The id is now the string '7': the second navigator reads it from the address, where the
      // kind of the value is lost.
      expect(reloaded.nav.current).toMatchObject({ name: '/a', args: { mode: 'new', id: '7' } })
    })

    // The dialog has a history entry above the page's, and a replace reaches only the current
    // entry. The page's own entry can therefore take the new id only after closing has moved back
    // onto it, and both ways of closing have to lead there.
    it.each([
      ['closed by the app', (nav: Navigator, _history: MemoryHistory) => nav.pop()],
      ['closed by the back button', (_nav: Navigator, history: MemoryHistory) => history.back()],
    ])(
      'under a dialog: the dialog shows them, and the page keeps them once it is %s',
      async (_how, close) => {
        const { nav, history, settle } = setUp()
        nav.push('/a')
        await settle()
        void nav.showDialog(() => null)
        await settle()
        nav.updatePageArgs({ id: 7 })
        await settle()
        expect(history.url).toBe('/a?id=7')
        close(nav, history)
        await settle()
        expect(names(nav)).toEqual(['/', '/a'])
        expect([history.url, history.position]).toEqual(['/a?id=7', 1])
        // One more back has to reach `/`, which shows that the update left no extra entry behind.
        history.back()
        await settle()
        expect(history.url).toBe('/')
      },
    )
  })

  it('keeps the arguments of a route that asks for it out of the address', async () => {
    const history = new MemoryHistory('/')
    const nav = new Navigator(new ControllerContainer(() => {}))
    nav.start({ history, routes: [route('/'), { ...route('/secret'), keepArgsOutOfUrl: true }] })
    nav.push('/secret', { verifyCode: 'vc-1', account: 'a@b.co' })
    await nav.idle()
    // The value is kept from the address only; the open page still finds it in its arguments.
    expect(history.url).toBe('/secret')
    expect(nav.current?.args.verifyCode).toBe('vc-1')
  })

  it.each([
    ['slides in a pushed page', {}, true],
    ['shows a route that opens in place at once', { opensInPlace: true }, false],
  ])('%s', async (_case, extra, slides) => {
    const nav = new Navigator(new ControllerContainer(() => {}))
    nav.start({ history: new MemoryHistory('/'), routes: [route('/'), { ...route('/gallery'), ...extra }] })
    nav.push('/gallery')
    await nav.idle()
    // `enteringKey` names the entry that is to slide in. For a route that opens in place it must
    // differ from the key of the new top entry.
    expect(nav.enteringKey === nav.stack.at(-1)?.key).toBe(slides)
  })

  it('opens the route of the address it starts on, with its query as string arguments', () => {
    const { nav } = setUp({ url: '/b?id=1&kind=x' })
    expect(nav.current).toEqual({ name: '/b', args: { id: '1', kind: 'x' } })
  })

  // The chooser gets the requested route already split into name and arguments. A returned array
  // becomes the stack from the bottom up, so the requested page ends on top.
  it('lets the app choose the start route, as one page or a stack', () => {
    const chooser = vi.fn<StartRouteChooser>((requested) => [{ name: '/a' }, requested])
    const { nav } = setUp({ url: '/c?id=3', startRoute: chooser })
    expect(chooser).toHaveBeenCalledWith({ name: '/c', args: { id: '3' } })
    expect(names(nav)).toEqual(['/a', '/c'])
  })

  it('after a reload, back opens the previous address through the chooser', async () => {
    const first = setUp()
    first.nav.push('/a')
    first.nav.push('/b', { id: 2 })
    await first.settle()
    first.nav.stop()

    const chooser = vi.fn<StartRouteChooser>((requested) => requested)
    // `reloaded()` copies the entries and the position but no listeners, as after a real reload.
    // The new stack holds `/b` alone although the history still has two entries beneath it.
    const reloaded = setUp({ history: first.history.reloaded(), startRoute: chooser })
    expect(names(reloaded.nav)).toEqual(['/b'])
    expect(reloaded.nav.current?.args).toEqual({ id: '2' })
    reloaded.history.back()
    await reloaded.settle()
    // The page of that entry belonged to the old navigator, so it is opened anew. This chooser
    // returns only the requested route, hence one page and not `/` beneath it.
    expect(names(reloaded.nav)).toEqual(['/a'])
    // the entry of /a kept the page beneath it
    expect(chooser).toHaveBeenLastCalledWith({ name: '/a', args: {} }, { name: '/', args: {} })
  })

  // Going back leaves the entry of `/a` ahead in the history, but its page has been closed and its
  // push resolved. The navigator answers the forward move by going back to position 0 rather than
  // opening the page again.
  it('stays put when the forward button leads to a closed page', async () => {
    const { nav, history, settle } = setUp()
    nav.push('/a')
    await settle()
    history.back()
    await settle()
    history.forward()
    await settle()
    expect(names(nav)).toEqual(['/'])
    expect([history.position, history.url]).toEqual([0, '/'])
  })

  it('keeps a guarded page on back and tells it', async () => {
    const { nav, history, settle } = setUp()
    nav.push('/a')
    const page = nav.stack[1]
    const refused = vi.fn()
    // Set on the entry directly, as no component is mounted here. The check on `kind` narrows the
    // type, since overlays share the stack.
    if (page.kind === 'page') page.guard = { canPop: false, onPopRefused: refused }
    await settle()
    history.back()
    await settle()
    expect(refused).toHaveBeenCalledOnce()
    expect(names(nav)).toEqual(['/', '/a'])
    // By the time a back is reported the history already stands at position 0, so refusing it
    // means moving forward again to 1.
    expect([history.position, history.url]).toEqual([1, '/a'])
    // `maybePop` asks the same guard and reports the refusal through its result; the handler is
    // told a second time.
    expect(nav.maybePop()).toBe(false)
    expect(refused).toHaveBeenCalledTimes(2)
  })

  // `popUntil` does not ask the guard, so a page can leave from within its own refusal. The
  // handler runs while the history has already moved from 2 to 1; ending at 0 shows that undoing
  // the back and the handler's own pops stay in step.
  it('lets a guarded page leave by its own road when told of a refused back', async () => {
    const { nav, history, settle } = setUp()
    nav.push('/a')
    nav.push('/b')
    const page = nav.stack[2]
    if (page.kind === 'page') page.guard = { canPop: false, onPopRefused: () => nav.popUntil('/') }
    await settle()
    history.back()
    await settle()
    expect(names(nav)).toEqual(['/'])
    expect([history.position, history.url]).toEqual([0, '/'])
  })
})

describe('bindings', () => {
  it('deletes the controllers a binding put when its page is popped, not while it is covered', () => {
    const { nav, container } = setUp()
    nav.push('/logic')
    const logic = container.find(PageLogic)
    // Covering the page must not touch its controllers: they belong to the entry, which stays on
    // the stack.
    nav.push('/a')
    nav.pop()
    expect(container.isRegistered(PageLogic)).toBe(true)
    nav.pop()
    expect(container.isRegistered(PageLogic)).toBe(false)
    expect(logic.closed).toBe(true)
  })

  // Ownership decides what goes with a page. The `put` in the binding meets an instance registered
  // earlier, which stays the registered one, so the page does not own it and must not close it.
  // The permanent service stays as well, and the binding's own clean-up still runs once.
  it('leaves controllers alone that were there before, are permanent, and runs its own clean-up', () => {
    const container = new ControllerContainer(() => {})
    const cleanup = vi.fn()
    const nav = new Navigator(container)
    const existing = container.put(new PageLogic())
    nav.start({
      history: new MemoryHistory(),
      routes: [
        route('/'),
        route('/x', () => {
          container.put(new PageLogic())
          container.put(new SharedService(), { permanent: true })
          return cleanup
        }),
      ],
    })
    nav.push('/x')
    nav.pop()
    expect(container.find(PageLogic)).toBe(existing)
    expect(existing.closed).toBe(false)
    expect(container.isRegistered(SharedService)).toBe(true)
    expect(cleanup).toHaveBeenCalledOnce()
  })

  // Both pages use the same class. Were the new one bound first, it would meet the old page's
  // registration, and removing the old page afterwards would take the controller away from the new
  // one.
  it('deletes the old page controllers before a replacing page binds its own', () => {
    const { nav, container } = setUp()
    nav.push('/logic')
    const first = container.find(PageLogic)
    nav.replace('/logic')
    expect(first.closed).toBe(true)
    expect(container.find(PageLogic)).not.toBe(first)
  })
})

describe('unknown routes', () => {
  it('opens an entry without a page definition instead of failing', async () => {
    const { nav } = setUp()
    // The query is split off even for an unknown name, and `hasRoute` below ignores it too.
    const result = nav.push('/missing?id=4')
    expect(nav.current).toEqual({ name: '/missing', args: { id: '4' } })
    // For an overlay the expression would be `false`, not `undefined`, so this checks the kind and
    // the absent definition together.
    expect(nav.stack[1].kind === 'page' && nav.stack[1].def).toBe(undefined)
    expect(nav.hasRoute('/missing')).toBe(false)
    expect(nav.hasRoute('/a?x=1')).toBe(true)
    nav.pop('done')
    await expect(result).resolves.toBe('done')
  })
})

describe('lazy route tables', () => {
  const lazyPage = () => Promise.resolve({ default: () => null })
  const secret: RouteDef = { name: '/late/secret', page: lazyPage, keepArgsOutOfUrl: true }
  // `urlArgs` gives the kind of a query value, so `n=3` is read as the number 3 instead of the
  // string '3'.
  const counted: RouteDef = { name: '/late/count', page: lazyPage, urlArgs: { n: 'number' } }

  /** A navigator whose second table arrives when `tables` resolves; `fail` makes the next fetches fail. */
  function withLazyTables(url = '/', startRoute?: StartRouteChooser) {
    const history = new MemoryHistory(url)
    const nav = new Navigator(new ControllerContainer(() => {}))
    const state = { fetches: 0, fail: false }
    const lazyRoutes = vi.fn(async () => {
      // Counted before the wait and the possible failure, so fetches that fail count as well.
      state.fetches += 1
      // Keeps the table out until after the calling code has run on, so a test can look at the
      // state in between.
      await macrotask()
      if (state.fail) throw new Error('chunk lost')
      return [[secret, counted]]
    })
    nav.start({ history, startRoute, routes: [route('/'), route('/a')], lazyRoutes })
    return { nav, history, state }
  }

  it.each([
    ['push', (nav: Navigator) => nav.push('/late/secret', { code: 'c-1' }), ['/', '/late/secret']],
    ['replace', (nav: Navigator) => nav.replace('/late/secret', { code: 'c-1' }), ['/late/secret']],
    ['offAll', (nav: Navigator) => nav.offAll('/late/secret', { code: 'c-1' }), ['/late/secret']],
  ])(
    '%s of a name of the lazy tables opens it once they are in, with its own flags',
    async (_, open, stack) => {
      const { nav, history, state } = withLazyTables()
      void open(nav)
      // Checked straight after the call: the name is still unknown, so the stack can change only
      // once the table is in.
      expect(nav.hasRoute('/late/secret')).toBe(false)
      await vi.waitFor(() => expect(names(nav)).toEqual(stack))
      await nav.idle()
      // its definition came with the table, so its arguments stay out of the address
      expect(history.url).toBe('/late/secret')
      expect(nav.current?.args.code).toBe('c-1')
      expect(nav.hasRoute('/late/count')).toBe(true)
      expect(state.fetches).toBe(1)
    },
  )

  // A double tap while the table loads must not open two pages. Both calls share one page and both
  // promises get its result.
  it('takes a second push of a name that still waits for its table as the same push', async () => {
    const { nav } = withLazyTables()
    const first = nav.push('/late/count', { n: 1 })
    const again = nav.push('/late/count', { n: 1 })
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/late/count']))
    // Leaves time for a second page to appear, in case the repeated push had only been delayed.
    await macrotask()
    expect(names(nav)).toEqual(['/', '/late/count'])
    nav.pop('done')
    await expect(Promise.all([first, again])).resolves.toEqual(['done', 'done'])
    // once the table is in, a push opens a page of its own again
    void nav.push('/late/count')
    expect(names(nav)).toEqual(['/', '/late/count'])
  })

  it('fetches nothing for the routes of the first tables', async () => {
    const { nav, state } = withLazyTables()
    nav.push('/a')
    expect(names(nav)).toEqual(['/', '/a'])
    await macrotask()
    // The macrotask before this check gives a stray fetch time to start.
    expect(state.fetches).toBe(0)
  })

  it('starts on an address of the lazy tables through the chooser, its arguments read by their kinds', async () => {
    const chooser = vi.fn<StartRouteChooser>((requested) => [{ name: '/' }, requested])
    const { nav } = withLazyTables('/late/count?n=3', chooser)
    // The address cannot be matched to a route yet, so nothing is opened, not even a not-found
    // page.
    expect(nav.stack).toEqual([])
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/late/count']))
    expect(nav.current?.args.n).toBe(3)
  })

  it('opens an unknown name as not found once the lazy tables are in', async () => {
    const { nav } = withLazyTables()
    void nav.push('/nowhere')
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/nowhere']))
    expect(nav.stack[1].kind === 'page' && nav.stack[1].def).toBe(undefined)
  })

  // A failed fetch still opens an entry, so the push has a page that can show the error and try
  // again. That page's loader fetches the tables itself, and a failure is not remembered.
  it('when the tables do not load, opens the route with a page that fetches them again', async () => {
    const { nav, state } = withLazyTables()
    state.fail = true
    void nav.push('/late/count', { n: 1 })
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/late/count']))
    const entry = nav.stack[1]
    const page = entry.kind === 'page' ? entry.def?.page : undefined
    await expect(page?.()).rejects.toThrow('chunk lost')
    state.fail = false
    // what Retry does: the page is asked for again, the tables come in and the route's own page opens
    await expect(page?.()).resolves.toHaveProperty('default')
    expect(nav.hasRoute('/late/count')).toBe(true)
    // One fetch for the push, one for the page load that fails and one for the load that succeeds.
    expect(state.fetches).toBe(3)
  })
})

describe('sheets, dialogs and snack bars', () => {
  it('resolves a sheet with the value given to its close callback', async () => {
    const { nav } = setUp()
    const sheet = nav.showSheet<string>(() => null)
    const entry = nav.stack[1]
    // Overlays are closed by their entry, and the value passed here settles the promise of
    // `showSheet`.
    if (entry.kind !== 'page') nav.closeOverlay(entry, 'picked')
    await expect(sheet).resolves.toBe('picked')
    expect(names(nav)).toEqual(['/'])
  })

  it('pop closes the top dialog first, with the result', async () => {
    const { nav } = setUp()
    nav.push('/a')
    const dialog = nav.showDialog<boolean>({
      title: 'Sure?',
      actions: [{ key: 'ok', text: 'OK', result: true }],
    })
    // No button is pressed: the `true` comes from this call, which takes the dialog because it is
    // the top entry, and `/a` stays open.
    nav.pop(true)
    await expect(dialog).resolves.toBe(true)
    expect(nav.current?.name).toBe('/a')
  })

  // `dismissible: false` holds a dialog against the back button, not against the removal of the
  // page beneath it. Both promises settle with undefined.
  it('closes the overlays of a page when the page goes', async () => {
    const { nav } = setUp()
    nav.push('/a')
    const sheet = nav.showSheet(() => null)
    const dialog = nav.showDialog(() => null, { dismissible: false })
    nav.popUntil('/')
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([undefined, undefined])
    expect(names(nav)).toEqual(['/'])
  })

  it.each([
    [true, ['/']],
    [false, ['/', 'dialog']],
  ])('back with a dismissible (%s) dialog leaves %j', async (dismissible, left) => {
    const { nav, history, settle } = setUp()
    nav.showDialog(() => null, { dismissible })
    await settle()
    history.back()
    await settle()
    expect(names(nav)).toEqual(left)
    // A dismissed dialog leaves one entry, so position 0. A refused back leaves two, and the
    // history has to be moved forward again to position 1.
    expect(history.position).toBe(left.length - 1)
  })

  it('closes a snack bar when its page is popped', async () => {
    const { nav } = setUp()
    nav.push('/a')
    const bar = nav.showSnackBar('Saved')
    expect(nav.snackBars.current?.text).toBe('Saved')
    nav.pop()
    // The bar's promise settles when its page goes, without waiting for its duration to run out.
    await expect(bar).resolves.toBeUndefined()
    expect(nav.snackBars.current).toBeUndefined()
  })

  it('shows snack bars one after the other for their duration', async () => {
    vi.useFakeTimers()
    try {
      const { nav } = setUp()
      const first = nav.showSnackBar('one', { duration: 1000 })
      // Queued behind the first, and its 1000 ms start only when it is shown. Counted from this
      // call, they would end together with those of 'one', and 'two' would not be showing after
      // it.
      nav.showSnackBar('two', { duration: 1000 })
      vi.advanceTimersByTime(999)
      expect(nav.snackBars.current?.text).toBe('one')
      vi.advanceTimersByTime(1)
      // Lets the promise settle before the next bar is checked; it would hang if the bar closed
      // without resolving.
      await first
      expect(nav.snackBars.current?.text).toBe('two')
      vi.advanceTimersByTime(1000)
      expect(nav.snackBars.current).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })
})
