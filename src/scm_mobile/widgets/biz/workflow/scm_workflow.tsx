import { observer } from 'mobx-react-lite'
import { type ReactNode, useRef, useState } from 'react'
import { ChevronLeftIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import '@/platform/antd_render_adapter'
import { dpToPx } from '@/platform/design_size'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBottomBar } from '../../general/scm_bottom_bar'
import { ScmButton } from '../../general/scm_button'
import { ScmSheet } from '../../general/scm_sheet'
import styles from './scm_workflow.module.css'
import { type ScmWorkflowGuard, type ScmWorkflowRow, ScmWorkflowViewLogic } from './scm_workflow_logic'

export interface ScmWorkflowOptions {
  data: readonly ScmWorkflowRow[]
  initialIndex: number
  itemBuilder: (row: ScmWorkflowRow, index: number) => ReactNode
  onBeforePrev?: ScmWorkflowGuard
  onBeforeNext?: ScmWorkflowGuard
  onTapTitle?: (row: ScmWorkflowRow, index: number) => void
  actionsBuilder?: (row: ScmWorkflowRow, index: number) => ReactNode[]
}

/** How far (design pixels) a mostly sideways stroke must go to turn the page. */
const SWIPE_DISTANCE = 50

/** A sideways stroke over the page: to the left turns to the next row, to the right to the previous. */
function useSideSwipe(turn: (step: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onPointerDown: (event: { clientX: number; clientY: number }) => {
      start.current = { x: event.clientX, y: event.clientY }
    },
    onPointerUp: (event: { clientX: number; clientY: number }) => {
      const from = start.current
      start.current = null
      if (!from) return
      const dx = event.clientX - from.x
      const dy = event.clientY - from.y
      if (Math.abs(dx) < dpToPx(SWIPE_DISTANCE) || Math.abs(dx) <= Math.abs(dy)) return
      turn(dx < 0 ? 1 : -1)
    },
    onPointerCancel: () => {
      start.current = null
    },
  }
}

/** The header's title: the row's material name and a chevron, a tap hands the row to the caller. */
const WorkflowTitle = observer(function WorkflowTitle({
  logic,
  options,
}: {
  logic: ScmWorkflowViewLogic
  options: ScmWorkflowOptions
}) {
  const row = logic.currentRow ?? {}
  const name = typeof row.materialName === 'string' ? row.materialName : ''
  // the sheet has no title of its own: it is announced by the line on show; a line without a name leaves
  // the title empty on screen, and a reader hears what a tap on it opens
  const spoken = name || scmTr('SupplyChain.common.materialDetails')
  useOverlayLabel(spoken)
  return (
    <button
      type="button"
      className={styles.title}
      data-testid="scm-workflow-title"
      aria-label={name ? undefined : spoken}
      onClick={() => options.onTapTitle?.(row, logic.currentIndex)}
    >
      <span className={styles.titleText}>{name}</span>
      <ChevronRightIcon className={styles.titleChevron} aria-hidden="true" />
    </button>
  )
})

/** The row shown and, while a move runs, the row it left and the side the new one comes from. */
interface PageTurn {
  shown: number
  left?: number
  dir?: 'fromRight' | 'fromLeft'
}

const WorkflowView = observer(function WorkflowView({
  logic,
  options,
}: {
  logic: ScmWorkflowViewLogic
  options: ScmWorkflowOptions
}) {
  const row = logic.currentRow ?? {}
  const actions = options.actionsBuilder?.(row, logic.currentIndex) ?? []
  const swipe = useSideSwipe((step) => logic.swipe(step))
  // a move slides the row left out to one side while the new one comes in from the other, as a pager
  // does; the first row stands still
  const [pages, setPages] = useState<PageTurn>({ shown: logic.currentIndex })
  let turn = pages
  if (pages.shown !== logic.currentIndex) {
    const dir = logic.currentIndex > pages.shown ? 'fromRight' : 'fromLeft'
    turn = { shown: logic.currentIndex, left: pages.shown, dir }
    setPages(turn)
  }
  const leftRow = turn.left === undefined ? undefined : logic.data[turn.left]
  const pageClass = `${styles.page} ${turn.dir ? styles[turn.dir] : ''}`
  return (
    <div className={styles.view}>
      {/* the stroke is read around the moving page, so a page still sliding in turns on a swipe too */}
      <div className={styles.pages} {...swipe}>
        {turn.left !== undefined && leftRow !== undefined ? (
          <div
            key={turn.left}
            className={`${styles.page} ${styles.leaving} ${turn.dir === 'fromRight' ? styles.toLeft : styles.toRight}`}
            aria-hidden="true"
            inert
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setPages((now) => ({ shown: now.shown }))
            }}
          >
            {options.itemBuilder(leftRow, turn.left)}
          </div>
        ) : null}
        {/* a long line scrolls: the keyboard must reach it too */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must be reachable by keys */}
        <div key={logic.currentIndex} className={pageClass} tabIndex={0}>
          {options.itemBuilder(row, logic.currentIndex)}
        </div>
      </div>
      <ScmBottomBar>
        {actions.length > 0
          ? [
              <div key="steps" className={styles.iconCtrl}>
                <ScmButton
                  label={scmTr('SupplyChain.common.prevOne')}
                  child={<ChevronLeftIcon />}
                  borderRadius={37}
                  padding={{}}
                  disabled={!logic.canPrev}
                  onPressed={() => void logic.move(-1)}
                />
                <ScmButton
                  label={scmTr('SupplyChain.common.nextOne')}
                  child={<ChevronRightIcon />}
                  borderRadius={37}
                  padding={{}}
                  disabled={!logic.canNext}
                  onPressed={() => void logic.move(1)}
                />
              </div>,
              <div key="actions" className={styles.actions}>
                {actions}
              </div>,
            ]
          : [
              <ScmButton
                key="prev"
                text={scmTr('SupplyChain.common.prevOne')}
                block
                disabled={!logic.canPrev}
                onPressed={() => void logic.move(-1)}
              />,
              <ScmButton
                key="next"
                text={scmTr('SupplyChain.common.nextOne')}
                block
                disabled={!logic.canNext}
                onPressed={() => void logic.move(1)}
              />,
            ]}
      </ScmBottomBar>
    </div>
  )
})

/**
 * The row-by-row sheet's handle: made with the rows and the caller's builders, shown once; it then moves,
 * locks, updates and closes the sheet. Before `show` and after the sheet has gone it does nothing.
 */
export class ScmWorkflow {
  readonly logic: ScmWorkflowViewLogic
  private sheet: ScmSheet | undefined
  private closed = false

  constructor(private readonly options: ScmWorkflowOptions) {
    this.logic = new ScmWorkflowViewLogic(options.data, options.initialIndex, options, (key) =>
      ScmToast.show(scmTr(key)),
    )
  }

  /** Opens the sheet; `onCancel` hears a close by the person (the close button, a drag), never `dismiss`. */
  show(onCancel?: () => void): void {
    if (this.sheet || this.closed) return
    const { logic, options } = this
    const sheet = new ScmSheet({
      // half the screen, whatever the row: the page takes what the header and the bar leave
      heightFactor: 0.5,
      testId: 'scm-workflow',
      titleBuilder: () => <WorkflowTitle logic={logic} options={options} />,
      child: <WorkflowView logic={logic} options={options} />,
    })
    this.sheet = sheet
    void sheet.show().then(() => {
      logic.close()
      if (!this.closed) {
        this.closed = true
        onCancel?.()
      }
    })
  }

  private get open(): boolean {
    return this.sheet !== undefined && !this.closed
  }

  prev(): void {
    if (this.open) void this.logic.move(-1)
  }

  next(): void {
    if (this.open) void this.logic.move(1)
  }

  setDisableSwitch(value: boolean): void {
    if (this.open) this.logic.setDisableSwitch(value)
  }

  // the rows as the sheet holds them: a row saved before keeps its new figures
  setRowData(index: number, row: ScmWorkflowRow): void {
    if (this.open) this.logic.updateRowData(index, row)
  }

  dismiss(): void {
    if (!this.open) return
    this.closed = true
    this.logic.close()
    this.sheet?.close()
  }
}
