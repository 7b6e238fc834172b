/*
 * Lets the user drag the chosen metrics into order on a grid shaped like the chosen layout. Each
 * metric gets a string id, which dnd-kit uses to track its cell; when a drag ends, the two ids are
 * turned back into positions and handed to the logic's move. That replaces the observable list,
 * and the observer draws the grid in the new order. The bottom button hands over to the logic,
 * which adds the cards to the editor and returns there.
 */
import { closestCenter, DndContext, type DragEndEvent } from '@dnd-kit/core'
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable'
import { observer } from 'mobx-react-lite'
import { ChartLineIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { Get } from '@/platform/controller_container'
import type { MetricsEditInfoMetrics } from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { useLongPressSensors } from '@/report_app/modules/boss/widget/bottom_sheet/reorderable_setting/reorderable_setting_list'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { layoutOf } from '../metric_card_rules'
import styles from '../metric_card_wizard.module.css'
import { MetricCardWizardFrame } from '../metric_card_wizard_frame'
import { AnalyticsAddMetricCardStep3Logic } from './analytics_add_metric_card_step3_logic'

/**
 * Takes the code, else the name, else the position, such as "#2" for the third metric when it has
 * neither. dnd-kit tells cells apart by these ids, so two cells must not share one.
 */
const idOf = (metric: MetricsEditInfoMetrics, index: number) =>
  metric.metricCode ?? metric.metricName ?? `#${index}`

/**
 * The whole cell is the drag handle, since the listeners sit on the button itself. The value is a
 * fixed dash because this step deals with order, not figures.
 */
function MetricCell({
  id,
  metric,
  aspect,
  withChart,
}: {
  /**
   * Must equal this metric's entry in the SortableContext items, or the cell takes no part in the
   * sorting.
   */
  id: string
  metric: MetricsEditInfoMetrics
  /**
   * Width divided by height, as CSS aspect-ratio reads it.
   */
  aspect: number
  withChart: boolean
}) {
  // The transform is null at rest. While dragging, its x and y are applied but not its scale, so
  // the cell keeps its size.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id })
  return (
    <button
      type="button"
      ref={setNodeRef}
      className={`${styles.cell} ${isDragging ? styles.cellDragging : ''}`}
      style={{
        aspectRatio: String(aspect),
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      {...attributes}
      {...listeners}
      aria-label={`${metric.metricName ?? '*'}: ${S.current.morv_move}`}
      data-testid="metric-cell"
    >
      <span className={styles.cellText}>
        <span className={styles.cellName}>{metric.metricName ?? '*'}</span>
        <span className={styles.cellValue}>——</span>
      </span>
      {withChart ? (
        <span className={styles.cellChart}>
          <ChartLineIcon size="100%" />
        </span>
      ) : null}
    </button>
  )
}

/** Step 3: the metrics' order, which is the order of the cards and of the metrics within them. */
const AnalyticsAddMetricCardStep3Page = observer(function AnalyticsAddMetricCardStep3Page() {
  const logic = Get.find(AnalyticsAddMetricCardStep3Logic)
  const { state } = logic
  // Supplies the grid's columns and the cells' aspect; the chart picture appears just for
  // layoutType 1.
  const layout = layoutOf(state.layoutType)
  const sensors = useLongPressSensors()
  // Built from the same list and in the same order as the cells, so an index in ids is also an
  // index in state.metrics.
  const ids = state.metrics.map(idOf)
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop without a target or onto the cell itself leaves the order alone. With ids a, b, c, d,
    // dragging a onto c calls move(0, 2) and gives b, c, a, d. An id that is not found becomes -1,
    // which move ignores.
    if (over && active.id !== over.id)
      logic.move(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <MetricCardWizardFrame
      step={3}
      footer={<FixedWidthBottomButton title={S.current.morv_apply} onTap={() => logic.backEditingPage()} />}
    >
      <p className={styles.hint}>{S.current.morv_long_press_and_drag_to_adjust_the_order}</p>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${layout.columns}, 1fr)` }}>
            {state.metrics.map((metric, index) => (
              <MetricCell
                key={ids[index]}
                id={ids[index]}
                metric={metric}
                aspect={layout.aspect}
                withChart={layout.layoutType === 1}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
    </MetricCardWizardFrame>
  )
})

export default AnalyticsAddMetricCardStep3Page
