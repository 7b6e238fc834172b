/*
 * Checks which pages and arguments a navigator restores from the browser history after a reload.
 * One navigator pushes pages on an in-memory history, waits until that history has caught up and
 * stops; a second one then starts on the reloaded history, so the address and the entry's state
 * are what link the two. The first group compares address, stack, arguments and notice for
 * differently configured routes. The second looks at the pages placed beneath the reloaded one and
 * at going back through them.
 */
import { describe, expect, it } from 'vitest'
import { ControllerContainer } from '../controller_container'
import { MemoryHistory } from './memory_history'
import { Navigator } from './navigator'
import type { RouteArgs, RouteDef, StartRouteChooser } from './route_types'

const page = () => Promise.resolve({ default: () => null })
/**
 * The rows differ in where arguments may travel. `/listed` keeps them in the history entry but not
 * out of the address, so a failed copy does not mark them as lost there, while on `/kept` it does.
 */
const routes: RouteDef[] = [
  { name: '/', page },
  { name: '/plain', page, urlArgs: { id: 'number', open: 'boolean' } },
  { name: '/records', page, keepArgsOutOfUrl: true },
  { name: '/rows', page, needsArgs: ['rows'] },
  { name: '/kept', page, keepArgsOutOfUrl: true, keepArgsInHistory: true },
  { name: '/listed', page, keepArgsInHistory: true, urlArgs: { page: 'number' } },
]

function start(history: MemoryHistory) {
  const nav = new Navigator(new ControllerContainer(() => {}))
  // a signed-in start: every page opens over the first one
  nav.start({
    history,
    routes,
    // The root is returned alone, or the stack would hold it twice. `requested` must be passed on
    // as the same object: the navigator compares by identity when it drops a page whose arguments
    // were lost.
    startRoute: (requested) => (requested.name === '/' ? requested : [{ name: '/' }, requested]),
    pageNotReopenedNotice: () => 'gave way',
  })
  return nav
}

async function reloadOn(name: string, args: RouteArgs) {
  const history = new MemoryHistory('/')
  const first = start(history)
  // Not awaited, because the promise of a push settles only when its page leaves the stack.
  first.push(name, args)
  await first.idle()
  first.stop()
  // Read before the second start, which rewrites the entry when the page gives way: the `/records`
  // case expects `/records` here although the reloaded stack is just `/`.
  const url = history.url
  const reloaded = start(history.reloaded())
  return {
    url,
    stack: reloaded.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind)),
    args: reloaded.current?.args,
    notice: reloaded.snackBars.current?.text,
  }
}

describe('a reload', () => {
  // Each row holds title, route, pushed arguments, address before the reload, then stack,
  // arguments and notice after it. For `/kept` with a callback, `structuredClone` throws, so the
  // entry records the arguments as lost; one of the two chosen pages is filtered out, and 1 < 2
  // triggers the notice.
  it.each([
    [
      'brings plain arguments back as the page reads them',
      '/plain',
      { id: 7, open: true, code: 'A-1' },
      '/plain?id=7&open=true&code=A-1',
      ['/', '/plain'],
      { id: 7, open: true, code: 'A-1' },
      undefined,
    ],
    [
      'gives way to the opener when the arguments stayed out of the address',
      '/records',
      { list: [1, 2] },
      '/records',
      ['/'],
      {},
      'gave way',
    ],
    [
      'gives way when an argument it needs did not travel',
      '/rows',
      { rows: [{ a: 1 }], id: 'x' },
      '/rows?id=x',
      ['/'],
      {},
      'gave way',
    ],
    [
      'brings arguments kept in the history entry back, not through the address',
      '/kept',
      { account: 'a@b', list: [{ id: 1n }] },
      '/kept',
      ['/', '/kept'],
      { account: 'a@b', list: [{ id: 1n }] },
      undefined,
    ],
    [
      'brings the lists and records an address cannot carry back from the entry, the plain ones in the address',
      '/listed',
      {
        entity: 'ORDER',
        page: 2,
        timeRange: ['2026-06-15', '2026-06-21'],
        filter: [{ code: 'D01', id: 9n }],
      },
      '/listed?entity=ORDER&page=2',
      ['/', '/listed'],
      {
        entity: 'ORDER',
        page: 2,
        timeRange: ['2026-06-15', '2026-06-21'],
        filter: [{ code: 'D01', id: 9n }],
      },
      undefined,
    ],
    [
      'keeps the plain arguments of an address that shows them when the others cannot be kept',
      '/listed',
      { entity: 'ORDER', onDone: () => {} },
      '/listed?entity=ORDER',
      ['/', '/listed'],
      { entity: 'ORDER' },
      undefined,
    ],
    [
      'gives way when the arguments could not be kept (a callback)',
      '/kept',
      { onDone: () => {} },
      '/kept',
      ['/'],
      {},
      'gave way',
    ],
  ])('%s', async (_, name, args, url, stack, reloadedArgs, notice) => {
    const result = await reloadOn(name, args)
    expect(result).toEqual({ url, stack, args: reloadedArgs, notice })
  })
})

// An entry's state names just the page directly beneath it, so anything deeper has to come from
// the chooser.
describe('a reload puts back the page the user came from', () => {
  const openers: RouteDef[] = [
    ...routes,
    { name: '/home', page },
    { name: '/list', page, urlArgs: { tab: 'number' } },
    { name: '/doc', page },
  ]
  // as a module does: its home and the page the reloaded one was opened from go beneath it
  const chooser: StartRouteChooser = (requested, opener) =>
    requested.name === '/'
      ? requested
      : [{ name: '/' }, { name: '/home' }, ...(opener && opener.name !== '/home' ? [opener] : []), requested]

  async function reloadAfter(pushes: Array<[string, RouteArgs]>) {
    const history = new MemoryHistory('/')
    const first = new Navigator(new ControllerContainer(() => {}))
    first.start({ history, routes: openers, startRoute: chooser })
    for (const [name, args] of pushes) first.push(name, args)
    await first.idle()
    first.stop()
    const reloaded = new Navigator(new ControllerContainer(() => {}))
    const after = history.reloaded()
    reloaded.start({ history: after, routes: openers, startRoute: chooser })
    // The rebuilt entries must be in the history before a test goes back through them.
    await reloaded.idle()
    return { nav: reloaded, history: after }
  }
  const pages = (nav: Navigator) =>
    nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))

  it('rebuilds the stack with the opener, its arguments read back, and Back goes to it, then home', async () => {
    const { nav, history } = await reloadAfter([
      ['/home', {}],
      ['/list', { tab: 2 }],
      ['/doc', { id: '9' }],
    ])
    expect(pages(nav)).toEqual(['/', '/home', '/list', '/doc'])
    // The opener travels as the address `/list?tab=2`; `urlArgs` turns the text back into the
    // number 2.
    expect(nav.stack[2]).toMatchObject({ args: { tab: 2 } })
    history.back()
    // Lets a timer turn pass so the move can reach the navigator before its stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nav.idle()
    expect(pages(nav)).toEqual(['/', '/home', '/list'])
    expect(history.url).toBe('/list?tab=2')
    history.back()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nav.idle()
    expect(pages(nav)).toEqual(['/', '/home'])
  })

  // With `{ list: [1] }` the opener could not reopen from its address, so the entry names none;
  // with `{}` nothing is missing and `/records` is named.
  it.each<[string, RouteArgs, string[]]>([
    ['with arguments, left out: home is beneath', { list: [1] }, ['/', '/home', '/doc']],
    ['opened with none, put back', {}, ['/', '/home', '/records', '/doc']],
  ])('an opener kept out of the address %s', async (_case, args, stack) => {
    const { nav } = await reloadAfter([
      ['/records', args],
      ['/doc', { id: '9' }],
    ])
    expect(pages(nav)).toEqual(stack)
  })

  it('puts the home beneath a page opened by a link (an entry without state)', async () => {
    const nav = new Navigator(new ControllerContainer(() => {}))
    nav.start({ history: new MemoryHistory('/doc?id=9'), routes: openers, startRoute: chooser })
    // No waiting is needed: without lazy tables, `start` fills the stack before it returns.
    expect(pages(nav)).toEqual(['/', '/home', '/doc'])
  })
})
