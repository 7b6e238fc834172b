import type { RefObject } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import type { CustomDateToolChanged } from './custom_date_tool_widget_logic'
import { type CustomDateToolHandle, CustomDateToolWidgetPage } from './custom_date_tool_widget_page'

/** A report page whose dates the period control starts from and reports to. */
export interface ReportDateSource {
  readonly state: {
    readonly displayTime: readonly Date[]
    readonly customDateToolEnum: CustomDateToolEnum
    readonly compareDateRangeTypes: readonly CompareDateRangeType[]
  }
  dateReported: CustomDateToolChanged
}

/** A report page's period control on its light strip, started from the page's dates (else the account's). */
export function ReportDateTool({
  source,
  ref,
}: {
  source: ReportDateSource
  ref: RefObject<CustomDateToolHandle | null>
}) {
  const { state } = source
  return (
    <CustomDateToolWidgetPage
      ref={ref}
      compareDateRangeTypes={state.compareDateRangeTypes}
      displayTime={state.displayTime.length > 0 ? state.displayTime : morvAccountManager().timeRange}
      customDateToolEnum={state.customDateToolEnum}
      showTypeSwitch
      backgroundColor={MorvColors.groundMuted}
      textColor={MorvColors.text}
      onChanged={(types, ranges, range, type) => source.dateReported(types, ranges, range, type)}
    />
  )
}
