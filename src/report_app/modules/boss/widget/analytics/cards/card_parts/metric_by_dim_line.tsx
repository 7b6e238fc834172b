import { observer } from 'mobx-react-lite'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '@/report_app/generated/l10n'
import { showPickerToolBottomSheet } from '../../../bottom_sheet/picker_tool/picker_tool_bottom_sheet_page'
import { ExpandableTextButtonPage } from '../../../expandable_text_button_page'
import styles from './chart_card_parts.module.css'
import { FilterTip } from './filter_tip'

export interface MetricByDimLineProps {
  metricNames: readonly string[]
  metricIndex: number
  onMetric: (index: number) => void
  /** Absent: the line names the metric alone. */
  dims?: { names: readonly string[]; index: number; onDim: (index: number) => void }
  /** Absent: no filter tip. */
  filtersMsg?: readonly string[] | null
  showFilterTip: boolean
}

/**
 * "Turnover By Hour" with a wheel for each part, and the template's filter tip at its end; a part with
 * nothing to pick reads "***" (the editing preview, which takes no metadata, reads "*** By ***").
 */
export const MetricByDimLine = observer(function MetricByDimLine(props: MetricByDimLineProps) {
  const { dims } = props
  return (
    <div className={styles.metricLine}>
      <div className={styles.metricText} data-testid="metric-line">
        <Choice names={props.metricNames} index={props.metricIndex} onChosen={props.onMetric} />
        {dims ? (
          <>
            <span className={styles.by}>{S.current.morv_by}</span>
            <Choice names={dims.names} index={dims.index} onChosen={dims.onDim} />
          </>
        ) : null}
      </div>
      {props.showFilterTip ? <FilterTip messages={props.filtersMsg} /> : null}
    </div>
  )
})

/** One part of the line: "***" without choices, else the chosen name with an arrow opening the wheel. */
function Choice({
  names,
  index,
  onChosen,
}: {
  names: readonly string[]
  index: number
  onChosen: (index: number) => void
}) {
  if (names.length === 0) return <span className={styles.choiceName}>***</span>
  return (
    <ExpandableTextButtonPage
      icon={<ArrowDropIcon />}
      onTap={() => showPickerToolBottomSheet({ items: names, initialIndex: index, onConfirm: onChosen })}
    >
      <span className={styles.choiceName}>{names[index] ?? ''}</span>
    </ExpandableTextButtonPage>
  )
}
