import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useCloseStroke } from '@/packages/morv_ui_kit/sheet/close_stroke'
import {
  KitSheetBody,
  KitSheetFrame,
  KitSheetHeader,
  showKitSheet,
} from '@/packages/morv_ui_kit/sheet/kit_sheet'
import { dp } from '@/platform/design_size'
import type { ScmInsets } from '../form_items/scm_form_item_wrapper'
import styles from './scm_sheet.module.css'

export interface ScmSheetHeaderProps {
  title?: string
  titleBuilder?: () => ReactNode
  /** Around the row (design pixels); 16 left and right when absent. */
  padding?: ScmInsets
  onClose: () => void
}

/** A sheet's header: the title centred and a close button at the right; the sheet is announced by it. */
export function ScmSheetHeader({ title, titleBuilder, padding, onClose }: ScmSheetHeaderProps) {
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? { left: 16, right: 16 }
  return (
    <KitSheetHeader
      title={title}
      titleView={titleBuilder?.()}
      onClose={onClose}
      tone="scm"
      padding={`${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`}
    />
  )
}

export interface ScmSheetViewProps {
  title?: string
  titleBuilder?: () => ReactNode
  body: ReactNode
  bottomBar?: ReactNode
  onClose: () => void
}

/** The header's strip: a stroke down it closes the sheet. */
function SwipeDownToClose({ onSwipe, children }: { onSwipe: () => void; children: ReactNode }) {
  return (
    <div className={styles.swipeArea} {...useCloseStroke('down', onSwipe)}>
      {children}
    </div>
  )
}

/** The header, the body taking the remaining height, and the bottom bar. */
export function ScmSheetView(props: ScmSheetViewProps) {
  return (
    <div className={styles.view}>
      <SwipeDownToClose onSwipe={props.onClose}>
        <ScmSheetHeader title={props.title} titleBuilder={props.titleBuilder} onClose={props.onClose} />
      </SwipeDownToClose>
      <KitSheetBody tone="scm">{props.body}</KitSheetBody>
      {props.bottomBar ?? null}
    </div>
  )
}

/** A body alone, for sheets that bring their own header. */
export function ScmSheetViews({ body }: { body: ReactNode }) {
  return <div className={styles.view}>{body}</div>
}

/** The largest height as a share of the screen: valid above 0 up to 1, otherwise a half. */
export function sheetHeightFactor(factor: number | undefined): number {
  return factor !== undefined && factor > 0 && factor <= 1 ? factor : 0.5
}

/**
 * The module's sheet rides above the keyboard; a tap outside the controls lets the focused field go.
 * Without a height of its own it stands as high as it may.
 */
function SheetBox(props: { height?: number; heightFactor: number; children: ReactNode }) {
  return (
    <KitSheetFrame
      height={props.height}
      minHeight={props.height === undefined ? props.heightFactor : undefined}
      maxHeight={props.heightFactor}
      aboveKeyboard
      releaseKeyboard="controls"
    >
      {props.children}
    </KitSheetFrame>
  )
}

export interface ScmSheetOptions {
  title?: string
  titleBuilder?: () => ReactNode
  child: ReactNode
  bottomBar?: ReactNode
  /** The largest height as a share of the screen (0.5 when absent or invalid). */
  heightFactor?: number
  /** A fixed height in design pixels, cut to the largest height; without it the whole largest height. */
  height?: number
  testId?: string
}

/**
 * The module's bottom sheet: header with title and close button, content, optional bottom bar; it rides
 * above the keyboard and its content can be replaced while it is open.
 */
export class ScmSheet {
  private readonly child = observable.box<ReactNode>(undefined, { deep: false })
  private closer: (() => void) | undefined

  constructor(readonly options: ScmSheetOptions) {
    this.child.set(options.child)
  }

  get isOpen(): boolean {
    return this.closer !== undefined
  }

  /** Opens the sheet; settles when it has closed, in whatever way. */
  show(): Promise<void> {
    const { options } = this
    const opened = showKitSheet<void>(
      (close) => {
        this.closer = () => close()
        return (
          <SheetBox height={options.height} heightFactor={sheetHeightFactor(options.heightFactor)}>
            <div className={styles.fill} data-testid={options.testId}>
              <ScmSheetView
                title={options.title}
                titleBuilder={options.titleBuilder}
                body={<SheetChild box={this.child} />}
                bottomBar={options.bottomBar}
                onClose={() => close()}
              />
            </div>
          </SheetBox>
        )
      },
      { label: options.title },
    )
    return opened.then(() => {
      this.closer = undefined
    })
  }

  /** Replaces the content of the open sheet; nothing once it has closed. */
  updateChild(child: ReactNode): void {
    if (!this.isOpen) return
    runInAction(() => this.child.set(child))
  }

  close(): void {
    this.closer?.()
  }
}

const SheetChild = observer(function SheetChild({ box }: { box: { get(): ReactNode } }) {
  return <>{box.get()}</>
})

/** The frame of the date pickers: no header, 500 high, at most 0.95 of the screen; its child closes it. */
export const ScmSheetCalender = {
  show(child: (close: () => void) => ReactNode): Promise<void> {
    return showKitSheet<void>((close) => (
      <SheetBox height={500} heightFactor={0.95}>
        <ScmSheetViews body={child(() => close())} />
      </SheetBox>
    )).then(() => undefined)
  },
}
