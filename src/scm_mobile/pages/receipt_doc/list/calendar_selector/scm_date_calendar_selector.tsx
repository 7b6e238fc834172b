import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KitDatePicker } from '@/packages/morv_ui_kit/date_picker/kit_date_picker'
import { KitIconButton } from '@/packages/morv_ui_kit/icon_button/kit_icon_button'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { dp } from '@/platform/design_size'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { parseDateSelection } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmSheetCalender } from '@/scm_mobile/widgets/general/scm_sheet'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import {
  calendarMarks,
  calendarResult,
  type ScmCalendarResult,
  type ScmReceiptCalendarKind,
} from './receipt_calendar_rules'
import styles from './scm_date_calendar_selector.module.css'
import { type ScmCalendarQueryController, ScmDateSelectorViewState } from './scm_date_selector_view_state'

export * from './receipt_calendar_rules'
export type { ScmCalendarQueryController } from './scm_date_selector_view_state'

interface ScmDateSelectorViewProps {
  kind: ScmReceiptCalendarKind
  controller: ScmCalendarQueryController
  dateTypeOptions: readonly ScmLabelValue[]
  dateType: string
  calendarData: readonly unknown[]
  initialDates: (Date | null)[]
  onValueChanged: (dates: (Date | null)[]) => void
  onDateTypeChanged: (value: string) => void
  /** OK, or a tap on a day of a single-day calendar, with the result it makes. */
  onConfirm: (result: ScmCalendarResult | []) => void
  onClose: () => void
}

/** The sheet's content: the date-type tabs with the close button, the marked month, and OK. */
export const ScmDateSelectorView = observer(function ScmDateSelectorView(props: ScmDateSelectorViewProps) {
  const [state] = useState(
    () =>
      new ScmDateSelectorViewState(
        props.kind,
        props.controller,
        props.initialDates,
        props.dateType,
        props.calendarData,
      ),
  )
  const label = scmTr('SupplyChain.app.select.date.range')
  useOverlayLabel(label)
  const { kind } = props
  const options = props.dateTypeOptions
  const confirm = () => props.onConfirm(calendarResult(kind, state.selectedDates, state.dateType))
  return (
    <div className={styles.view} data-testid="receipt-calendar-sheet">
      {options.length > 0 ? (
        <div className={styles.typeRow}>
          <span style={{ width: dp(kind.leadBlank) }} className={styles.blank} />
          <div className={styles.tabs}>
            <ScmTabBar
              tabs={options}
              value={state.dateType}
              isScrollable
              tabAlignment="center"
              label={label}
              onChanged={(value) => {
                props.onDateTypeChanged(value)
                state.setDateType(value)
              }}
            />
          </div>
          <KitIconButton className={styles.close} label={kitText('close')} onTap={props.onClose}>
            <CloseIcon size={20} />
          </KitIconButton>
        </div>
      ) : null}
      <section
        className={styles.calendar}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the calendar scrolls in the short sheet, so it takes the keyboard's focus
        tabIndex={0}
      >
        <KitDatePicker
          type={kind.mode}
          tone="scm"
          hidePresets
          // a range goes back as picked; the lists reach its last day's end themselves
          rangeEndAtMidnight
          value={props.initialDates}
          dayMark={calendarMarks(kind, state.pendingEntries)}
          onMonthShown={(firstDay) => state.onMonthShown(firstDay)}
          onChanged={(dates) => {
            state.setSelection(dates)
            props.onValueChanged(dates)
            // one tap on a day picks it and closes the sheet
            if (kind.mode === 'single' && dates.length > 0) confirm()
          }}
        />
      </section>
      <ScmBottomBar>
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={confirm}
        />
      </ScmBottomBar>
    </div>
  )
})

/**
 * The calendar sheet a receipt list opens from its header: waiting days marked, each month shown queried
 * through the list's controller. A new one per tap on the icon.
 */
export class ScmDateCalendarSelector {
  selectedDates: (Date | null)[] = []

  constructor(
    readonly kind: ScmReceiptCalendarKind,
    readonly controller: ScmCalendarQueryController,
    readonly calendarData: readonly unknown[],
    readonly dateTypeOptions: readonly ScmLabelValue[],
    public dateType: string,
    readonly initialDate: unknown,
  ) {}

  /**
   * Opens the sheet; `onResult` hears OK (an empty list when nothing is picked) or, in a single-day
   * calendar, the day tapped. Closing the sheet any other way hands back nothing.
   */
  show(onResult: (result: ScmCalendarResult | []) => void): void {
    this.selectedDates = parseDateSelection(this.initialDate)
    void ScmSheetCalender.show((close) => (
      <ScmDateSelectorView
        kind={this.kind}
        controller={this.controller}
        dateTypeOptions={this.dateTypeOptions}
        dateType={this.dateType}
        calendarData={this.calendarData}
        initialDates={this.selectedDates}
        onValueChanged={(dates) => {
          this.selectedDates = dates
        }}
        onDateTypeChanged={(value) => {
          this.dateType = value
        }}
        onConfirm={(result) => {
          // a single-day calendar with no day picked has nothing to hand back
          if (this.kind.mode === 'single' && Array.isArray(result)) {
            close()
            return
          }
          close()
          this.selectedDates = []
          onResult(result)
        }}
        onClose={close}
      />
    ))
  }
}
