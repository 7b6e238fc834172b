import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core'
import {
  horizontalListSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable'
import type Decimal from 'decimal.js'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import { ConditionChipStrip } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/condition_chip_strip'
import { FilterIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { ArrowDropIcon, CloseIcon } from '@/report_app/modules/boss/widget/icons/morv_icons'
import { MorvEntityListFilterDropDownView } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/morv_entity_list_filter_drop_down_view'
import type { TableFilterConditions } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/table_filter_conditions'
import { GeneralDropDownView } from '@/report_app/modules/boss/widget/popup_widget/general_drop_down/general_drop_down_view'
import { dp } from '@/report_app/utils/design_size'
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
    <div className={styles.groupTabs} role="tablist" aria-label="Card groups">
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
    <div className={styles.switchRow} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the arrow button opens the same choice from the keyboard */}
      <div className={styles.content} onClick={onOpen}>
        {children}
      </div>
      <button type="button" className={styles.open} aria-label={openLabel} onClick={onOpen}>
        <ArrowDropIcon />
      </button>
    </div>
  )
}

function MetricChip({ id, name, onClose }: { id: string; name: string; onClose: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id })
  return (
    <span
      ref={setNodeRef}
      className={isDragging ? `${styles.chip} ${styles.dragging}` : styles.chip}
      style={{ transform: transform ? `translate3d(${transform.x}px, 0, 0)` : undefined, transition }}
      data-testid="metric-chip"
    >
      <span className={styles.chipName} {...attributes} {...listeners}>
        {name}
      </span>
      <button
        type="button"
        className={styles.close}
        aria-label={`${S.current.morv_delete} ${name}`}
        onPointerDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        onClick={(event) => {
          event.stopPropagation()
          onClose()
        }}
      >
        <CloseIcon width="60%" height="60%" />
      </button>
    </span>
  )
}

/** The chosen metrics as chips: a drag reorders them (or the keyboard), the close mark removes one. */
export function PkMetricChips({
  metrics,
  onClose,
  onMove,
}: {
  metrics: readonly PkMetric[]
  onClose: (metric: PkMetric) => void
  onMove: (from: number, to: number) => void
}) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const ids = metrics.map((metric, index) => `${metric.metricCode ?? ''}${index}`)
  const dragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <div className={styles.chips}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dragEnd}>
        <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
          {metrics.map((metric, index) => (
            <MetricChip
              key={ids[index]}
              id={ids[index]}
              name={metric.metricName ?? ''}
              onClose={() => onClose(metric)}
            />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  )
}

/** The metric drop-down under the head: several may be chosen, in the order they are tapped. */
export function showMetricDropDown(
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
export function showConditionDropDown(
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
  )
}

/**
 * The conditions as chips (a chip whose filter is still offered opens its drop-down, any other goes)
 * and the drawer's icon; without conditions the text that opens the drawer.
 */
export const PkFilterBar = observer(function PkFilterBar({
  conditions,
  onChip,
  onOpenDrawer,
}: {
  conditions: TableFilterConditions
  onChip: (index: number) => Promise<unknown> | undefined
  onOpenDrawer: () => void
}) {
  const chips = conditions.conditionFilters
  if (chips.length === 0) {
    return (
      <button type="button" className={styles.addFilter} onClick={onOpenDrawer}>
        {`${S.current.morv_add}${S.current.morv_filter_criteria} +`}
      </button>
    )
  }
  return (
    <div className={styles.filterBar}>
      <ConditionChipStrip
        className={styles.conditions}
        chips={chips}
        opensDropDown={(index) => conditions.findSelectedFiltersIndex(index) !== -1}
        onTap={onChip}
      />
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.drawerButton}
        aria-label={S.current.morv_filter}
        onClick={onOpenDrawer}
      >
        <FilterIcon size={dp(18)} />
      </button>
    </div>
  )
})
