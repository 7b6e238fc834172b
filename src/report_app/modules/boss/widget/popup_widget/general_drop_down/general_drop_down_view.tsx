/*
 * Draws a two-column grid of text options and keeps the working choice in local state until Apply
 * is tapped. A tap on a cell goes through the shared tap rules, which return the next choice and,
 * for a refused tap, a toast. Apply hands the positions to the caller and then closes the open
 * drop-down; closing it another way reports nothing.
 */
import { useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { AdaptiveConstraintsButton } from '../../morv_bottom_button_widget'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import { MorvDropPopupRoute } from '../morv_popup'
import styles from './general_drop_down.module.css'
import { GeneralDropDownCell } from './general_drop_down_cell'
import { type GeneralDropDownType, tapDropDownOption } from './general_drop_down_rules'

export interface GeneralDropDownViewProps {
  options: readonly string[]
  selectedIndexes: readonly number[]
  type: GeneralDropDownType
  onConfirm: (indexes: number[]) => void
}

/** A grid of text options with single or multiple choice; Apply reports the chosen positions. */
export function GeneralDropDownView({ options, selectedIndexes, type, onConfirm }: GeneralDropDownViewProps) {
  // The prop seeds the state at the first render only; a later change of `selectedIndexes` does
  // not reach a mounted view.
  const [selected, setSelected] = useState(() => [...selectedIndexes])
  const tap = (index: number) => {
    const outcome = tapDropDownOption(selected, index, { type })
    // Only `type` is passed to the rules, so there is no limit and 'atLeastOne' is the one toast
    // that can come back.
    if (outcome.toast) void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
    setSelected(outcome.selected)
  }
  return (
    <div className={styles.view}>
      <div className={styles.grid}>
        <MorvCustomGridView
          itemCount={options.length}
          columnCount={2}
          columnSpacing={12}
          mainAxisSpacing={12}
          padding={`${dp(12)} ${dp(12)} ${dp(12)}`}
          itemBuilder={(index) => (
            <GeneralDropDownCell
              label={options[index]}
              selected={selected.includes(index)}
              onTap={() => tap(index)}
            />
          )}
        />
      </div>
      <div className={styles.footer}>
        <AdaptiveConstraintsButton
          title={S.current.morv_apply}
          textColor={MorvColors.onAccent}
          backgroundColor={MorvColors.accentFill}
          onTap={() => {
            // The caller gets a copy in the order of tapping, before the drop-down starts to
            // close.
            onConfirm([...selected])
            MorvDropPopupRoute.pop()
          }}
        />
        <span className={styles.space16} />
      </div>
    </div>
  )
}
