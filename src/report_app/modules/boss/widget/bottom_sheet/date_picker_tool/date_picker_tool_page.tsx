/*
 * Lets the user choose dates with one of several pickers and reports the choice as two day texts.
 * Whichever picker is drawn, its changes end up in the `selectedDates` of one logic object, which
 * is loaded from the opening texts before the first render. Confirm reads that state and not the
 * picker, so confirming without touching anything returns the opening range. An empty choice is
 * answered with a toast and leaves the sheet open.
 */
import { Calendar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useViewController } from '@/platform/use_view_controller'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { S } from '../../../../../generated/l10n'
import { MorvDateUtil } from '../../../../../utils/morv_date_util'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { CustomDatePickerPage } from '../../custom_date_picker/custom_date_picker_page'
import { CustomDatePickerViewType } from '../../custom_date_picker/custom_date_picker_view_type'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '../../morv_bottom_sheet_widget'
import footer from '../sheet_footer.module.css'
import { DatePickerToolLogic } from './date_picker_tool_logic'
import styles from './date_picker_tool_page.module.css'

export interface DatePickerToolPageProps {
  /** "yyyy-MM-dd" texts; the first and the last are used. */
  dateRange: readonly string[]
  /** Receives the chosen range as two texts; the second argument is always absent. */
  onConfirm: (texts: string[], extra?: undefined) => void
  /**
   * Week and month bring up the wheels; any other value falls through to the calendar, where
   * `isSingle` matters. The wheels ignore `isSingle`.
   */
  customDateToolEnum: CustomDateToolEnum
  /** The calendar picks one date instead of a range. */
  isSingle?: boolean
  close: () => void
}

/** The sheet that picks a day range on a calendar, or a week or a month on wheels. */
export const DatePickerToolPage = observer(function DatePickerToolPage(props: DatePickerToolPageProps) {
  const { dateRange, customDateToolEnum, isSingle = false } = props
  // The texts are loaded in the factory, not in the render body, where a redraw would throw away
  // the dates just picked.
  const logic = useViewController(() => {
    const created = new DatePickerToolLogic()
    created.loadUIData(dateRange)
    return created
  })
  // Affects the height alone: the wheels get a lower maximum, 0.5 against 0.7 for the calendar.
  const wheels =
    customDateToolEnum === CustomDateToolEnum.WEEK || customDateToolEnum === CustomDateToolEnum.MONTH
  // Reading the state here makes the observer redraw after each change. If the sheet opened with
  // one text, both names hold the same day.
  const [first, last] = logic.state.selectedDates

  let picker: ReactNode
  if (customDateToolEnum === CustomDateToolEnum.MONTH) {
    // The starting date comes from the opening text and not from the state, so it names the same
    // day however often the wheels report. The reported range is stored without the length check
    // that weeks go through.
    picker = (
      <CustomDatePickerPage
        viewType={CustomDatePickerViewType.monthType}
        initialDate={MorvDateUtil.tryParseDate(dateRange[0])}
        onChanged={(range) => logic.setSelectedDates(range)}
      />
    )
  } else if (customDateToolEnum === CustomDateToolEnum.WEEK) {
    picker = (
      <CustomDatePickerPage
        viewType={CustomDatePickerViewType.weekType}
        initialDate={first}
        onChanged={(range) => {
          // A refused report leaves the stored dates as they were, so a later Confirm still uses
          // the previous range.
          const toast = logic.weekChanged(range)
          if (toast) void MorvToast.info(toast)
        }}
      />
    )
  } else if (isSingle) {
    // `null` tells the calendar that nothing is selected, whereas undefined would make it
    // uncontrolled. An empty report becomes an empty list, which Confirm refuses.
    picker = (
      <Calendar
        className={styles.calendar}
        selectionMode="single"
        allowClear={false}
        value={first ?? null}
        onChange={(date) => logic.setSelectedDates(date ? [date] : [])}
      />
    )
  } else {
    // A range is shown once both ends are known; with either one undefined the calendar starts
    // without a selection.
    picker = (
      <Calendar
        className={styles.calendar}
        selectionMode="range"
        allowClear={false}
        value={first && last ? [first, last] : null}
        onChange={(range) => logic.setSelectedDates(range ? [range[0], range[1]] : [])}
      />
    )
  }

  return (
    <MorvBottomSheetWidget
      title={S.current.morv_choose_date}
      maxHeight={wheels ? 0.5 : 0.7}
      minHeight={0.2}
      onClose={props.close}
    >
      <MorvSheetScrollArea>{picker}</MorvSheetScrollArea>
      <div className={footer.footer}>
        {
          <FixedWidthBottomButton
            title={S.current.morv_confirm}
            onTap={() => {
              const confirmation = logic.clickAction()
              // Returning here skips both callbacks, so the user can pick a date and confirm
              // again.
              if (!confirmation.ok) {
                void MorvToast.info(confirmation.toast)
                return
              }
              // Spreads the pair into a plain array, as `onConfirm` takes `string[]`; the caller
              // is told before the sheet closes.
              props.onConfirm([...confirmation.texts], undefined)
              props.close()
            }}
          />
        }
      </div>
    </MorvBottomSheetWidget>
  )
})

/** Opens the date-range sheet; closing it without Confirm reports nothing. */
export function showDatePickerToolSheet(props: Omit<DatePickerToolPageProps, 'close'>): Promise<unknown> {
  return showMorvBottomSheet((close) => <DatePickerToolPage {...props} close={() => close()} />)
}
