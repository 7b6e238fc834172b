import { observer } from 'mobx-react-lite'
import { ArrowDropIcon, CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { ExpandableTextButtonPage } from '../../../../expandable_text_button_page'
import styles from './condition_chip_strip.module.css'
import { conditionChipText } from './dining_table_conditions'

export interface ConditionChipStripProps {
  chips: readonly AnalyticsEntityFilterComponentFilters[]
  /** Whether the chip at a position opens its filter's drop-down; the others are removed by a tap. */
  opensDropDown(position: number): boolean
  /** A tap on a chip; the drop-down it opens, while open. */
  onTap(position: number): Promise<unknown> | undefined
  /** The strip's place in its row. */
  className?: string
  /** What a chip says, when the page writes its chips its own way. */
  textOf?: (chip: AnalyticsEntityFilterComponentFilters) => string
}

/** The condition chips of a filtered page, in a strip that scrolls sideways. */
export const ConditionChipStrip = observer(function ConditionChipStrip(props: ConditionChipStripProps) {
  return (
    <fieldset
      className={`${styles.conditions} ${props.className ?? ''}`}
      aria-label={S.current.morv_filter_criteria}
    >
      {props.chips.map((chip, position) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the row; two may share a field
          key={`${chip.fieldCode ?? ''}-${position}`}
          className={styles.condition}
          data-testid="condition-chip"
        >
          <ExpandableTextButtonPage
            onTap={() => props.onTap(position)}
            icon={
              props.opensDropDown(position) ? (
                <ArrowDropIcon width={dp(16)} height={dp(20)} />
              ) : (
                <CloseIcon width={dp(16)} height={dp(20)} />
              )
            }
          >
            <span className={styles.conditionText}>{(props.textOf ?? conditionChipText)(chip)}</span>
          </ExpandableTextButtonPage>
        </span>
      ))}
    </fieldset>
  )
})
