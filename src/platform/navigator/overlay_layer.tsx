import { CenterPopup, Dialog, type DialogProps, Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import type { Navigator } from './navigator'
import { RouteContext } from './route_context'
import type { CloseOverlay, DialogAction, DialogContent, OverlayEntry, OverlayRender } from './stack_entry'

// Sheets (antd's Popup) draw into the body; dialogs must too, or one opened over a sheet lies beneath it.
const overlayContainer = () => document.body

type Action = Exclude<NonNullable<DialogProps['actions']>[number], unknown[]>

// an observer of its own, so that content reading observable state redraws while the overlay is open
const OverlayContent = observer(function OverlayContent(props: {
  render: OverlayRender<unknown>
  close: CloseOverlay<unknown>
}) {
  return <>{props.render(props.close)}</>
})

function AlertDialog(props: {
  content: DialogContent<unknown>
  open: boolean
  barrierDismissible: boolean
  close: CloseOverlay<unknown>
}) {
  const { content, open, barrierDismissible, close } = props
  const byKey = new Map<string | number, DialogAction<unknown>>()
  const toAction = (action: DialogAction<unknown>): Action => {
    byKey.set(action.key, action)
    const { key, text, danger, bold, disabled } = action
    return { key, text, danger, bold, disabled }
  }
  const actions = (content.actions ?? []).map((item) =>
    Array.isArray(item) ? item.map(toAction) : toAction(item),
  )
  return (
    <Dialog
      visible={open}
      title={content.title}
      content={content.content}
      actions={actions}
      onAction={(action) => close(byKey.get(action.key)?.result)}
      closeOnMaskClick={barrierDismissible}
      onClose={() => close()}
      getContainer={overlayContainer}
      destroyOnClose
    />
  )
}

interface OverlayLayerProps {
  nav: Navigator
  entry: OverlayEntry
  /** false while it animates out after closing. */
  open: boolean
}

/** A sheet or dialog of the stack, drawn in the route scope of the page it was opened over. */
export const OverlayLayer = observer(function OverlayLayer({ nav, entry, open }: OverlayLayerProps) {
  const scope = useMemo(() => ({ nav, entry: entry.owner }), [nav, entry])
  const close = useMemo<CloseOverlay<unknown>>(
    () => (result) => nav.closeOverlay(entry, result),
    [nav, entry],
  )
  const onMaskClick = () => {
    if (entry.barrierDismissible) close()
  }
  let body: ReactNode
  if (entry.kind === 'sheet') {
    body = (
      <Popup
        visible={open}
        onMaskClick={onMaskClick}
        bodyStyle={entry.options.bodyStyle}
        bodyClassName={entry.options.bodyClassName}
        destroyOnClose
      >
        <div role="dialog" aria-modal="true">
          <OverlayContent render={entry.render} close={close} />
        </div>
      </Popup>
    )
  } else if (typeof entry.content === 'function') {
    body = (
      <CenterPopup
        visible={open}
        onMaskClick={onMaskClick}
        role="dialog"
        getContainer={overlayContainer}
        destroyOnClose
      >
        <OverlayContent render={entry.content} close={close} />
      </CenterPopup>
    )
  } else {
    body = (
      <AlertDialog
        content={entry.content}
        open={open}
        barrierDismissible={entry.barrierDismissible}
        close={close}
      />
    )
  }
  return <RouteContext.Provider value={scope}>{body}</RouteContext.Provider>
})
