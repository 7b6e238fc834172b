import { observer } from 'mobx-react-lite'
import { Nav, type Navigator } from './navigator'
import styles from './navigator.module.css'
import { OverlayLayer } from './overlay_layer'
import { PageLayer } from './page_layer'
import { SnackBarView } from './snack_bar_view'
import type { OverlayEntry, PageEntry } from './stack_entry'

function visiblePageKeys(nav: Navigator): Set<string> {
  const pages = nav.stack.filter((entry): entry is PageEntry => entry.kind === 'page')
  const top = pages.at(-1)
  const keys = new Set<string>()
  if (!top) return keys
  keys.add(top.key)
  // while the top page slides in, the one it covers stays in view beneath it
  const below = pages.at(-2)
  if (below && nav.enteringKey === top.key) keys.add(below.key)
  return keys
}

/** Open overlays, then closed ones still animating out, in one list so that closing does not remount. */
function overlays(nav: Navigator): Array<{ entry: OverlayEntry; open: boolean }> {
  const open = nav.stack
    .filter((entry): entry is OverlayEntry => entry.kind !== 'page')
    .map((entry) => ({ entry, open: true }))
  return [...open, ...nav.leaving.map((entry) => ({ entry, open: false }))]
}

/** Draws the navigator's stack: every page (all but the top hidden), then sheets, dialogs and snack bars. */
export const NavigatorView = observer(function NavigatorView({ nav = Nav }: { nav?: Navigator }) {
  const visible = visiblePageKeys(nav)
  return (
    <div className={styles.root}>
      {nav.stack.map((entry) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.key}
            nav={nav}
            entry={entry}
            hidden={!visible.has(entry.key)}
            entering={nav.enteringKey === entry.key}
          />
        ) : null,
      )}
      {overlays(nav).map(({ entry, open }) => (
        <OverlayLayer key={entry.key} nav={nav} entry={entry} open={open} />
      ))}
      <SnackBarView queue={nav.snackBars} />
    </div>
  )
})
