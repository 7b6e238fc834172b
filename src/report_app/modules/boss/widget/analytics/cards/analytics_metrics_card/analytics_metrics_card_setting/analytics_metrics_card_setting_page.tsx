/*
 * Draws the metric setting page: a sortable grid of default metrics, a grid of the card's other
 * metrics, and a sheet for adding more from the group. The components keep no lists of their own;
 * they read the logic's state and pass each gesture back to the logic as an index into the list
 * being shown. The logic replaces those lists instead of changing them in place, which makes the
 * observer components draw again. The logic must be in the container before the page renders.
 * Nothing is stored until Save is tapped.
 */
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
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable'
import { SwipeAction } from 'antd-mobile'
import { observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { Get } from '@/platform/controller_container'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsAddMetricsCheckType } from '@/report_app/modules/boss/model/analytics_add_metrics_check_type'
import { AnalyticsAddMetricsWidgetPage } from '@/report_app/modules/boss/widget/bottom_sheet/analytics_add_metrics/analytics_add_metrics_widget_page'
import footerStyles from '@/report_app/modules/boss/widget/bottom_sheet/sheet_footer.module.css'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import { joinWords } from '@/report_app/utils/joined_words'
import { AnalyticsMetricsCardSettingLogic } from './analytics_metrics_card_setting_logic'
import styles from './analytics_metrics_card_setting_page.module.css'

type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics

/**
 * A pointer must rest on a tile this long before a drag starts, so a quick tap or a scroll does
 * not pick the tile up.
 */
const LONG_PRESS_MS = 250
/** Tiles make way for a dragged one this long. */
const TILE_MOVE_MS = 500

/**
 * One draggable default metric. The id must be the string listed for it in the surrounding
 * SortableContext, or the tile cannot be matched to its place. The remove button keeps pointer and
 * key presses to itself, so using it cannot start a drag.
 */
function SortableTile({ id, metric, onRemove }: { id: string; metric: Metric; onRemove: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({
    id,
    transition: { duration: TILE_MOVE_MS, easing: 'ease' },
  })
  // Only the offset of the transform is applied and its scale is left out, so a tile is moved but
  // never stretched to the size of the one it passes. Without a transform the style is omitted.
  return (
    <div
      ref={setNodeRef}
      className={styles.tile}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      data-testid="default-metric"
    >
      {/* the name is the handle, so the remove mark beside it is no control inside a control */}
      <span className={styles.tileHandle} {...attributes} {...listeners}>
        <span className={styles.tileName}>{metric.metricName ?? '*'}</span>
      </span>
      <button
        type="button"
        className={styles.mark}
        aria-label={`${S.current.morv_delete} ${metric.metricName ?? '*'}`}
        onPointerDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        onClick={onRemove}
      >
        −
      </button>
    </div>
  )
}

/**
 * Joins the sortable tiles to the logic. The order shown is always the order in the state, so a
 * drop lasts only because onDragEnd passes the move on.
 */
const DefaultMetricsGrid = observer(function DefaultMetricsGrid({
  logic,
}: {
  logic: AnalyticsMetricsCardSettingLogic
}) {
  // Moving more than 6 pixels during the hold cancels the drag. The keyboard sensor lets a focused
  // tile be moved with the arrow keys from one sortable place to the next.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const metrics = logic.state.defaultDisplayMetrics
  // Runs parallel to metrics, so a position in one is a position in the other. A metric without a
  // code gets one from its place, such as *2 for the third tile, to keep several of them apart.
  const ids = metrics.map((metric, index) => metric.metricCode ?? `*${index}`)
  // Turns the two ids back into positions. With turnover, orders and refunds, dropping refunds on
  // turnover calls moveDefaultMetric(2, 0), which gives refunds, turnover, orders.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Dropped over no tile, or back on itself: the order stays.
    if (!over || active.id === over.id) return
    // The drag library allows numbers as ids, while this list holds strings, hence the conversion
    // before the lookup.
    logic.moveDefaultMetric(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className={styles.grid}>
          {metrics.map((metric, index) => (
            <SortableTile
              key={ids[index]}
              id={ids[index]}
              metric={metric}
              onRemove={() => logic.removeDefaultMetric(index)}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  )
})

/**
 * These tiles are not sortable: the plus mark moves a metric to the default grid, and a swipe
 * takes it off the card. The button for adding more shows only while the group has metrics in
 * neither section, so it is absent until the options have loaded.
 */
const OtherMetricsGrid = observer(function OtherMetricsGrid({
  logic,
}: {
  logic: AnalyticsMetricsCardSettingLogic
}) {
  const { state } = logic
  return (
    <div className={styles.grid}>
      {state.otherMetrics.map((metric, index) => (
        <SwipeAction
          key={metric.metricCode ?? `*${index}`}
          className={styles.swipe}
          rightActions={[
            {
              key: 'delete',
              text: <AutoSizeText text={S.current.morv_delete} maxFontSize={15} minFontSize={10} />,
              color: 'danger',
              // Unlike the mark on a default tile, which only moves the metric to this grid, this
              // drops it from both sections.
              onClick: () => logic.deleteOtherMetric(index),
            },
          ]}
        >
          <div className={styles.tile} data-testid="other-metric">
            <span className={styles.tileHandle}>
              <span className={styles.tileName}>{metric.metricName ?? '*'}</span>
            </span>
            <button
              type="button"
              className={styles.mark}
              aria-label={`${S.current.morv_add} ${metric.metricName ?? '*'}`}
              onClick={() => logic.addOtherMetric(index)}
            >
              +
            </button>
          </div>
        </SwipeAction>
      ))}
      {state.notAddedOptions.length > 0 ? (
        <button type="button" className={styles.add} onClick={() => void openAddSheet(logic)}>
          + {S.current.morv_add_metrics}
        </button>
      ) : null}
    </div>
  )
})

/** The group's metrics not on the card, to tick; "Sure" adds the ticked ones in the order ticked. */
async function openAddSheet(logic: AnalyticsMetricsCardSettingLogic): Promise<void> {
  // Handed to the sheet as its selection and read again after it closes, so it must stay the same
  // array throughout. It holds indexes, not metrics.
  const ticked = observable.array<number>([], { deep: false })
  // Has one name for each option in the same order, with a star for a missing name: leaving an
  // option out would shift the ticked indexes that addNotSelectedMetric looks up.
  const names = logic.state.notAddedOptions.map((option) => option.metricName ?? '*')
  // Waits until the sheet closes. The button closes it with true, while closing it any other way
  // through onClose gives no value.
  const confirmed = await showMorvBottomSheet<boolean>((close) => (
    <MorvBottomSheetWidget
      title={S.current.morv_add_metrics}
      maxHeight={0.8}
      minHeight={0.2}
      onClose={() => close()}
    >
      <MorvSheetScrollArea>
        <AnalyticsAddMetricsWidgetPage
          names={names}
          selectedIndexes={ticked}
          checkType={AnalyticsAddMetricsCheckType.multiple}
        />
      </MorvSheetScrollArea>
      <div className={footerStyles.footer}>
        <FixedWidthBottomButton title={S.current.morv_sure} onTap={() => close(true)} />
      </div>
    </MorvBottomSheetWidget>
  ))
  // Without the confirmation the ticks are dropped. The copy hands the logic a plain array in the
  // order ticked.
  if (confirmed === true) logic.addNotSelectedMetric([...ticked])
}

/** Which metrics a metrics-by-dimension card shows collapsed, and in which order. */
const AnalyticsMetricsCardSettingPage = observer(function AnalyticsMetricsCardSettingPage() {
  // Relies on the page's binding having put the logic there first.
  const logic = Get.find(AnalyticsMetricsCardSettingLogic)
  // The body is marked busy only while a metric settles, with the attribute left out otherwise.
  // Save follows a separate flag and cannot be used while a save is running.
  return (
    <div className={styles.page} data-testid="metrics-card-setting-page">
      <MorvAppBar title={joinWords(S.current.morv_metric, S.current.morv_setting)} />
      <div className={styles.tip}>{S.current.morv_metric_setting_tips}</div>
      <div className={styles.body} aria-busy={logic.state.busy || undefined}>
        <section
          className={styles.section}
          aria-label={S.current.morv_metric_setting_default_display_metrics}
        >
          <h2 className={styles.sectionTitle}>{S.current.morv_metric_setting_default_display_metrics}</h2>
          <DefaultMetricsGrid logic={logic} />
        </section>
        <section className={styles.section} aria-label={S.current.morv_metric_setting_all_metrics}>
          <h2 className={styles.sectionTitle}>{S.current.morv_metric_setting_all_metrics}</h2>
          <OtherMetricsGrid logic={logic} />
        </section>
      </div>
      <div className={styles.footer}>
        <FixedWidthBottomButton
          title={S.current.morv_save}
          editable={!logic.state.saving.busy}
          onTap={() => void logic.saveMetricsSetting()}
        />
      </div>
    </div>
  )
})

export default AnalyticsMetricsCardSettingPage
