import { observer } from 'mobx-react-lite'
import { Nav, type Navigator } from './navigator'
import styles from './navigator.module.css'
import { OverlayLayer } from './overlay_layer'
import { PageLayer } from './page_layer'
import { SnackBarView } from './snack_bar_view'
import type { OverlayEntry, PageEntry } from './stack_entry'

/** The top page, and while it slides in, the page it covers (seen, but no longer reachable). */
function pagesInView(nav: Navigator): { top: string | undefined; below: string | undefined } {
  const pages = nav.stack.filter((entry): entry is PageEntry => entry.kind === 'page')
  const top = pages.at(-1)
  const below = top && nav.enteringKey === top.key ? pages.at(-2) : undefined
  return { top: top?.key, below: below?.key }
}

/**
 * Open overlays, then closed ones still animating out, in one list so that closing does not remount. An
 * overlay with a page pushed over it (the agreement opened from the consent dialog) waits under that page.
 */
function overlays(nav: Navigator): Array<{ entry: OverlayEntry; open: boolean; covered: boolean }> {
  const lastPage = nav.stack.map((entry) => entry.kind).lastIndexOf('page')
  const open = nav.stack.flatMap((entry, index) =>
    entry.kind === 'page' ? [] : [{ entry, open: true, covered: index < lastPage }],
  )
  return [...open, ...nav.leaving.map((entry) => ({ entry, open: false, covered: false }))]
}

/** Draws the navigator's stack: every page (all but the top hidden), then sheets, dialogs and snack bars. */
export const NavigatorView = observer(function NavigatorView({ nav = Nav }: { nav?: Navigator }) {
  const inView = pagesInView(nav)
  return (
    <div className={styles.root}>
      {nav.stack.map((entry) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.key}
            nav={nav}
            entry={entry}
            covered={entry.key !== inView.top}
            seen={entry.key === inView.top || entry.key === inView.below}
            entering={nav.enteringKey === entry.key}
          />
        ) : null,
      )}
      {overlays(nav).map(({ entry, open, covered }) => (
        <OverlayLayer key={entry.key} nav={nav} entry={entry} open={open} covered={covered} />
      ))}
      <SnackBarView queue={nav.snackBars} />
    </div>
  )
})
