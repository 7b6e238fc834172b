import { autorun, observable, runInAction } from 'mobx'
import { useContext, useLayoutEffect } from 'react'
import type { Navigator } from './navigator'
import { RouteContext } from './route_context'
import type { PageEntry } from './stack_entry'

/**
 * The system bar a page asks for, in the browser's terms: the theme colour the browser paints its bar
 * with (a real colour value, never a `var()`), and whether the bar's icons are light or dark, which the
 * page's colour scheme states (light icons stand on a dark bar).
 */
export interface SystemBarStyle {
  colour: string
  icons: 'light' | 'dark'
}

/** The app's own bar, shown while the page on top asks for none. */
const appBar = observable.box<{ colour: string; scheme: 'light' | 'dark' } | undefined>(undefined, {
  deep: false,
})
/** The bars the pages on the stack ask for, by page entry. */
const pageBars = observable.map<PageEntry, SystemBarStyle>(undefined, { deep: false })
const drawing = new WeakSet<Navigator>()
// once a navigator draws the bar, the app's bar reaches the browser through it
let drawn = false

function metaTag(name: string): HTMLMetaElement {
  const found = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (found) return found
  const made = document.createElement('meta')
  made.name = name
  document.head.append(made)
  return made
}

function drawBar(colour: string | undefined, scheme: 'light' | 'dark' | undefined): void {
  if (typeof document === 'undefined') return
  if (colour !== undefined) metaTag('theme-color').content = colour
  if (scheme !== undefined) metaTag('color-scheme').content = scheme
}

const topPage = (nav: Navigator) =>
  nav.stack.filter((entry): entry is PageEntry => entry.kind === 'page').at(-1)

/** Keeps the browser's bar on the style of the navigator's top page, else the app's. */
function drawFor(nav: Navigator): void {
  if (drawing.has(nav)) return
  drawing.add(nav)
  drawn = true
  autorun(() => {
    const top = topPage(nav)
    const page = top ? pageBars.get(top) : undefined
    const app = appBar.get()
    if (page) drawBar(page.colour, page.icons === 'light' ? 'dark' : 'light')
    else drawBar(app?.colour, app?.scheme)
  })
}

/** The app's bar: the theme's bar colour and scheme, for every page that asks for no bar of its own. */
export function setAppSystemBar(colour: string, scheme: 'light' | 'dark'): void {
  runInAction(() => appBar.set({ colour, scheme }))
  if (!drawn) drawBar(colour, scheme)
}

/** The page's own system bar while it is the top page; none leaves the app's bar. */
export function usePageSystemBar(style: SystemBarStyle | undefined): void {
  const { nav, entry } = useContext(RouteContext)
  const colour = style?.colour
  const icons = style?.icons
  useLayoutEffect(() => {
    if (!entry || colour === undefined || icons === undefined) return
    drawFor(nav)
    runInAction(() => pageBars.set(entry, { colour, icons }))
    return () => {
      runInAction(() => pageBars.delete(entry))
    }
  }, [nav, entry, colour, icons])
}
