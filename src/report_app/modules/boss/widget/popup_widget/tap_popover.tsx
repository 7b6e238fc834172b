import type { PopoverProps, PopoverRef } from 'antd-mobile'
import {
  cloneElement,
  type MouseEvent,
  type ReactElement,
  type Ref,
  useEffect,
  useRef,
  useState,
} from 'react'

type PopoverComponent = typeof import('./antd_popover').Popover

let loaded: PopoverComponent | undefined
let loading: Promise<PopoverComponent> | undefined

/** Fetches the pop-over once; after a failed fetch the next tap tries again. */
function loadPopover(): Promise<PopoverComponent> {
  loading ??= import('./antd_popover').then(
    (module) => {
      loaded = module.Popover
      return module.Popover
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

type AnchorProps = { onClick?: (event: MouseEvent<HTMLElement>) => void; ref?: Ref<HTMLElement> }

export type TapPopoverProps = Omit<PopoverProps, 'trigger' | 'visible' | 'defaultVisible' | 'children'> & {
  /** The anchor: one element that can take focus. */
  children: ReactElement<AnchorProps>
  /** A tap on the pop-over itself closes it too. */
  closeOnContentTap?: boolean
}

/**
 * antd's Popover opened and closed by a tap on its anchor (and closed by a tap outside); the tap goes no
 * further than the anchor. Until the first
 * tap on any anchor the anchor draws alone, so the pop-over's code stays out of the first screen; the
 * anchor that was tapped opens as soon as it is in.
 */
export function TapPopover({ children, closeOnContentTap = false, content, ...popover }: TapPopoverProps) {
  const [Popover, setPopover] = useState(() => loaded)
  const handle = useRef<PopoverRef>(null)
  const [openAtOnce, setOpenAtOnce] = useState(false)
  const anchor = useRef<HTMLElement>(null)
  const hadFocus = useRef(false)
  useEffect(() => {
    // the anchor is drawn anew inside the pop-over: it keeps the focus the tap gave it
    if (Popover && hadFocus.current) {
      hadFocus.current = false
      anchor.current?.focus()
    }
  }, [Popover])

  const own = children.props.onClick
  // the tap is the pop-over's alone: a tappable card around the anchor does not hear it too
  const tapped = (event: MouseEvent<HTMLElement>) => {
    own?.(event)
    event.stopPropagation()
  }
  if (Popover) {
    return (
      <Popover
        {...popover}
        ref={handle}
        content={
          closeOnContentTap ? (
            // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the shown text dismisses it; keys close it through the anchor
            <div onClick={() => handle.current?.hide()}>{content}</div>
          ) : (
            content
          )
        }
        trigger="click"
        defaultVisible={openAtOnce}
      >
        {cloneElement(children, { ref: anchor, onClick: tapped })}
      </Popover>
    )
  }
  return cloneElement(children, {
    ref: anchor,
    onClick: (event: MouseEvent<HTMLElement>) => {
      tapped(event)
      hadFocus.current = document.activeElement === event.currentTarget
      loadPopover().then(
        (component) => {
          setOpenAtOnce(true)
          setPopover(() => component)
        },
        (error: unknown) => console.error('pop-over failed to load', error),
      )
    },
  })
}
