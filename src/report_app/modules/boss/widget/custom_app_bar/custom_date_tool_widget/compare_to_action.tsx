import type { RefObject } from 'react'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { MoreVertIcon } from '../morv_store/morv_store_icons'
import styles from './compare_to_action.module.css'
import type { CustomDateToolHandle } from './custom_date_tool_widget_page'

/** The app bar's "more" icon of a report page, which opens its date tool's compare-period sheet. */
export function CompareToAction({ dateTool }: { dateTool: RefObject<CustomDateToolHandle | null> }) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={S.current.morv_compare_to}
      onClick={() => dateTool.current?.showCompareBottomSheet()}
    >
      <MoreVertIcon size={dp(20)} />
    </button>
  )
}
