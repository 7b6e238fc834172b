import { useReducer } from 'react'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '../../../../../generated/json/topic_template_card_metadata_entity'
import { S } from '../../../../../generated/l10n'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { EyeIcon, EyeOffIcon } from '../../card_kit_icons/card_kit_icons'
import { MorvBottomButtonWidget } from '../../morv_bottom_button_widget'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { dropPosition, mayHide, reorderEntry } from './reorder_rules'
import { ReorderableSettingList } from './reorderable_setting_list'
import styles from './reorderable_setting_list.module.css'

const EYE_GREY = '#657C97'

export interface AnalyticsModelConfigBottomSheetPageProps {
  /** A copy of the card's metadata; its metrics change in place. */
  metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata
  onApply: (metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata) => void
  close: () => void
}

/** The metrics of a model card: their order and which are hidden, at least one shown. */
export function AnalyticsModelConfigBottomSheetPage({
  metadata,
  onApply,
  close,
}: AnalyticsModelConfigBottomSheetPageProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const metrics = metadata.metrics ?? []
  const rows = metrics.map((metric, index) => ({
    id: metric.metricCode ?? `#${index}`,
    name: metric.metricName ?? '-',
    nameWeight: 400,
    eye: metric.ifHidden ? (
      <EyeOffIcon size="100%" color={EYE_GREY} />
    ) : (
      <EyeIcon size="100%" color={EYE_GREY} />
    ),
    eyeLabel: metric.ifHidden ? 'Hidden' : 'Shown',
    onEyeTap: () => {
      if (
        !mayHide(
          metrics.map((item) => !item.ifHidden),
          index,
        )
      ) {
        void MorvToast.info(S.current.morv_at_least_display_one_metric)
        return
      }
      metric.ifHidden = !metric.ifHidden
      redraw()
    },
  }))
  return (
    <MorvBottomSheetWidget title={S.current.morv_setting} maxHeight={0.8} minHeight={0.2} onClose={close}>
      <ReorderableSettingList
        fixedHeight
        rows={rows}
        onMove={(from, over) => {
          reorderEntry(metrics, from, dropPosition(from, over))
          redraw()
        }}
      />
      <div className={styles.apply}>
        {MorvBottomButtonWidget.buildFixedWidthBottomButton(S.current.morv_apply, () => {
          onApply(metadata)
          close()
        })}
      </div>
    </MorvBottomSheetWidget>
  )
}

export function showAnalyticsModelConfigBottomSheet(
  props: Omit<AnalyticsModelConfigBottomSheetPageProps, 'close'>,
) {
  return showMorvBottomSheet((close) => (
    <AnalyticsModelConfigBottomSheetPage {...props} close={() => close()} />
  ))
}
