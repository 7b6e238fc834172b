import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'

type Pull = typeof import('./antd_pull_to_refresh').PullToRefresh

let loaded: Pull | undefined
const loadPull = async (): Promise<Pull> => {
  loaded ??= (await import('./antd_pull_to_refresh')).PullToRefresh
  return loaded
}

/** The touch that started before the pull was in, while the finger is still down. */
interface HeldTouch {
  target: EventTarget
  touch: Touch
}

export interface TouchPullToRefreshProps {
  onRefresh: () => Promise<unknown>
  /** How long the completed head stays before it goes, in ms (antd's own when not given). */
  completeDelay?: number
  /** The head's height while it loads, in pixels (antd's own when not given). */
  headHeight?: number
  /** What the head shows in each state of the pull (antd's own texts when not given). */
  renderText?: (status: PullStatus) => ReactNode
  children: ReactNode
}

/** A state of the pull, as its head is drawn for. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

/**
 * antd's pull-to-refresh, fetched with its gesture and animation libraries on the first touch instead of
 * with the screen. The children are drawn once into a node of their own that moves into the pull when it
 * arrives, so nothing under it is built again; a finger still down by then starts the pull as if it had
 * just touched, so the first pull is not lost.
 */
export function TouchPullToRefresh({
  onRefresh,
  completeDelay,
  headHeight,
  renderText,
  children,
}: TouchPullToRefreshProps) {
  const [PullView, setPullView] = useState<Pull | undefined>(() => loaded)
  const [content] = useState(() => document.createElement('div'))
  const slot = useRef<HTMLDivElement>(null)
  const held = useRef<HeldTouch | null>(null)

  useLayoutEffect(() => {
    if (slot.current && content.parentNode !== slot.current) slot.current.appendChild(content)
  })
  // runs after the pull's own effects, which bind its gesture
  useEffect(() => {
    const touch = held.current
    held.current = null
    if (!PullView || !touch) return
    const list = [touch.touch]
    touch.target.dispatchEvent(
      new window.TouchEvent('touchstart', {
        bubbles: true,
        cancelable: true,
        touches: list,
        targetTouches: list,
        changedTouches: list,
      }),
    )
  }, [PullView])

  // a native listener: the children's touches reach the slot through the page, not through React's tree
  useEffect(() => {
    const node = slot.current
    if (PullView || !node) return
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (!touch || !event.target || held.current) return
      held.current = { target: event.target, touch }
      // a component is a function, which the state setter would call as an updater
      loadPull().then(
        (pull) => setPullView(() => pull),
        (error: unknown) => {
          held.current = null
          console.error('pull-to-refresh failed to load', error)
        },
      )
    }
    const release = () => {
      held.current = null
    }
    node.addEventListener('touchstart', onTouchStart, { passive: true })
    node.addEventListener('touchend', release)
    node.addEventListener('touchcancel', release)
    return () => {
      node.removeEventListener('touchstart', onTouchStart)
      node.removeEventListener('touchend', release)
      node.removeEventListener('touchcancel', release)
    }
  }, [PullView])

  const body = <div ref={slot} />
  return (
    <>
      {PullView ? (
        <PullView
          onRefresh={onRefresh}
          completeDelay={completeDelay}
          headHeight={headHeight}
          renderText={renderText}
        >
          {body}
        </PullView>
      ) : (
        <div>{body}</div>
      )}
      {createPortal(children, content)}
    </>
  )
}
