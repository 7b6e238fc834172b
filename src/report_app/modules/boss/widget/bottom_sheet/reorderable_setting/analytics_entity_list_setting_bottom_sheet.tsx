import { useReducer } from 'react'
import type { AnalyticsEntityListSettingOptionsEntity } from '../../../../../generated/json/analytics_entity_list_setting_options_entity'
import { S } from '../../../../../generated/l10n'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { EyeIcon, EyeOffIcon } from '../../card_kit_icons/card_kit_icons'
import { MorvBottomButtonWidget } from '../../morv_bottom_button_widget'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { dropPosition, mayHide, reorderEntry } from './reorder_rules'
import { ReorderableSettingList } from './reorderable_setting_list'
import styles from './reorderable_setting_list.module.css'

export interface AnalyticsEntityListSettingBottomSheetProps {
  /** Changed in place as the user works; hand in one that may be discarded. */
  optionsEntity: AnalyticsEntityListSettingOptionsEntity
  onApply: (entity: AnalyticsEntityListSettingOptionsEntity) => void
  close: () => void
}

/** The columns of an entity list: their order and which are shown, at least one. */
export function AnalyticsEntityListSettingBottomSheet({
  optionsEntity,
  onApply,
  close,
}: AnalyticsEntityListSettingBottomSheetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const options = optionsEntity.options ?? []
  const rows = options.map((option, index) => ({
    id: option.code ?? `#${index}`,
    name: option.name ?? '-',
    nameWeight: 500,
    eye: option.show ? <EyeIcon size="100%" color="#22D286" /> : <EyeOffIcon size="100%" color="#FF584E" />,
    eyeLabel: option.show ? 'Shown' : 'Hidden',
    onEyeTap: () => {
      if (
        !mayHide(
          options.map((item) => item.show),
          index,
        )
      ) {
        void MorvToast.info(S.current.morv_show_least_one)
        return
      }
      option.show = !option.show
      redraw()
    },
  }))
  return (
    <MorvBottomSheetWidget title={S.current.morv_display_dim} maxHeight={0.8} minHeight={0.2} onClose={close}>
      <ReorderableSettingList
        rows={rows}
        onMove={(from, over) => {
          reorderEntry(options, from, dropPosition(from, over))
          redraw()
        }}
      />
      <div className={styles.apply}>
        {MorvBottomButtonWidget.buildFixedWidthBottomButton(S.current.morv_apply, () => {
          onApply(optionsEntity)
          close()
        })}
      </div>
    </MorvBottomSheetWidget>
  )
}

export function showAnalyticsEntityListSettingBottomSheet(
  props: Omit<AnalyticsEntityListSettingBottomSheetProps, 'close'>,
) {
  return showMorvBottomSheet((close) => (
    <AnalyticsEntityListSettingBottomSheet {...props} close={() => close()} />
  ))
}
