/*
 * Sets up the shared date tool as a plain week picker and passes its choice on. It keeps no range
 * itself: the caller gives the range and receives the new one through onChanged.
 */
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { CustomDateToolWidgetPage } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import styles from '../biz_employees_clock_in_page.module.css'

/** The week control of the clock-in screens: it reports its week after its first frame and every change. */
export function ClockInWeekTool({
  range,
  onChanged,
}: {
  range: readonly Date[]
  onChanged: (range: readonly Date[]) => void
}) {
  // The tool reports three values and only the third, the week, is handed on. The type switch is
  // hidden, so the tool stays in week mode.
  return (
    <div className={styles.dateTool}>
      <CustomDateToolWidgetPage
        compareDateRangeTypes={[]}
        displayTime={range}
        customDateToolEnum={CustomDateToolEnum.WEEK}
        showTypeSwitch={false}
        expandTitle
        backgroundColor={MorvColors.groundMuted}
        textColor={MorvColors.text}
        onChanged={(_types, _ranges, week) => onChanged(week)}
      />
    </div>
  )
}
