import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import { lazyView } from '../lazy_view'
import { DialogFrame } from './dialog_frame'
import type { Navigator } from './navigator'
import { RouteContext } from './route_context'
import type { CloseOverlay, OverlayEntry, OverlayRender } from './stack_entry'

// A dialog of content (the privacy consent among them) is drawn with the frame of our own; antd's
// sheet and alert dialog load when the first of them opens, so that no start screen fetches them.
const antdSheet = lazyView('sheet', async () => (await import('./antd_overlays')).SheetFrame)
const antdAlert = lazyView('alert dialog', async () => (await import('./antd_overlays')).AlertDialog)

// an observer of its own, so that content reading observable state redraws while the overlay is open
const OverlayContent = observer(function OverlayContent(props: {
  render: OverlayRender<unknown>
  close: CloseOverlay<unknown>
}) {
  return <>{props.render(props.close)}</>
})

interface OverlayLayerProps {
  nav: Navigator
  entry: OverlayEntry
  /** false while it animates out after closing. */
  open: boolean
  /** Under a page pushed after it: kept, but neither seen nor reachable. */
  covered?: boolean
}

function joinClasses(...names: Array<string | undefined>): string | undefined {
  const given = names.filter((name) => name !== undefined && name !== '')
  return given.length > 0 ? given.join(' ') : undefined
}

/** A sheet or dialog of the stack, drawn in the route scope of the page it was opened over. */
export const OverlayLayer = observer(function OverlayLayer({
  nav,
  entry,
  open,
  covered = false,
}: OverlayLayerProps) {
  const scope = useMemo(() => ({ nav, entry: entry.owner }), [nav, entry])
  const close = useMemo<CloseOverlay<unknown>>(
    () => (result) => nav.closeOverlay(entry, result),
    [nav, entry],
  )
  // the page's module's look, which the overlay, drawn outside the page, would not inherit
  const moduleClass = entry.owner?.def?.overlayClassName
  const onMaskClick = () => {
    if (entry.barrierDismissible) close()
  }
  let body: ReactNode
  if (entry.kind === 'sheet') {
    body = (
      <antdSheet.View
        open={open}
        covered={covered}
        onMaskClick={onMaskClick}
        bodyStyle={entry.options.bodyStyle}
        bodyClassName={joinClasses(entry.options.bodyClassName, moduleClass)}
        position={entry.options.position}
        label={entry.options.label}
      >
        <OverlayContent render={entry.render} close={close} />
      </antdSheet.View>
    )
  } else if (typeof entry.content === 'function') {
    body = (
      <DialogFrame
        open={open}
        covered={covered}
        onMaskClick={onMaskClick}
        label={entry.label}
        className={moduleClass}
      >
        <OverlayContent render={entry.content} close={close} />
      </DialogFrame>
    )
  } else {
    body = (
      <antdAlert.View
        content={entry.content}
        open={open}
        barrierDismissible={entry.barrierDismissible}
        close={close}
        className={moduleClass}
      />
    )
  }
  return <RouteContext.Provider value={scope}>{body}</RouteContext.Provider>
})
