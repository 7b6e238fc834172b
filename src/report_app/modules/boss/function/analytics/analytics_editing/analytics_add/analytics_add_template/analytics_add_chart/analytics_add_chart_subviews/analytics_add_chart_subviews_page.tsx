/*
 * Draws one chart form from the section and row keys in the logic's state and lets the user fill
 * it row by row. Control runs in a loop: a row shows what the state holds, a tap opens a sheet or
 * pushes a route, and the outcome goes back through a method of the logic, whose state changes
 * make the observing rows draw again. Several choices are kept as list positions, so their labels
 * are looked up in the definition at render time. The logic has to be prepared before the rows
 * read it.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import type { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import { SubViewsMetricPageType } from '@/report_app/modules/boss/model/sub_views_metric_page_type'
import { showPickerToolBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/picker_tool/picker_tool_bottom_sheet_page'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import {
  GeneralFormWidget,
  InputFormWidget,
} from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import frameStyles from '../../../../add_page_frame.module.css'
import { descriptionCopy } from './analytics_add_chart_sub_views_metric/metric_picker_rules'
import { AnalyticsAddChartSubviewsLogic, CHART_ENTITY_EMPTY } from './analytics_add_chart_subviews_logic'
import styles from './analytics_add_chart_subviews_page.module.css'
import { showAnalyticsAddChartTypeSheet } from './analytics_add_chart_type/analytics_add_chart_type_page'

export interface AnalyticsAddChartSubviewsPageProps {
  tabName: string
  cardIndex: number
  analysisChartEntity: MetricsEditInfoMetricsCard | null
  cardTemplateData: TopicTemplateTemplatesNavsTabsCards | null
}

/**
 * An empty string becomes null too, so a row whose text was built as '' counts as having no value.
 */
const orNull = (text: string | null | undefined) => (text ? text : null)

/** What the user does on the form's rows: each opens its picker and folds its result into the form. */
function useRowActions(logic: AnalyticsAddChartSubviewsLogic) {
  const { state } = logic
  // Called at tap time instead of being read once per render, so a handler gets the source as it
  // stands after earlier choices.
  const dimSource = () => logic.dimSource
  return {
    chartType: () =>
      void showAnalyticsAddChartTypeSheet({
        analysisChartEntity: state.analysisChartEntity,
        chartTypeIndex: state.chartTypeIndex,
        advancedChartTypeIndex: state.advancedChartTypeIndex,
        pageSizeIndex: state.pageSizeIndex,
        // The three positions are stored together because the sheet resets the page size with the
        // type: going from type 1, size 3 to type 2 yields 2 and 0. Storing the type alone would
        // pair it with the old size.
        onConfirm: (chartType, advanced, pageSize) => logic.storeChartType(chartType, advanced, pageSize),
      }),
    metric: async () => {
      const entity = state.analysisChartEntity
      if (!entity) {
        void MorvToast.error(CHART_ENTITY_EMPTY)
        return
      }
      const result = await Nav.push(AppRouteNames.analyticsAddChartSubViewsMetricTab, {
        pageType: SubViewsMetricPageType.multiple,
        analysisChartEntity: entity,
      })
      // The route answers with a bare flag, not the choice, so the logic has to collect the choice
      // itself. Anything but true, such as leaving the page, keeps the form as it was.
      if (result === true) logic.takeMetricChoice()
    },
    // Nameless entries stay in the list as '*', because the confirmed index is used directly as a
    // position in cardSubInfo. Dropping the second of three would make the third arrive as 1
    // instead of 2.
    type: () =>
      void showPickerToolBottomSheet({
        items: (state.analysisChartEntity?.cardSubInfo ?? []).map((sub) => sub.cardSubType?.name ?? '*'),
        title: S.current.morv_type,
        initialIndex: state.subInfoIndex,
        onConfirm: (index) => logic.chooseSubInfo(index),
      }),
    dim: async () => {
      const source = dimSource()
      if (!state.analysisChartEntity || !source) {
        void MorvToast.error(CHART_ENTITY_EMPTY)
        return
      }
      const result = await Nav.push(AppRouteNames.analyticsAddChartSubViewsMetricTab, {
        pageType: SubViewsMetricPageType.single,
        dimOrMetricType: PageDimOrMetricType.dim,
        analysisChartEntity: source,
        defaultList: state.defaultDimIndexes,
      })
      if (result === true) logic.takeDimChoice()
    },
    // Here too '*' holds the place of a size without a display value, keeping picker positions
    // equal to pageSize positions. With no source the sheet opens with an empty list.
    displayQuantity: () =>
      void showPickerToolBottomSheet({
        items: (dimSource()?.pageSize ?? []).map((size) => size.displayValue ?? '*'),
        title: S.current.morv_display_quantity,
        initialIndex: state.displayQuantityIndex,
        onConfirm: (index) => logic.chooseDisplayQuantity(index),
      }),
    filter: async () => {
      const refusal = logic.filterRefusal
      if (refusal) {
        void MorvToast.info(refusal)
        return
      }
      const options = logic.getFilterOptions()
      // Having no options ends the tap silently, whereas a refusal above shows its text.
      if (!options || options.length === 0) return
      const result = await Nav.push(AppRouteNames.analyticsAddFilterSubView, {
        filterOptions: options,
        analysisChartEntity: logic.kind === 'chart' ? state.analysisChartEntity : dimSource(),
        defaultIndex: state.selectedFilterIndex,
        selectedFilter: state.recordSelectedFilter,
      })
      // The result is passed on unchecked, unlike for metric and dim, so takeFilterChoice decides
      // what counts as a choice. It also gets the same options array the page was given, so a
      // position can be resolved against that list.
      logic.takeFilterChoice(result, options)
    },
  }
}

/**
 * As an observer of its own, a row tracks the state it reads and can redraw without the whole
 * page.
 */
const FormRow = observer(function FormRow({
  row,
  logic,
  actions,
}: {
  row: MessageKey
  logic: AnalyticsAddChartSubviewsLogic
  actions: ReturnType<typeof useRowActions>
}) {
  const { state } = logic
  const title = S.current.text(row)
  const select = (value: string | null | undefined, onTap: () => void, error = false) => (
    <GeneralFormWidget
      title={title}
      subtitle={orNull(value)}
      hint={S.current.morv_please_select}
      showErrorLine={error}
      isSubmit
      onTap={onTap}
    />
  )
  // The state tracks the definition by reference: replacing it redraws the row, but that tracking
  // does not cover fields changed inside it.
  const definition = state.analysisChartEntity
  switch (row) {
    case 'morv_name':
      return (
        <InputFormWidget
          title={title}
          controller={state.nameController}
          maxLength={40}
          showErrorLine={state.nameError}
          isSubmit
        />
      )
    // While the index is -1 the lookup gives undefined, which select turns into a null subtitle.
    case 'morv_chart_type':
      return select(
        definition?.chartType?.[state.chartTypeIndex]?.name,
        actions.chartType,
        state.chartTypeError,
      )
    case 'morv_metric': {
      const more = state.optionalMetrics.length
      // A metric named Sales with two optional metrics reads "Sales+2", and with none just
      // "Sales". With nothing chosen the text is '' and becomes null in select.
      const text = `${state.selectedMetric.metricName ?? ''}${more > 0 ? `+${more}` : ''}`
      return select(text, () => void actions.metric(), state.metricError)
    }
    // The index starts at 0, not -1, so the first entry's name can show before any tap.
    case 'morv_type':
      return select(
        definition?.cardSubInfo?.[state.subInfoIndex]?.cardSubType?.name,
        actions.type,
        state.typeError,
      )
    case 'morv_dim':
      return select(state.selectedDim.dimName, () => void actions.dim(), state.dimError)
    case 'morv_display_quantity':
      return select(
        logic.dimSource?.pageSize?.[state.displayQuantityIndex]?.displayValue,
        actions.displayQuantity,
        state.displayQuantityError,
      )
    // No error flag is passed, so this row keeps the default of false.
    case 'morv_filter_criteria':
      return select(state.recordSelectedFilter.displayName, () => void actions.filter())
    // MessageKey covers more than the rows handled here; any other key draws nothing.
    default:
      return null
  }
})

/** One chart kind's form on the add-chart page: its rows, its pickers and Apply. */
export const AnalyticsAddChartSubviewsPage = observer(function AnalyticsAddChartSubviewsPage(
  props: AnalyticsAddChartSubviewsPageProps,
) {
  const logic = useViewController(
    () => {
      const made = new AnalyticsAddChartSubviewsLogic()
      // the form edits its own copy; the page's definition stays as the server sent it
      const copy = props.analysisChartEntity ? descriptionCopy(props.analysisChartEntity) : null
      // Runs before the logic leaves the factory, so the first render already finds it prepared. A
      // missing definition is passed on as null.
      made.prepare(copy, props.cardIndex, props.cardTemplateData)
      return made
    },
    { tagged: true },
  )
  const actions = useRowActions(logic)
  // The sectionItems map is tracked by reference, so rows appear or vanish only when a new map is
  // assigned. A section without an entry in it still shows its heading.
  const { state } = logic
  return (
    <div className={styles.page} data-testid="chart-form">
      <div className={styles.sections}>
        {state.sectionTitles.map((section) => (
          <section key={section} aria-label={S.current.text(section)}>
            <h2 className={styles.caption}>{S.current.text(section)}</h2>
            {(state.sectionItems.get(section) ?? []).map((row) => (
              <FormRow key={row} row={row} logic={logic} actions={actions} />
            ))}
          </section>
        ))}
      </div>
      <div className={frameStyles.footer}>
        <FixedWidthBottomButton title={S.current.morv_apply} onTap={() => logic.apply()} />
      </div>
    </div>
  )
})
