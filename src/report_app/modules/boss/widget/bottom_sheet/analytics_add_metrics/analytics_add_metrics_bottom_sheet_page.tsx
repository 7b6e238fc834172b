/*
 * Lets the user pick one of a card's metrics and reports its position to the caller. The chosen
 * positions live in an observable array that is handed to the list, which changes it in place on a
 * tap. This component observes the same array, so the button becomes usable as soon as something
 * is chosen. Metrics that match the caller's fixed ones are shown locked and never enter that
 * array by themselves. The card is only read here, so acting on the pick is left to the caller.
 */
import { makeAutoObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import { AnalyticsAddMetricsCheckType } from '@/report_app/modules/boss/model/analytics_add_metrics_check_type'
import type {
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '../../../../../generated/json/metrics_edit_info_entity'
import { S } from '../../../../../generated/l10n'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import { MorvBottomSheetWidget } from '../../morv_bottom_sheet_widget'
import { MorvTabControllerWidgetPage } from '../../morv_tab_controller_widget_page'
import footer from '../sheet_selection_footer.module.css'
import { type AnalyticsAddMetricsOrDimsType, findIfDefaultIndex } from './analytics_add_metrics_rules'
import { AnalyticsAddMetricsWidgetPage } from './analytics_add_metrics_widget_page'

/**
 * The selection is created as an observable array and left out of makeAutoObservable, so the field
 * keeps that very array. The list component relies on this, because it edits the array it was
 * given.
 */
export class AnalyticsAddMetricsBottomSheetPageState {
  tabTitles: string[] = []
  selectedIndexes = observable.array<number>([])

  constructor() {
    makeAutoObservable(this, { selectedIndexes: false })
  }
}

export class AnalyticsAddMetricsBottomSheetPageLogic {
  readonly state = new AnalyticsAddMetricsBottomSheetPageState()

  /**
   * Hands the shared rule on unchanged. It reads nothing from the state, so it can be called at
   * any time.
   */
  readonly findIfDefaultIndex = findIfDefaultIndex
}

export interface AnalyticsAddMetricsBottomSheetPageProps {
  title: string
  tabTitle: string
  /**
   * Positions in the card's metrics to start with. Null, absent or empty means nothing is chosen
   * yet.
   */
  initialIndexes?: readonly number[] | null
  metricsCard?: MetricsEditInfoMetricsCard | null
  addType: AnalyticsAddMetricsOrDimsType
  /** Shown fixed (the card's current metric). */
  defaultMetrics: ReadonlyArray<MetricsEditInfoMetrics | null | undefined>
  /** The sheet always offers a single choice. */
  checkType: AnalyticsAddMetricsCheckType
  /**
   * Receives a position in the card's metrics and runs before close.
   */
  onConfirm: (index: number) => void
  close: () => void
}

/** Picks the metric to compare with: one tab listing the card's metrics and a "Sure" button. */
export const AnalyticsAddMetricsBottomSheetPage = observer(function AnalyticsAddMetricsBottomSheetPage(
  props: AnalyticsAddMetricsBottomSheetPageProps,
) {
  const { title, tabTitle, initialIndexes, metricsCard, defaultMetrics, onConfirm, close } = props
  const logic = useViewController(() => {
    const made = new AnalyticsAddMetricsBottomSheetPageLogic()
    // Copies the positions into the existing array, so later taps leave the caller's list alone.
    if (initialIndexes && initialIndexes.length > 0) made.state.selectedIndexes.replace([...initialIndexes])
    made.state.tabTitles = [tabTitle]
    return made
  })
  const { state } = logic
  // Reading the length during render is what makes the button follow the selection.
  const chosen = state.selectedIndexes.length > 0
  return (
    <MorvBottomSheetWidget title={title} maxHeight={0.8} minHeight={0.2} onClose={close}>
      <MorvTabControllerWidgetPage
        tabs={state.tabTitles}
        initialIndex={0}
        labelColor={MorvColors.accentDeep}
        indicatorColor={MorvColors.accentDeep}
        unselectedLabelColor={MorvColors.text}
        isScrollable
        type="normal"
        isTransparent={false}
        backgroundColor={MorvColors.surface}
        dividerColor={MorvColors.dividerBlue}
      >
        {[
          <AnalyticsAddMetricsWidgetPage
            key="metrics"
            names={(metricsCard?.metrics ?? []).map((metric) => metric.metricName ?? '')}
            selectedIndexes={state.selectedIndexes}
            lockedIndexes={logic.findIfDefaultIndex(metricsCard, defaultMetrics)}
            checkType={AnalyticsAddMetricsCheckType.single}
          />,
        ]}
      </MorvTabControllerWidgetPage>
      <div className={footer.centered}>
        {
          <FixedWidthBottomButton
            title={S.current.morv_sure}
            onTap={() => {
              // A tap in single choice leaves exactly one position. If several initial positions
              // were passed and no row was tapped, the first one counts: [2, 0] reports 2.
              const [first] = state.selectedIndexes
              // Compared with undefined rather than tested for truth, because 0 is a valid
              // position.
              if (first === undefined) return
              onConfirm(first)
              close()
            }}
            editable={chosen}
          />
        }
      </div>
    </MorvBottomSheetWidget>
  )
})
