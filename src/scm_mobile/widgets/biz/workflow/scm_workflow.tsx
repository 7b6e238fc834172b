import { Toast } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useRef } from 'react'
import { ChevronLeftIcon, ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import '@/platform/antd_render_adapter'
import { dpToPx } from '@/platform/design_size'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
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
  onCancel?: () => void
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

const titleOf = (row: ScmWorkflowRow) => (typeof row.materialName === 'string' ? row.materialName : '')

/** The sheet's title: the current row's material name and a chevron, a tap on it the owner's. */
const WorkflowTitle = observer(function WorkflowTitle({
  logic,
  options,
}: {
  logic: ScmWorkflowViewLogic
  options: ScmWorkflowOptions
}) {
  const row = logic.currentRow ?? {}
  return (
    <button
      type="button"
      className={styles.title}
      data-testid="scm-workflow-title"
      onClick={() => options.onTapTitle?.(row, logic.currentIndex)}
    >
      <span>{titleOf(row)}</span>
      <ChevronRightIcon className={styles.titleChevron} aria-hidden="true" />
    </button>
  )
})

const WorkflowView = observer(function WorkflowView({
  logic,
  options,
}: {
  logic: ScmWorkflowViewLogic
  options: ScmWorkflowOptions
}) {
  const row = logic.currentRow ?? {}
  const name = titleOf(row)
  // the sheet's header holds the title; it is announced by the line on show
  useOverlayLabel(name || undefined)
  const actions = options.actionsBuilder?.(row, logic.currentIndex) ?? []
  const swipe = useSideSwipe((step) => logic.swipe(step))
  return (
    <div className={styles.view}>
      {/* a long line scrolls: the keyboard must reach it too */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must be reachable by keys */}
      <div className={styles.page} tabIndex={0} {...swipe}>
        {options.itemBuilder(row, logic.currentIndex)}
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

/** Opens the row-by-row sheet; the handle moves, locks, updates and closes it. */
export function showScmWorkflow(options: ScmWorkflowOptions) {
  const logic = new ScmWorkflowViewLogic(options.data, options.initialIndex, options, (key) =>
    Toast.show(scmTr(key)),
  )
  let dismissed = false
  const sheet = new ScmSheet({
    titleBuilder: () => <WorkflowTitle logic={logic} options={options} />,
    heightFactor: 0.5,
    testId: 'scm-workflow',
    child: <WorkflowView logic={logic} options={options} />,
  })
  void sheet.show().then(() => {
    logic.close()
    if (!dismissed) options.onCancel?.()
  })
  return {
    logic,
    prev: () => void logic.move(-1),
    next: () => void logic.move(1),
    setDisableSwitch: (value: boolean) => logic.setDisableSwitch(value),
    // the rows as the sheet holds them: a row saved before keeps its new figures
    setRowData: (index: number, row: ScmWorkflowRow) => logic.updateRowData(index, row),
    dismiss: () => {
      if (dismissed) return
      dismissed = true
      logic.close()
      sheet.close()
    },
  }
}
