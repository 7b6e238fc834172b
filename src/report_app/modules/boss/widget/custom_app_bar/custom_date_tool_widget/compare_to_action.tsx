import type { RefObject } from 'react'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { MoreVertIcon } from '../morv_store/morv_store_icons'
import styles from './compare_to_action.module.css'
import type { CustomDateToolHandle } from './custom_date_tool_widget_page'

/** The "more" icon of a report page, which opens its date tool's compare-period sheet. */
export function CompareToAction({
  dateTool,
  className = styles.action,
  iconSize = dp(20),
}: {
  dateTool: RefObject<CustomDateToolHandle | null>
  /** The button's frame where it is not the app bar's action. */
  className?: string
  iconSize?: string
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={S.current.morv_compare_to}
      onClick={() => dateTool.current?.showCompareBottomSheet()}
    >
      <MoreVertIcon size={iconSize} />
    </button>
  )
}
