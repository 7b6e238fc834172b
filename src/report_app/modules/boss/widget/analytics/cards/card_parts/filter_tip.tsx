import { S } from '@/report_app/generated/l10n'
import { FilterIcon } from '../../../custom_app_bar/morv_store/morv_store_icons'
import { MorvBubblePopup } from '../../../popup_widget/morv_bubble_popup'
import styles from './chart_card_parts.module.css'

export interface FilterTipProps {
  messages: readonly string[] | null | undefined
  /** false: the bare filter mark (the rankings' note), without the bordered box. */
  framed?: boolean
}

/** The template's filters as a tip: a tap shows their descriptions, one a line ("*" without any). */
export function FilterTip({ messages, framed = true }: FilterTipProps) {
  const text = messages && messages.length > 0 ? messages.join('\n') : '*'
  return (
    <MorvBubblePopup barrierColor="transparent" content={<span className={styles.filterText}>{text}</span>}>
      <button
        type="button"
        className={framed ? styles.filterTip : styles.filterMark}
        aria-label={S.current.morv_filter}
      >
        <FilterIcon size="100%" />
      </button>
    </MorvBubblePopup>
  )
}
