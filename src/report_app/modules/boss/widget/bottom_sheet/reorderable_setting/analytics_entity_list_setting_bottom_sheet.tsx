/*
 * Lets the user reorder an entity list's columns and switch each one on or off. The options are
 * loaded into a ReorderableSettingState; moves and eye taps go to that state, and the observer
 * component rebuilds the rows from it. Apply alone writes the result back into the caller's
 * entity, then passes that entity on and closes the sheet.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { EyeIcon, EyeOffIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { AnalyticsEntityListSettingOptionsEntity } from '../../../../../generated/json/analytics_entity_list_setting_options_entity'
import { S } from '../../../../../generated/l10n'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { ReorderableSettingList } from './reorderable_setting_list'
import styles from './reorderable_setting_list.module.css'
import { ReorderableSettingState } from './reorderable_setting_state'

export interface AnalyticsEntityListSettingBottomSheetProps {
  /** Its options take the new order and flags on Apply. */
  optionsEntity: AnalyticsEntityListSettingOptionsEntity
  /**
   * Receives the same object that came in as optionsEntity, already changed, not a copy.
   */
  onApply: (entity: AnalyticsEntityListSettingOptionsEntity) => void
  close: () => void
}

/** The columns of an entity list: their order and which are shown, at least one. */
export const AnalyticsEntityListSettingBottomSheet = observer(function AnalyticsEntityListSettingBottomSheet({
  optionsEntity,
  onApply,
  close,
}: AnalyticsEntityListSettingBottomSheetProps) {
  // The initializer runs on mount only, so a re-render with another entity does not replace the
  // edits in progress. An option whose `show` is null or undefined starts as hidden.
  const [state] = useState(() => new ReorderableSettingState(optionsEntity.options ?? [], (o) => !!o.show))
  const rows = state.items.map((option, index) => {
    const shown = state.isShown(option)
    // An option without a code takes its current position as id, "#2" for the third row, so
    // several such options still get different ids.
    return {
      id: option.code ?? `#${index}`,
      name: option.name ?? '-',
      nameWeight: 500,
      eye: shown ? (
        <EyeIcon size="100%" color={MorvColors.successBright} />
      ) : (
        <EyeOffIcon size="100%" color={MorvColors.dangerBright} />
      ),
      eyeLabel: shown ? S.current.morv_shown : S.current.morv_hidden,
      onEyeTap: () => {
        // A falsy result means the state refused the change, and the user is told that at least
        // one column must be shown. The toast is not awaited.
        if (!state.toggle(index)) void MorvToast.info(S.current.morv_show_least_one)
      },
    }
  })
  return (
    <MorvBottomSheetWidget title={S.current.morv_display_dim} maxHeight={0.8} minHeight={0.2} onClose={close}>
      <ReorderableSettingList lineIndent={16} rows={rows} onMove={(from, over) => state.move(from, over)} />
      <div className={styles.apply}>
        {
          <FixedWidthBottomButton
            title={S.current.morv_apply}
            onTap={() => {
              // Options can be null or undefined; applyTo needs an array to write to, and the
              // entity must hold that same array for the caller to see the result.
              optionsEntity.options ??= []
              // The flag is stored as it is, since `show` has the same sense as the state's shown
              // flag.
              state.applyTo(optionsEntity.options, (option, shown) => {
                option.show = shown
              })
              // Must come after applyTo, or the caller would read the old order and flags.
              onApply(optionsEntity)
              close()
            }}
          />
        }
      </div>
    </MorvBottomSheetWidget>
  )
})

export function showAnalyticsEntityListSettingBottomSheet(
  props: Omit<AnalyticsEntityListSettingBottomSheetProps, 'close'>,
) {
  // The returned promise comes from showMorvBottomSheet; the chosen settings arrive through
  // onApply.
  return showMorvBottomSheet((close) => (
    <AnalyticsEntityListSettingBottomSheet {...props} close={() => close()} />
  ))
}
