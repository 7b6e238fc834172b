/*
 * Opens a sheet of saved shop plans from an icon button and passes what the user does with them to
 * the owner's callbacks. The owner's list is copied into an observable holder a frame after it
 * changes, and the open sheet draws its rows from that holder, so it follows new lists while it
 * stays open. A tap on a row applies the plan at once or, if the plan has a problem, goes through
 * a dialog first. Rename and delete have dialogs of their own and leave the sheet open.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { MorvCommonSolutionsRecordEntity } from '../../../../../../generated/json/morv_common_solutions_entity'
import { S } from '../../../../../../generated/l10n'
import { dp } from '../../../../../../utils/design_size'
import { joinWords, labelColon } from '../../../../../../utils/joined_words'
import { argbToCss } from '../../../../../../utils/morv_color_util'
import { LoadStateLayout } from '../../../load_state_layout/load_state_layout'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '../../../morv_bottom_sheet_widget'
import { showMorvAlertPopup } from '../../../popup_widget/morv_alert_popup'
import { MorvAlertPopupType } from '../../../popup_widget/morv_alert_popup_type'
import { DeleteIcon, EditIcon, InfoCircleIcon, PlanListIcon } from '../morv_store_icons'
import { showPlanNameDialog } from './morv_plan_name_dialog'
import styles from './morv_solution_button.module.css'
import { appliesAfterAcknowledge, isPlanDimmed, planHasProblem } from './morv_solution_rules'

type Plan = MorvCommonSolutionsRecordEntity

export interface MorvSolutionButtonProps {
  /** Tint of the icon. */
  color: MorvPaint
  /**
   * Null or undefined is shown like an empty list.
   */
  plans: readonly Plan[] | null | undefined
  onDelete: (planKey: string) => void
  onRename: (planKey: string, newName: string) => void
  /** `clear`: acknowledge the plan's problem; `use`: apply the plan. */
  onUse: (plan: Plan, clear: boolean, use: boolean) => void
  label?: string
  /** The plan list's query (an observable record), and how to ask again. */
  load?: PlanListLoad
  /**
   * Called when the user asks for a reload from the load state view; without it a reload does
   * nothing.
   */
  onRetry?: () => void
}

/** Where the query of the plan list stands; the sheet shows its loading and its failure. */
export interface PlanListLoad {
  /**
   * Loading and error replace the rows; with any other state the list itself is shown.
   */
  state: LoadState
  errorCode: string | null
  errorMessage: string | null
}

/** The button's own copy of the plan list, which the open sheet follows. */
class SolutionList {
  plans: readonly Plan[] = []

  constructor() {
    // `observable.ref` tracks only the replacement of the array, so the plans inside stay plain
    // objects. Changing a plan in place does not redraw the rows; a new array through `refill`
    // does.
    makeObservable(this, { plans: observable.ref, refill: action })
  }

  refill(plans: readonly Plan[] | null | undefined): void {
    this.plans = plans ?? []
  }
}

/**
 * Shows the plan's problem with a single button. `apply` decides what acknowledging does: true
 * calls `onUse(plan, true, true)` and closes the sheet, false calls `onUse(plan, true, false)` and
 * leaves it open.
 */
function problemDialog(plan: Plan, apply: boolean, props: MorvSolutionButtonProps, closeSheet: () => void) {
  void showMorvAlertPopup({
    type: MorvAlertPopupType.onlyDone,
    confirmText: S.current.morv_got_it,
    content: plan.planExceptionMsg ?? '',
    closeOnButton: true,
    onConfirm: () => {
      props.onUse(plan, true, apply)
      // Put off to a later task, so the sheet is closed after the popup's current button handling
      // has run, not in the middle of it.
      if (apply) setTimeout(closeSheet, 0)
    },
  })
}

/**
 * An observer, so it redraws when the holder gets a new list or the observable load record
 * changes, even though the sheet was opened from an earlier render of the button.
 */
const PlanRows = observer(function PlanRows(props: {
  list: SolutionList
  button: MorvSolutionButtonProps
  closeSheet: () => void
}) {
  const { list, button, closeSheet } = props
  // An owner that passes no `load` has its list shown straight away, as if the query had
  // succeeded.
  const load = button.load?.state ?? LoadState.stateSuccess
  if (load === LoadState.stateLoading || load === LoadState.stateError) {
    return (
      <div className={styles.loadState}>
        <LoadStateLayout
          state={load}
          onReload={() => button.onRetry?.()}
          backgroundColor={MorvColors.surface}
          errorCode={button.load?.errorCode}
          errorMessage={button.load?.errorMessage}
        />
      </div>
    )
  }
  if (list.plans.length === 0) return <p className={styles.empty}>{S.current.morv_no_data}</p>
  const icon = (label: string, color: string, glyph: React.ReactNode, onTap: () => void) => (
    <button
      type="button"
      className={styles.icon}
      style={{ color }}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would bubble to the row and use the plan as well.
        event.stopPropagation()
        onTap()
      }}
    >
      {glyph}
    </button>
  )
  return (
    <ul className={styles.list}>
      {list.plans.map((plan) => {
        const name = plan.planName ?? ''
        // A plan without a key yields an empty string: its row is then keyed by name, and rename
        // and delete receive the empty key.
        const key = plan.planKey ?? ''
        // A plan without a problem is applied and the sheet closed. One with a problem is not
        // applied by the tap itself: the dialog comes first, and `appliesAfterAcknowledge` says
        // whether acknowledging applies it too.
        const tapRow = () => {
          if (planHasProblem(plan)) problemDialog(plan, appliesAfterAcknowledge(plan), button, closeSheet)
          else {
            button.onUse(plan, false, true)
            closeSheet()
          }
        }
        return (
          // a tap anywhere on the row but its icons uses the plan; the name's button is the keyboard path
          // (its click reaches the row), the icons keep their taps to themselves
          // biome-ignore lint/a11y/useKeyWithClickEvents: see above
          <li key={key || name} className={styles.row} onClick={tapRow}>
            <button type="button" className={styles.name} style={{ opacity: isPlanDimmed(plan) ? 0.6 : 1 }}>
              <span className={styles.nameText}>{name}</span>
            </button>
            <span className={styles.actions}>
              {planHasProblem(plan)
                ? icon(
                    `${name}${labelColon()}${plan.planExceptionMsg}`,
                    MorvColors.dangerBright,
                    <InfoCircleIcon size={dp(16)} />,
                    () => problemDialog(plan, false, button, closeSheet),
                  )
                : null}
              {icon(
                joinWords(S.current.morv_edit, name),
                MorvColors.textTertiary,
                <EditIcon size={dp(16)} />,
                () => showPlanNameDialog(name, (newName) => button.onRename(key, newName)),
              )}
              {icon(
                joinWords(S.current.morv_delete, name),
                MorvColors.textTertiary,
                <DeleteIcon size={dp(16)} />,
                () =>
                  showMorvAlertPopup({
                    type: MorvAlertPopupType.normal,
                    content: S.current.morv_delete_card_tip,
                    closeOnButton: true,
                    // Deletes only after the confirmation. The row stays until the owner hands
                    // over a new list, since nothing here removes it from the holder.
                    onConfirm: () => button.onDelete(key),
                  }),
              )}
            </span>
          </li>
        )
      })}
    </ul>
  )
})

/** The saved shop plans behind an icon: use, rename, delete, and acknowledge their problems. */
export function MorvSolutionButton(props: MorvSolutionButtonProps) {
  // Created once and kept for the button's lifetime; an open sheet holds this same object, so it
  // must be refilled, not replaced.
  const [list] = useState(() => new SolutionList())
  useEffect(() => {
    // refilled after the frame in which the page handed over a new list
    const frame = requestAnimationFrame(() => list.refill(props.plans))
    // If another list arrives or the button unmounts before the frame, the pending refill is
    // dropped, so an older list cannot overwrite a newer one.
    return () => cancelAnimationFrame(frame)
  }, [list, props.plans])
  // The sheet content captures the props of the render whose tap opened it. Later plans therefore
  // reach it through `list`, and the query's progress through changes to the `load` record itself,
  // not through a new record in later props.
  const open = () =>
    showMorvBottomSheet((close) => (
      <MorvBottomSheetWidget
        title={S.current.morv_common_plan}
        minHeight={0.2}
        maxHeight={0.8}
        onClose={() => close()}
      >
        <MorvSheetScrollArea>
          <PlanRows list={list} button={props} closeSheet={() => close()} />
        </MorvSheetScrollArea>
      </MorvBottomSheetWidget>
    ))
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: argbToCss(props.color) }}
      aria-label={props.label ?? S.current.morv_common_plan}
      onClick={open}
    >
      <PlanListIcon size={dp(20)} />
    </button>
  )
}
