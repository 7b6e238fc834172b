import { reaction } from 'mobx'
import { type ReactElement, useEffect, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { Nav } from '@/platform/navigator'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { DROP_DOWN_MS, type MorvCustomDropDownPageProps } from './morv_custom_drop_down_page'
import styles from './morv_popup.module.css'

export interface MorvPopupShowOptions {
  /** A `MorvCustomDropDownPage`. */
  page: ReactElement<MorvCustomDropDownPageProps>
  /** Top-left corner of the dim layer, in CSS pixels. */
  offset: { dx: number; dy: number }
  /** The back action closes it with the fade and slide; without, it just disappears. */
  cancelable?: boolean
  /** A tap on the dim layer closes it. */
  outsideTouchCancelable?: boolean
  /** The back action (and a tap on the anchor's strip) closes it; false leaves it to its own buttons. */
  backCloses?: boolean
}

interface OpenDropDown {
  dismiss(animated: boolean): void
}

// The drop-downs share one slot: at most one is open at a time.
let open: OpenDropDown | null = null

function PopRouteWidget(props: {
  options: MorvPopupShowOptions
  register: (dismiss: (animated: boolean) => void) => void
  /** A tap above the dim layer, on the anchor's strip: closed as the back action closes. */
  onBarrierTap: () => void
}) {
  const { page, offset, outsideTouchCancelable = true } = props.options
  const [dimmed, setDimmed] = useState(false)
  const [closing, setClosing] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDimmed(true))
    props.register((withAnimation) => {
      setClosing(true)
      // without the animations the drop-down stays as it is until it goes
      if (!withAnimation) return
      setDimmed(false)
      page.props.controller.dismiss()
    })
    return () => cancelAnimationFrame(frame)
  }, [page, props.register])
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dim layer closes the drop-down on a tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back action (Escape) closes it too, handled by the guard
    <div
      className={styles.route}
      data-testid="drop-down"
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onBarrierTap()
      }}
      // a drop-down on its way out takes no more taps: a second tap on Apply does not apply again
      onClickCapture={
        closing
          ? (event) => {
              event.stopPropagation()
              event.preventDefault()
            }
          : undefined
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the dim layer closes the drop-down on a tap */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back action (Escape) closes it too */}
      <div
        className={styles.dim}
        data-dimmed={dimmed}
        data-testid="drop-down-dim"
        style={{ left: offset.dx, top: offset.dy, transitionDuration: `${DROP_DOWN_MS}ms` }}
        onClick={() => {
          if (outsideTouchCancelable) MorvDropPopupRoute.pop()
        }}
      />
      {page}
    </div>
  )
}

/**
 * The guard of the page under the drop-down: the back action closes the drop-down instead. When that page
 * leaves the stack by another way (its own pop, the stack replaced on sign-out), `onGone` runs: the
 * drop-down belongs to that page and goes with it.
 */
function guardTopPage(onBack: () => void, onGone: () => void): () => void {
  const page = [...Nav.stack].reverse().find((entry): entry is PageEntry => entry.kind === 'page')
  if (!page) return () => {}
  const previous = page.guard
  const guard = { canPop: false, onPopRefused: onBack }
  page.guard = guard
  const stopWatching = reaction(
    () => Nav.stack.includes(page),
    (present) => {
      if (!present) onGone()
    },
  )
  return () => {
    stopWatching()
    if (page.guard === guard) page.guard = previous
  }
}

export const MorvPopup = {
  /**
   * Opens a drop-down panel over a dimmed screen below `offset.dy`; resolves as it starts to close, while
   * it still fades and slides away.
   */
  show(options: MorvPopupShowOptions): Promise<void> {
    open?.dismiss(false)
    const cancelable = options.cancelable ?? true
    const backCloses = options.backCloses ?? true
    return new Promise((resolve) => {
      const container = document.createElement('div')
      document.body.appendChild(container)
      const root: Root = createRoot(container)
      let dismissView: (animated: boolean) => void = () => {}
      let closing = false
      const back = () => {
        if (backCloses) entry.dismiss(cancelable)
      }
      const releaseGuard = guardTopPage(back, () => entry.dismiss(false))
      const entry: OpenDropDown = {
        dismiss(animated) {
          if (closing) return
          closing = true
          if (open === entry) open = null
          releaseGuard()
          dismissView(animated)
          resolve()
          setTimeout(() => {
            root.unmount()
            container.remove()
          }, DROP_DOWN_MS)
        },
      }
      open = entry
      root.render(
        <PopRouteWidget
          options={options}
          register={(dismiss) => {
            dismissView = dismiss
          }}
          onBarrierTap={back}
        />,
      )
    })
  },
}

export const MorvDropPopupRoute = {
  /** Closes the open drop-down with its fade and slide (the lists' Apply and Clear All). */
  pop(): void {
    open?.dismiss(true)
  },
}
