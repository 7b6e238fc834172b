/*
 * Lets the user pick one entry from a list of dimensions in a bottom sheet and hands its index
 * back through a promise. The opener passes the list to the page, whose controller holds the rows
 * and the selected index; a tap on a row goes to the controller, and the observer redraws the
 * radio marks. The choice leaves the sheet when the Sure button calls close with the selected
 * index. The sheet's own close control calls it without a value, which lets the caller tell a
 * cancel from a choice.
 */
import { observer } from 'mobx-react-lite'
import { useViewController } from '@/platform/use_view_controller'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import styles from '@/report_app/modules/boss/widget/bottom_sheet/sheet_footer.module.css'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import { RadioFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { joinWords } from '@/report_app/utils/joined_words'
import { AnalyticsSwitchDimBottomSheetLogic } from './analytics_switch_dim_bottom_sheet_logic'

interface AnalyticsSwitchDimBottomSheetPageProps {
  dims: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[]
  /** Closes the sheet; Sure hands the chosen dimension's place (-1 for none). */
  close: (selectedIndex?: number) => void
}

/** The sheet in which the default dimension of a metrics-by-dimension card is chosen. */
export const AnalyticsSwitchDimBottomSheetPage = observer(function AnalyticsSwitchDimBottomSheetPage(
  props: AnalyticsSwitchDimBottomSheetPageProps,
) {
  // The rows below are drawn from the controller's dims, not from the props, so selectedIndex and
  // the row index count in the same list.
  const logic = useViewController(() => new AnalyticsSwitchDimBottomSheetLogic(props.dims))
  const { state } = logic
  return (
    <MorvBottomSheetWidget
      title={joinWords(S.current.morv_switch, S.current.morv_dim)}
      maxHeight={0.8}
      minHeight={0.2}
      onClose={() => props.close()}
    >
      <MorvSheetScrollArea>
        {state.dims.map((dim, index) => (
          <div key={dim.dimCode ?? index}>
            <RadioFormWidget
              title={dim.dimName ?? '*'}
              selected={index === state.selectedIndex}
              onChanged={() => logic.tapRow(index)}
            />
          </div>
        ))}
      </MorvSheetScrollArea>
      <div className={styles.footer}>
        <FixedWidthBottomButton title={S.current.morv_sure} onTap={() => props.close(state.selectedIndex)} />
      </div>
    </MorvBottomSheetWidget>
  )
})

/** Opens the sheet; a tap outside does not close it. Resolves with the chosen place, or nothing. */
export function showSwitchDimBottomSheet(
  dims: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[],
): Promise<number | undefined> {
  // Callers must compare the result with undefined and -1 instead of testing its truth: 0 is a
  // valid choice and stands for the first row.
  return showMorvBottomSheet<number>(
    (close) => <AnalyticsSwitchDimBottomSheetPage dims={dims} close={(index) => close(index)} />,
    { barrierDismissible: false },
  )
}
