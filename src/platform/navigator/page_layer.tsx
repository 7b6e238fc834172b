import { type ComponentType, memo, Suspense, useMemo, useState } from 'react'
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
  const classes = [styles.page, !seen && styles.hidden, entering && styles.entering].filter(Boolean)
  return (
    <section
      className={classes.join(' ')}
      aria-hidden={covered || undefined}
      inert={covered}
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
