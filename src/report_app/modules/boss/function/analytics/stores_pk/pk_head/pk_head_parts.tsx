import type Decimal from 'decimal.js'
import { observer } from 'mobx-react-lite'
import type { ReactNode, RefObject } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import { ConditionChipStrip } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/condition_chip_strip'
import conditionRow from '@/report_app/modules/boss/widget/condition_row/condition_row.module.css'
import { SortableChipStrip } from '@/report_app/modules/boss/widget/condition_row/sortable_chip_strip'
import { FilterIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { comparisonChipText } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_conditions'
import { FilterDrawerSheet } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/filter_drawer_sheet'
import { MorvEntityListFilterDropDownView } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/morv_entity_list_filter_drop_down_view'
import { GeneralDropDownView } from '@/report_app/modules/boss/widget/popup_widget/general_drop_down/general_drop_down_view'
import { dp } from '@/report_app/utils/design_size'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import type { PkPageLogic } from '../pk_page_logic'
import type { PkMetric } from '../pk_template_rules'
import styles from './pk_head_parts.module.css'

/** The card groups as chips; the chosen one blue and bold. */
export function PkGroupTabs({
  titles,
  selectedIndex,
  onTap,
}: {
  titles: readonly string[]
  selectedIndex: number
  onTap: (index: number) => void
}) {
  return (
    <div className={styles.groupTabs} role="tablist" aria-label={S.current.morv_card_groups}>
      {titles.map((title, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place among the groups
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={
            index === selectedIndex ? `${styles.groupTab} ${styles.groupTabChosen}` : styles.groupTab
          }
          onClick={() => onTap(index)}
        >
          {title}
        </button>
      ))}
    </div>
  )
}

/** A framed row: its label, its content, and the arrow that opens what the row chooses. */
export function PkSwitchRow({
  label,
  openLabel,
  onOpen,
  children,
  testId,
}: {
  label: string
  openLabel: string
  onOpen: () => void
  children?: ReactNode
  testId?: string
}) {
  return (
    // the whole row opens the choice, its label too; the arrow's own tap reaches it by bubbling
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the arrow button opens the same choice from the keyboard
    <div className={`${conditionRow.frame} ${styles.switchRow}`} data-testid={testId} onClick={onOpen}>
      <span className={`${conditionRow.label} ${styles.opens}`}>{label}</span>
      <div className={styles.content}>{children}</div>
      <button type="button" className={conditionRow.open} aria-label={openLabel}>
        <ArrowDropIcon />
      </button>
    </div>
  )
}

/** The chosen metrics as chips: a drag reorders them (or the keyboard), the close mark removes one. */
function PkMetricChips({
  metrics,
  nameless,
  onClose,
  onMove,
}: {
  metrics: readonly PkMetric[]
  nameless: string
  onClose: (metric: PkMetric) => void
  onMove: (from: number, to: number) => void
}) {
  const chips = metrics.map((metric, index) => ({
    id: `${metric.metricCode ?? ''}${index}`,
    text: metric.metricName ?? nameless,
    onClose: () => onClose(metric),
  }))
  return (
    <SortableChipStrip
      chips={chips}
      onMove={onMove}
      lift="drag"
      classes={{
        strip: styles.chips,
        chip: styles.chip,
        text: styles.chipName,
        dragging: styles.dragging,
        close: styles.chipClose,
      }}
      chipTestId="metric-chip"
    />
  )
}

/** The metric drop-down under the head: several may be chosen, in the order they are tapped. */
function showMetricDropDown(
  head: HTMLElement | null,
  names: readonly string[],
  selected: readonly number[],
  onApply: (positions: number[]) => void,
): Promise<void> | undefined {
  return showDropDownBelow(
    head,
    <GeneralDropDownView options={names} selectedIndexes={selected} type="multiple" onConfirm={onApply} />,
  )
}

/** One condition's drop-down under the head, with Clear All; only its own buttons close it. */
function showConditionDropDown(
  head: HTMLElement | null,
  filter: AnalyticsEntityFilterComponentFilters | undefined,
  onRange: (values: Array<Decimal | undefined>, symbol: string) => void,
  onConfirm: () => void,
): Promise<void> | undefined {
  return showDropDownBelow(
    head,
    <MorvEntityListFilterDropDownView
      canClear
      filter={filter}
      onNumberFilter={onRange}
      onApply={onConfirm}
    />,
    0.5,
    false,
  )
}

/**
 * The metric row: its arrow opens the drop-down of the metrics on offer, its chips are the choice; a
 * change asks for the conditions and the table again, a drag only reorders the columns.
 */
export const PkMetricRow = observer(function PkMetricRow({
  logic,
  metrics,
  head,
  nameless = '',
}: {
  logic: PkPageLogic
  /** The metrics chosen. */
  metrics: readonly PkMetric[]
  /** The head the drop-down opens under. */
  head: RefObject<HTMLElement | null>
  /** What a chip of a metric without a name shows: nothing on the single comparison, "*" on the combined one. */
  nameless?: string
}) {
  const label = S.current.morv_metrics
  const open = () => {
    const names = (logic.getCurrentMetrics() ?? []).map((metric) => metric.metricName ?? '')
    const selected = logic.getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue: false })
    void showMetricDropDown(head.current, names, selected, (positions) => {
      logic.changeMetricsIfDefaultTrueIndexList(positions)
      void logic.requestFilterComponent()
    })
  }
  return (
    <PkSwitchRow
      label={label}
      openLabel={`${S.current.morv_please_select} ${label}`}
      onOpen={open}
      testId="metric-switch"
    >
      <PkMetricChips
        metrics={metrics}
        nameless={nameless}
        onMove={(from, to) => logic.reorderMetrics(from, to)}
        onClose={(metric) => {
          if (!logic.changeMetricsIfDefaultTrueIndex(metric.metricCode)) {
            void MorvToast.info(S.current.morv_please_select_at_least_one_metric)
            return
          }
          void logic.requestFilterComponent()
        }}
      />
    </PkSwitchRow>
  )
})

/**
 * The conditions as chips (a chip whose filter is still offered opens its drop-down under the head, any
 * other goes) and the drawer's icon; without conditions the text that opens the drawer.
 */
export const PkFilterBar = observer(function PkFilterBar({
  logic,
  head,
}: {
  logic: PkPageLogic
  head: RefObject<HTMLElement | null>
}) {
  const { conditions } = logic.state
  const chips = conditions.conditionFilters
  const openDrawer = () => logic.setDrawerOpen(true)
  const tap = (index: number) => {
    const position = conditions.findSelectedFiltersIndex(index)
    if (position === -1) {
      logic.removeCondition(index)
      return undefined
    }
    return showConditionDropDown(
      head.current,
      conditions.filters[position],
      (values, symbol) => conditions.setMinAndMaxNumbers(values, [symbol]),
      () => logic.conditionConfirmed(),
    )
  }
  if (chips.length === 0) {
    return (
      <button type="button" className={styles.addFilter} onClick={openDrawer}>
        {`${joinWords(S.current.morv_add, S.current.morv_filter_criteria)} +`}
      </button>
    )
  }
  return (
    <div className={styles.filterBar}>
      <ConditionChipStrip
        className={styles.conditions}
        chips={chips}
        opensDropDown={(index) => conditions.findSelectedFiltersIndex(index) !== -1}
        onTap={tap}
        textOf={comparisonChipText}
      />
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.drawerButton}
        aria-label={S.current.morv_filter}
        onClick={openDrawer}
      >
        <FilterIcon size={dp(18)} />
      </button>
    </div>
  )
})

/** The filter drawer over the page while it is open, with the page's conditions. */
export const PkFilterDrawer = observer(function PkFilterDrawer({ logic }: { logic: PkPageLogic }) {
  const { conditions, drawerOpen } = logic.state
  return (
    <FilterDrawerSheet
      open={drawerOpen}
      filters={conditions.filters}
      limits={conditions.limitNumbers}
      signs={conditions.filterTypeStrings}
      onApply={(limits, symbol, filters) => logic.applyDrawer(limits, symbol, filters)}
      onClose={() => logic.setDrawerOpen(false)}
    />
  )
})
