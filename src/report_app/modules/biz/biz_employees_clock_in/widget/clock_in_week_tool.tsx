import { CustomDateToolEnum } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import { CustomDateToolWidgetPage } from '@/report_app/modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import styles from '../biz_employees_clock_in_page.module.css'

const DATE_TOOL_FILL = 0xfff0f4f8
const DATE_TOOL_INK = 0xff162755

/** The week control of the clock-in screens: it reports its week after its first frame and every change. */
export function ClockInWeekTool({
  range,
  onChanged,
}: {
  range: readonly Date[]
  onChanged: (range: readonly Date[]) => void
}) {
  return (
    <div className={styles.dateTool}>
      <CustomDateToolWidgetPage
        compareDateRangeTypes={[]}
        displayTime={range}
        customDateToolEnum={CustomDateToolEnum.WEEK}
        showTypeSwitch={false}
        expandTitle
        backgroundColor={DATE_TOOL_FILL}
        textColor={DATE_TOOL_INK}
        onChanged={(_types, _ranges, week) => onChanged(week)}
      />
    </div>
  )
}
