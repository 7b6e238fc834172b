/*
 * Draws a searchable option grid and holds the working choice and the search result as local
 * state. Both are lists of positions in the full `options` array, so a search changes what is
 * shown while taps keep the choices it hides. Taps go through the shared tap rules; Apply and
 * Clear All report to the caller and then close the drop-down. Plans are saved as option values,
 * not positions, and their handling is left to the caller's callbacks.
 */
import { useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { MorvCommonSolutionsRecordEntity } from '../../../../../generated/json/morv_common_solutions_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { MorvTextController } from '../../../../../widget/general/morv_text_controller'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { MorvSolutionButton } from '../../custom_app_bar/morv_store/morv_solution/morv_solution_button'
import { MorvSolutionSaveButton } from '../../custom_app_bar/morv_store/morv_solution/morv_solution_save_button'
import { AdaptiveConstraintsButton } from '../../morv_bottom_button_widget'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import { MorvCustomTextField } from '../../morv_form/morv_custom_text_field'
import { MorvDropPopupRoute } from '../morv_popup'
import styles from './general_drop_down.module.css'
import { GeneralDropDownCell } from './general_drop_down_cell'
import {
  appliedSelection,
  type DropDownSearchOption,
  type GeneralDropDownTypeSearch,
  limitToastText,
  searchDropDown,
  tapDropDownOption,
} from './general_drop_down_rules'

type Plan = MorvCommonSolutionsRecordEntity

/** Saved plans can hold this many entries. */
export const PLAN_LIMIT = 10

export interface GeneralDropDownViewSearchProps {
  options: readonly DropDownSearchOption[]
  selectedIndexes: readonly number[]
  type: GeneralDropDownTypeSearch
  onConfirm: (indexes: number[]) => void
  /**
   * Null or absent means no limit. With a limit a search does not offer Select All, which would
   * bypass the check made on each tap.
   */
  maxCount?: number | null
  /**
   * Governs taps only: when false, deselecting the last option is refused with a toast, while
   * Clear All still reports an empty choice.
   */
  allowEmpty?: boolean
  /** Shown dimmed, cannot be tapped and is never reported. */
  fixedIndex?: number | null
  showPlans?: boolean
  /**
   * Decided by the caller; the view hands it to the save button beside `PLAN_LIMIT` and does not
   * count `plans` itself.
   */
  planLimitReached?: boolean
  plans?: readonly Plan[] | null
  onSavePlan?: (name: string, values: string[]) => void
  onDeletePlan?: (planKey: string) => void
  onRenamePlan?: (planKey: string, newName: string) => void
  onUsePlan?: (plan: Plan, clear: boolean, use: boolean) => void
}

/** The searchable choice list: search, select all, an optional limit, a fixed item and saved plans. */
export function GeneralDropDownViewSearch(props: GeneralDropDownViewSearchProps) {
  const { options, type, onConfirm, maxCount, allowEmpty = false, fixedIndex, showPlans = false } = props
  // Seeded once; later changes of the prop do not alter a choice in progress.
  const [selected, setSelected] = useState(() => [...props.selectedIndexes])
  const [search] = useState(() => new MorvTextController())
  // Empty text shows every option with select-all mode off, so the footer starts with Clear All.
  // The limit is not needed here, because the search returns before looking at it.
  const [{ shown, selectAllMode }, setSearch] = useState(() => searchDropDown(options, ''))
  // Only multiple choice gets the Select All or Clear All button. Select All replaces the choice
  // with the shown positions instead of adding to it: with [4] chosen and a search showing [0, 1],
  // the choice becomes [0, 1].
  const multiple = type === 'multiple'

  const tap = (index: number) => {
    const outcome = tapDropDownOption(selected, index, { type, allowEmpty, maxCount, fixedIndex })
    if (outcome.toast === 'atLeastOne') void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
    // The rules return 'limit' only when a limit is set; the null checks narrow the type for
    // `limitToastText`.
    if (outcome.toast === 'limit' && maxCount !== null && maxCount !== undefined) {
      void MorvToast.info(limitToastText(S.current.morv_support_compare_five_dishes, maxCount))
    }
    // A refused tap returns a copy of the same choice, so it can be stored without a special case.
    setSelected(outcome.selected)
  }
  // `pop` closes whichever drop-down is open at that moment, so `onConfirm` must not open another
  // one synchronously: that one would be closed instead.
  const close = (indexes: number[]) => {
    onConfirm(indexes)
    MorvDropPopupRoute.pop()
  }
  const savePlan = (name: string) => {
    // Turns positions into values in the order of choosing, skipping positions beyond the list:
    // for values a, b, c the choice [2, 0, 9] gives c, a.
    const values = selected
      .map((index) => options[index]?.value)
      .filter((value): value is string => value !== undefined)
    if (values.length > 0) props.onSavePlan?.(name, values)
  }

  return (
    <div className={styles.view}>
      <div className={styles.header}>
        <MorvCustomTextField
          controller={search}
          placeholder={S.current.morv_enter}
          onChanged={(text) =>
            requestAnimationFrame(() => setSearch(searchDropDown(options, text, maxCount)))
          }
        />
        {showPlans && (
          <MorvSolutionButton
            color={MorvColors.textTertiary}
            plans={props.plans}
            onDelete={(key) => props.onDeletePlan?.(key)}
            onRename={(key, name) => props.onRenamePlan?.(key, name)}
            onUse={(plan, clear, use) => props.onUsePlan?.(plan, clear, use)}
          />
        )}
      </div>
      <div className={styles.body}>
        {shown.length > 0 ? (
          <MorvCustomGridView
            itemCount={shown.length}
            columnCount={2}
            columnSpacing={12}
            mainAxisSpacing={12}
            padding={`0 0 ${dp(12)}`}
            itemBuilder={(position) => {
              // The grid counts the shown cells, while taps and the choice use positions in the
              // full list. When a search shows [1, 4], cell 0 stands for option 1.
              const index = shown[position]
              return (
                <GeneralDropDownCell
                  label={options[index].displayName ?? ''}
                  selected={selected.includes(index)}
                  fixed={index === fixedIndex}
                  onTap={() => tap(index)}
                />
              )
            }}
          />
        ) : (
          <div className={styles.noData}>{S.current.morv_no_data}</div>
        )}
      </div>
      <div className={styles.footer}>
        <span className={styles.space16} />
        {multiple &&
          (selectAllMode ? (
            <AdaptiveConstraintsButton
              title={S.current.morv_location_select_all}
              textColor={MorvColors.accentDeep}
              backgroundColor={MorvColors.accentTint}
              onTap={() => setSelected([...shown])}
            />
          ) : (
            <AdaptiveConstraintsButton
              title={S.current.morv_clean_all}
              textColor={MorvColors.accentDeep}
              backgroundColor={MorvColors.accentTint}
              onTap={() => close([])}
            />
          ))}
        {showPlans && (
          <>
            <span className={styles.space14} />
            <MorvSolutionSaveButton
              limit={PLAN_LIMIT}
              full={props.planLimitReached ?? false}
              noSelection={selected.length === 0}
              fontSize={16}
              onSave={savePlan}
            />
          </>
        )}
        {multiple && <span className={styles.space14} />}
        <AdaptiveConstraintsButton
          title={S.current.morv_apply}
          textColor={MorvColors.onAccent}
          backgroundColor={MorvColors.accentFill}
          onTap={() => close(appliedSelection(selected, fixedIndex))}
        />
        <span className={styles.space16} />
      </div>
    </div>
  )
}
