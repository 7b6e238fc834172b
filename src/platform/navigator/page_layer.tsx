import {
  type ComponentType,
  memo,
  type RefObject,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import type { Navigator } from './navigator'
import styles from './navigator.module.css'
import { NotFoundPage, PageBoundary, PageLoading } from './page_fallbacks'
import { forgetPage, lazyPage } from './page_loader'
import { RouteContext } from './route_context'
import type { PageEntry } from './stack_entry'

interface PageLayerProps {
  nav: Navigator
  entry: PageEntry
  /** Under another page: out of reach of touches, focus and screen readers. */
  covered: boolean
  /** Drawn; false hides a covered page once the page over it has slid in. */
  seen: boolean
  entering: boolean
}

/** How long a page shown again, once the page over it has closed, takes no touch. */
export const UNCOVERED_CALM_MS = 300

/**
 * For a moment after the page over this one has closed, the page takes no touch: the second tap of a double
 * tap that closed it (an OK, a back arrow) would otherwise press whatever lies beneath the finger here.
 * Set on the element itself, so the page's content is not drawn again for it.
 */
function useCalmWhenUncovered(covered: boolean): RefObject<HTMLElement | null> {
  const section = useRef<HTMLElement>(null)
  const wasCovered = useRef(covered)
  useLayoutEffect(() => {
    const uncovered = wasCovered.current && !covered
    wasCovered.current = covered
    const element = section.current
    if (!uncovered || !element) return
    // marked too, for what waits on the page to take touches again
    const calm = (on: boolean) => {
      element.classList.toggle(styles.calm, on)
      if (on) element.dataset.calm = ''
      else delete element.dataset.calm
    }
    calm(true)
    const timer = setTimeout(() => calm(false), UNCOVERED_CALM_MS)
    return () => {
      clearTimeout(timer)
      calm(false)
    }
  }, [covered])
  return section
}

/** One page of the stack, mounted from its push to its removal. */
export const PageLayer = memo(function PageLayer({ nav, entry, covered, seen, entering }: PageLayerProps) {
  const [attempt, setAttempt] = useState(0)
  const scope = useMemo(() => ({ nav, entry }), [nav, entry])
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry must make a fresh lazy component
  const Page: ComponentType = useMemo(
    () => (entry.def ? lazyPage(entry.def) : (nav.notFound ?? NotFoundPage)),
    [entry.def, nav.notFound, attempt],
  )
  const retry = () => {
    if (entry.def) forgetPage(entry.def)
    setAttempt((count) => count + 1)
  }
  const section = useCalmWhenUncovered(covered)
  const classes = [styles.page, !seen && styles.hidden, entering && styles.entering].filter(Boolean)
  return (
    <section
      className={classes.join(' ')}
      aria-hidden={covered || undefined}
      inert={covered}
      ref={section}
      data-route={entry.name}
    >
      <RouteContext.Provider value={scope}>
        <PageBoundary pageName={entry.name} onRetry={retry}>
          <Suspense fallback={<PageLoading />}>
            <Page />
          </Suspense>
        </PageBoundary>
      </RouteContext.Provider>
    </section>
  )
})
