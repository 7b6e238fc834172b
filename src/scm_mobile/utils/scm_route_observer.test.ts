/*
 * Checks the observer's copy of the route stack in two ways. The first test attaches it to a real
 * navigator with a history in memory and lets it follow the navigation; the second calls its
 * methods by hand with routes it doesn't know.
 */
import { describe, expect, it } from 'vitest'
import { ControllerContainer } from '@/platform/controller_container'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Navigator } from '@/platform/navigator/navigator'
import { ScmRouteObserver } from './scm_route_observer'

describe('the route observer', () => {
  const page = { default: () => null }
  const nav = new Navigator(new ControllerContainer((callback) => callback()))
  nav.start({
    routes: ['/', '/a', '/b', '/c'].map((name) => ({ name, page: async () => page })),
    history: new MemoryHistory('/'),
  })

  it('follows pushes, replacements and pops, and hands out copies', () => {
    const observer = new ScmRouteObserver()
    observer.attach(nav)
    void nav.push('/a')
    void nav.push('/b')
    // Taken before the replacement, so it must still end in /b afterwards.
    const copy = observer.routeStack
    void nav.replace('/c')
    nav.pop()
    // The stack goes from /, /a, /b to /, /a, /c, and the pop then removes /c.
    expect(observer.routeStack.map((route) => route.name)).toEqual(['/', '/a'])
    expect(copy.map((route) => route.name)).toEqual(['/', '/a', '/b'])
    expect(Object.isFrozen(copy)).toBe(true)
    expect(observer.isOpenAboveBottom('/a')).toBe(true)
    expect(observer.isOpenAboveBottom('/')).toBe(false)
  })

  it('leaves its stack alone for a pop or a replacement of a route it never saw', () => {
    const observer = new ScmRouteObserver()
    observer.didPush({ key: '1', name: '/a' })
    observer.didPop({ key: '9', name: '/x' })
    // Routes are matched by key. An unknown key changes nothing, and without an old route the new
    // one isn't added either.
    observer.didReplace({ key: '8', name: '/y' }, { key: '2', name: '/b' })
    observer.didReplace(undefined, { key: '3', name: '/c' })
    expect(observer.routeStack.map((route) => route.name)).toEqual(['/a'])
  })
})
