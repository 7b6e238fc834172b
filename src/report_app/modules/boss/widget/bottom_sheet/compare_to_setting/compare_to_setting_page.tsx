/*
 * Lets the user tick comparison periods for a date range and hands the outcome to a callback. A
 * logic object is filled from the props when the sheet opens; after that the rows take their tick
 * and their dimming from it, and a tap goes back through its `toggle`. Since the component is an
 * observer, a changed selection redraws the rows. Titles, subtitles and periods are tied together
 * by position alone, the same position the logic looks up in `COMPARE_DATE_RANGE_TYPES`.
 */
import { observer } from 'mobx-react-lite'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '../../../../../generated/l10n'
import type { CompareDateRangeType } from '../../../../../user/compare_date_range_type'
import type { DateRangePair } from '../../../utils/boss_data_tools'
import { isChineseInterface } from '../../../utils/interface_language'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '../../morv_bottom_sheet_widget'
import { MultipleCheckAndSubtitle } from '../../morv_form/morv_form_common_type_widget'
import styles from '../sheet_footer.module.css'
import { CompareToSettingLogic } from './compare_to_setting_logic'

/**
 * Must stay in the order of `rowTitles` and of `COMPARE_DATE_RANGE_TYPES`. The entries also serve
 * as React keys, so they have to differ from each other.
 */
const SUBTITLES = ['DoD', 'WoW', 'MoM', 'YoY']

/**
 * Reads the texts on each call, so the titles come from the language loaded at render time; a
 * module constant would freeze the language of the first import.
 */
function rowTitles(): string[] {
  const s = S.current
  return [
    s.morv_date_tool_yesterday,
    s.morv_date_tool_last_week,
    s.morv_date_tool_last_month,
    s.morv_date_tool_last_year,
  ]
}

export interface CompareToSettingPageProps {
  displayTime: DateRangePair
  /** The chosen compare periods, read once when the sheet opens. */
  compareDateRangeTypes: readonly CompareDateRangeType[] | null | undefined
  /** The confirmed periods, or undefined when none is ticked. */
  onConfirm: (periods: CompareDateRangeType[] | undefined) => void
  /** Closes the sheet. */
  close: () => void
}

/** The sheet in which the user ticks the compare periods; periods the range does not allow are dimmed. */
export const CompareToSettingPage = observer(function CompareToSettingPage(props: CompareToSettingPageProps) {
  // The state is filled inside the factory, so the first render already has its ticks. Filling it
  // in the render body would overwrite the user's taps at every redraw.
  const logic = useViewController(() => {
    const created = new CompareToSettingLogic()
    created.buildPageData(props.compareDateRangeTypes, props.displayTime)
    return created
  })
  const chinese = isChineseInterface()
  return (
    <MorvBottomSheetWidget
      title={S.current.morv_compare_to}
      maxHeight={0.63}
      minHeight={0.2}
      onClose={props.close}
    >
      <MorvSheetScrollArea>
        {rowTitles().map((title, index) => (
          <div key={SUBTITLES[index]}>
            {
              <MultipleCheckAndSubtitle
                title={title}
                subtitle={chinese ? undefined : SUBTITLES[index]}
                selected={logic.isSelected(index)}
                onChanged={() => logic.toggle(index)}
                ifEdit={logic.isEnabled(index)}
              />
            }
          </div>
        ))}
      </MorvSheetScrollArea>
      <div className={styles.footer}>
        {
          <FixedWidthBottomButton
            title={S.current.morv_confirm}
            onTap={() => {
              const result = logic.clickConfirmAction()
              // Runs also when nothing is ticked: the caller then receives undefined and the sheet
              // still closes.
              props.onConfirm(result)
              props.close()
            }}
          />
        }
      </div>
    </MorvBottomSheetWidget>
  )
})

/** Opens the compare-to sheet; closing it without Confirm reports nothing. */
export function showCompareToSettingSheet(props: Omit<CompareToSettingPageProps, 'close'>): Promise<unknown> {
  // The wrapper drops whatever argument a button might pass, so the sheet closes without a value
  // and the choice travels through `onConfirm` alone.
  return showMorvBottomSheet((close) => <CompareToSettingPage {...props} close={() => close()} />)
}
