/*
 * Lets the user reorder a model card's metrics and hide some of them. Edits collect in a
 * ReorderableSettingState made from the metadata, and each change to it redraws the rows. Apply
 * writes order and flags into the caller's metadata, reports it and closes; the sheet's plain
 * close action skips that write.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { EyeIcon, EyeOffIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '../../../../../generated/json/topic_template_card_metadata_entity'
import { S } from '../../../../../generated/l10n'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { ReorderableSettingList } from './reorderable_setting_list'
import styles from './reorderable_setting_list.module.css'
import { ReorderableSettingState } from './reorderable_setting_state'

export interface AnalyticsModelConfigBottomSheetPageProps {
  /** The card's metadata; its metrics take the new order and flags on Apply. */
  metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata
  /**
   * Gets the metadata object passed in, changed in place, so other holders of that object see the
   * new metrics too.
   */
  onApply: (metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata) => void
  close: () => void
}

/** The metrics of a model card: their order and which are hidden, at least one shown. */
export const AnalyticsModelConfigBottomSheetPage = observer(function AnalyticsModelConfigBottomSheetPage({
  metadata,
  onApply,
  close,
}: AnalyticsModelConfigBottomSheetPageProps) {
  // The state works with "shown" while a metric stores "hidden", hence the negation. A metric
  // without ifHidden therefore starts as shown. Later renders keep this first state, and with it
  // the unsaved edits.
  const [state] = useState(() => new ReorderableSettingState(metadata.metrics ?? [], (m) => !m.ifHidden))
  const rows = state.items.map((metric, index) => {
    const shown = state.isShown(metric)
    // The id falls back to the position, such as "#0" for the first row, when a metric has no
    // code.
    return {
      id: metric.metricCode ?? `#${index}`,
      name: metric.metricName ?? '-',
      nameWeight: 400,
      eye: shown ? (
        <EyeIcon size="100%" color={MorvColors.textTertiary} />
      ) : (
        <EyeOffIcon size="100%" color={MorvColors.textTertiary} />
      ),
      eyeLabel: shown ? S.current.morv_shown : S.current.morv_hidden,
      onEyeTap: () => {
        // Reached when toggle does not accept the tap; the message explains that one metric has to
        // stay visible.
        if (!state.toggle(index)) void MorvToast.info(S.current.morv_at_least_display_one_metric)
      },
    }
  })
  return (
    <MorvBottomSheetWidget title={S.current.morv_setting} maxHeight={0.8} minHeight={0.2} onClose={close}>
      <ReorderableSettingList
        fixedHeight
        lineIndent={16}
        rows={rows}
        onMove={(from, over) => state.move(from, over)}
      />
      <div className={styles.apply}>
        {
          <FixedWidthBottomButton
            title={S.current.morv_apply}
            onTap={() => {
              // With no metrics array yet, an empty one is attached to the metadata first, so that
              // applyTo writes to an array the metadata really holds.
              metadata.metrics ??= []
              state.applyTo(metadata.metrics, (metric, shown) => {
                // Turns the flag back to the stored sense: a shown metric gets false and a hidden
                // one true. A metric that had no flag and is still shown thus ends up with an
                // explicit false.
                metric.ifHidden = !shown
              })
              // The metadata is complete at this point, so the caller can read or save it at once.
              onApply(metadata)
              close()
            }}
          />
        }
      </div>
    </MorvBottomSheetWidget>
  )
})

export function showAnalyticsModelConfigBottomSheet(
  props: Omit<AnalyticsModelConfigBottomSheetPageProps, 'close'>,
) {
  // The sheet's own close function is supplied here, which is why callers cannot pass one.
  return showMorvBottomSheet((close) => (
    <AnalyticsModelConfigBottomSheetPage {...props} close={() => close()} />
  ))
}
