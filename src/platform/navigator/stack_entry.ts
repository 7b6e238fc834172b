import type { CSSProperties, ReactNode } from 'react'
import type { ControllerKey } from '../controller_container'
import type { RouteArgs, RouteDef } from './route_types'

/** A page's say over the system back action (the browser's back button). */
export interface PopGuard {
  canPop: boolean
  /** Called when a back action was refused because `canPop` is false. */
  onPopRefused?: () => void
}

export type CloseOverlay<T> = (result?: T) => void
export type OverlayRender<T> = (close: CloseOverlay<T>) => ReactNode

export interface OverlayOptions {
  /** false: neither the back action nor a tap outside closes it, only its own controls. Default true. */
  dismissible?: boolean
  /** Whether a tap outside closes it; defaults to `dismissible`. */
  barrierDismissible?: boolean
  /** Its accessible name when its content names it with no title (`useOverlayLabel`). */
  label?: string
}

export interface SheetOptions extends OverlayOptions {
  bodyStyle?: CSSProperties
  bodyClassName?: string
  /** 'right': a side panel from the right edge; 'zoom': the whole screen, grown from its middle; a bottom sheet otherwise. */
  position?: 'bottom' | 'right' | 'zoom'
}

export interface DialogAction<T> {
  key: string | number
  text: ReactNode
  /** What the dialog's promise resolves with when this action is tapped. */
  result?: T
  danger?: boolean
  bold?: boolean
  disabled?: boolean
}

/** A standard alert: title, content and a row of actions. */
export interface DialogContent<T> extends OverlayOptions {
  title?: ReactNode
  content?: ReactNode
  /** One action per row; a nested list shares a row. */
  actions?: Array<DialogAction<T> | DialogAction<T>[]>
}

interface EntryBase {
  readonly key: string
  readonly promise: Promise<unknown>
  settle(result: unknown): void
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page'
  readonly name: string
  readonly args: RouteArgs
  /** Undefined for a name the route table does not know. */
  readonly def: RouteDef | undefined
  readonly controllers: ControllerKey[]
  cleanup?: () => void
  guard?: PopGuard
}

interface OverlayBase extends EntryBase {
  /** The page it was opened over. */
  readonly owner: PageEntry | undefined
  readonly dismissible: boolean
  readonly barrierDismissible: boolean
}

export interface SheetEntry extends OverlayBase {
  readonly kind: 'sheet'
  readonly render: OverlayRender<unknown>
  readonly options: SheetOptions
}

export interface DialogEntry extends OverlayBase {
  readonly kind: 'dialog'
  readonly content: OverlayRender<unknown> | DialogContent<unknown>
  readonly label?: string
}

export type OverlayEntry = SheetEntry | DialogEntry
export type StackEntry = PageEntry | OverlayEntry

/** The promise part of an entry: resolved once, when the entry leaves the stack. */
export function settleable(): { promise: Promise<unknown>; settle: (result: unknown) => void } {
  let settle: (result: unknown) => void = () => {}
  const promise = new Promise<unknown>((resolve) => {
    settle = resolve
  })
  return { promise, settle }
}

export function overlayFlags(options: OverlayOptions) {
  const dismissible = options.dismissible ?? true
  return { dismissible, barrierDismissible: options.barrierDismissible ?? dismissible }
}
