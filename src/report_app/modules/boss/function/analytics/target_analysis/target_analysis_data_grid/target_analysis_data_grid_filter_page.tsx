import type { TargetManageConfigFilterInfo } from '@/report_app/generated/json/target_manage_config_entity'
import {
  CheckListSheet,
  showCheckListSheet,
} from '@/report_app/modules/boss/widget/bottom_sheet/check_list_sheet/check_list_sheet'

export interface TargetAnalysisDataGridFilterPageProps {
  filterInfo: TargetManageConfigFilterInfo | null
  /** The positions of the ticked filters, in the order they were ticked. */
  onApply: (selectedIndexes: number[]) => void
}

const sheetProps = ({ filterInfo, onApply }: TargetAnalysisDataGridFilterPageProps) => ({
  title: filterInfo?.achievementFilterTitle ?? '*',
  // the ticks are written into the configuration's filters, which the head and later openings read
  items: filterInfo?.achievementFilter ?? [],
  onApply,
})

/** The achievement filters: "All" and one check row per filter of the configuration. */
export function TargetAnalysisDataGridFilterPage(
  props: TargetAnalysisDataGridFilterPageProps & { close: () => void },
) {
  return <CheckListSheet {...sheetProps(props)} close={props.close} />
}

/** Opens the filter sheet, which a tap outside does not close; resolves when it has closed. */
export function showTargetAnalysisDataGridFilterPage(
  props: TargetAnalysisDataGridFilterPageProps,
): Promise<unknown> {
  return showCheckListSheet(sheetProps(props))
}
