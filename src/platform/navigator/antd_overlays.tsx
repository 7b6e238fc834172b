import { CenterPopup, Dialog, type DialogProps, Popup } from 'antd-mobile'
import { type ComponentProps, type CSSProperties, type ReactNode, useEffect, useState } from 'react'
import { useOverlayFocus } from './overlay_focus'
import { useOverlayLabelHost } from './overlay_label'
import type { CloseOverlay, DialogAction, DialogContent } from './stack_entry'

// antd-mobile's sheet and alert dialog, with their animation and gesture libraries: fetched when the
// first sheet or alert opens.

// Sheets (antd's Popup) draw into the body; dialogs must too, or one opened over a sheet lies beneath it.
const overlayContainer = () => document.body

type Action = Exclude<NonNullable<DialogProps['actions']>[number], unknown[]>

export function SheetFrame(props: {
  open: boolean
  /** Under a page pushed over it (a cell of the sheet opened one): hidden until that page is gone. */
  covered?: boolean
  onMaskClick(): void
  bodyStyle?: CSSProperties
  bodyClassName?: string
  /** The sheet's name when its content gives none. */
  label?: string
  position?: 'bottom' | 'right' | 'zoom'
  children: ReactNode
}) {
  const named = useOverlayLabelHost(props.label)
  const focus = useOverlayFocus<HTMLDivElement>(props.open)
  const hidden = props.covered ? { visibility: 'hidden' as const } : undefined
  const frame = {
    visible: props.open,
    onMaskClick: props.onMaskClick,
    bodyStyle: props.bodyStyle,
    bodyClassName: props.bodyClassName,
    destroyOnClose: true,
  }
  const content = (
    // a closing or covered sheet is gone for touch, keyboard and screen readers
    <div
      ref={focus}
      role="dialog"
      aria-modal="true"
      aria-label={named.label}
      aria-hidden={!props.open || props.covered}
      inert={!props.open || props.covered}
      tabIndex={-1}
      style={props.position === 'bottom' || props.position === undefined ? undefined : { height: '100%' }}
    >
      {named.provide(props.children)}
    </div>
  )
  if (props.position === 'zoom')
    return (
      <ZoomFrame {...frame} style={{ ...FULL_SCREEN, ...hidden }}>
        {content}
      </ZoomFrame>
    )
  return (
    <Popup {...frame} position={props.position ?? 'bottom'} style={hidden}>
      {content}
    </Popup>
  )
}

/** The whole screen, grown from its middle as it opens: drawn closed first, so that the growth plays. */
function ZoomFrame({ visible, ...rest }: ComponentProps<typeof CenterPopup>) {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => setDrawn(true), [])
  return <CenterPopup {...rest} visible={drawn && visible} />
}

const FULL_SCREEN = {
  '--min-width': '100vw',
  '--max-width': '100vw',
  '--border-radius': '0',
} as CSSProperties

// antd's dialog draws its own frame: focus goes into its content
function AlertBody({ open, children }: { open: boolean; children: ReactNode }) {
  const focus = useOverlayFocus<HTMLDivElement>(open)
  return (
    <div ref={focus} tabIndex={-1}>
      {children}
    </div>
  )
}

export function AlertDialog(props: {
  content: DialogContent<unknown>
  open: boolean
  barrierDismissible: boolean
  close: CloseOverlay<unknown>
  /** Of the dialog's body: the look of the module whose page opened it. */
  className?: string
}) {
  const { content, open, barrierDismissible, close, className } = props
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
      content={
        content.content === undefined ? undefined : <AlertBody open={open}>{content.content}</AlertBody>
      }
      actions={actions}
      onAction={(action) => close(byKey.get(action.key)?.result)}
      closeOnMaskClick={barrierDismissible}
      onClose={() => close()}
      getContainer={overlayContainer}
      bodyClassName={className}
      destroyOnClose
    />
  )
}
