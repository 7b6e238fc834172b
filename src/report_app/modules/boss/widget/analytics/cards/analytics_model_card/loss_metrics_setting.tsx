/*
 * Draws the settings control of a loss-metrics card being edited and opens the sheets behind it. A
 * plain card gets a button that leads straight to the metric sheet; a group card gets a menu that
 * offers the metric sheet and the choice of default sub-view. Two metadata objects are in play:
 * state.card.cardMetadata is the card's own, which lists the sub-views, while state.cardMetadata
 * is the one in use, which the metric sheet edits. Changes go back to the shared state through
 * applyEditedMetrics and chooseDefaultSubView.
 */
import { observer } from 'mobx-react-lite'
import { SettingIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { joinWords } from '@/report_app/utils/joined_words'
import { showAnalyticsModelConfigBottomSheet } from '../../../bottom_sheet/reorderable_setting/analytics_model_config_bottom_sheet_page'
import { MoreVertIcon } from '../../../custom_app_bar/morv_store/morv_store_icons'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '../../../morv_bottom_sheet_widget'
import { RadioFormWidget } from '../../../morv_form/morv_form_common_type_widget'
import { MorvPopMenuButton } from '../../../popup_widget/morv_pop_menu_button'
import type { AnalyticsModelCardLogic } from './analytics_model_card_logic'
import styles from './analytics_model_card_page.module.css'
import {
  applyEditedMetrics,
  chooseDefaultSubView,
  isLossGroup,
  metricSheetCopy,
} from './loss_metrics_editing'
import { getSubInfoDefaultIndex, getSubInfoTitles } from './loss_metrics_rules'

/** The metric sheet over a copy of the metadata in use; Apply writes the card back. */
function editingMetrics(logic: AnalyticsModelCardLogic): void {
  const { state } = logic
  // With no metadata in use there is nothing to copy, so no sheet opens.
  if (!state.cardMetadata) return
  void showAnalyticsModelConfigBottomSheet({
    metadata: metricSheetCopy(state.cardMetadata),
    onApply: (edited) => applyEditedMetrics(state, edited),
  })
}

/** The sub-views of a group card, the one on show marked; a tap makes it the default and shows it. */
function showDefaultSubViewSheet(logic: AnalyticsModelCardLogic): void {
  const { state } = logic
  const own = state.card.cardMetadata
  // One title per sub-view in template order, an empty one where the name is missing, so a title's
  // index is also the sub-view's place.
  const titles = getSubInfoTitles(own)
  // Is -1 when the metadata in use matches no sub-view; then no radio is marked.
  const shown = getSubInfoDefaultIndex(own, state.cardMetadata)
  const title = joinWords(S.current.morv_setting, S.current.morv_default_item)
  void showMorvBottomSheet((close) => (
    <MorvBottomSheetWidget title={title} minHeight={0.2} maxHeight={0.8} onClose={() => close()}>
      <MorvSheetScrollArea>
        {titles.map((name, index) => (
          <RadioFormWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the sub-views in the template's order
            key={index}
            title={name}
            selected={index === shown}
            onChanged={() => {
              // The choice is stored before the sheet closes. The mark was worked out when the
              // sheet opened, so closing also spares it from having to move.
              chooseDefaultSubView(state, index)
              close()
            }}
          />
        ))}
      </MorvSheetScrollArea>
    </MorvBottomSheetWidget>
  ))
}

/** The head's settings control while the template is edited: the metric sheet, and for a group card the default sub-view. */
export const LossMetricsSetting = observer(function LossMetricsSetting({
  logic,
}: {
  logic: AnalyticsModelCardLogic
}) {
  const { state } = logic
  const own = state.card.cardMetadata
  if (!isLossGroup(own)) {
    return (
      <button
        type="button"
        className={styles.setting}
        aria-label={S.current.morv_setting}
        onClick={() => {
          // Without metadata the button is still drawn, but a tap does nothing.
          if (own) editingMetrics(logic)
        }}
      >
        <SettingIcon size={dp(20)} />
      </button>
    )
  }
  return (
    <MorvPopMenuButton
      label={S.current.morv_setting}
      icon={<MoreVertIcon size={dp(20)} />}
      items={[
        joinWords(S.current.morv_metrics, S.current.morv_setting),
        joinWords(S.current.morv_setting, S.current.morv_default_item),
      ]}
      onSelected={(position) => {
        // Positions follow the order of the items above: 0 is the metric sheet, 1 the default
        // sub-view. Reordering the items means changing these numbers too.
        if (position === 0 && own) editingMetrics(logic)
        if (position === 1) showDefaultSubViewSheet(logic)
      }}
    />
  )
})
