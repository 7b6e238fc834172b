import { describe, expect, it } from 'vitest'
import { ControllerContainer } from '../controller_container'
import { MemoryHistory } from './memory_history'
import { Navigator } from './navigator'
import type { RouteArgs, RouteDef } from './route_types'

const page = () => Promise.resolve({ default: () => null })
const routes: RouteDef[] = [
  { name: '/', page },
  { name: '/plain', page, urlArgs: { id: 'number', open: 'boolean' } },
  { name: '/records', page, keepArgsOutOfUrl: true },
  { name: '/rows', page, needsArgs: ['rows'] },
  { name: '/kept', page, keepArgsOutOfUrl: true, keepArgsInHistory: true },
]

function start(history: MemoryHistory) {
  const nav = new Navigator(new ControllerContainer(() => {}))
  // a signed-in start: every page opens over the first one
  nav.start({
    history,
    routes,
    startRoute: (requested) => (requested.name === '/' ? requested : [{ name: '/' }, requested]),
    pageNotReopenedNotice: () => 'gave way',
  })
  return nav
}

async function reloadOn(name: string, args: RouteArgs) {
  const history = new MemoryHistory('/')
  const first = start(history)
  first.push(name, args)
  await first.idle()
  first.stop()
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
