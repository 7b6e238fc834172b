/*
 * Shows the sheet where a user picks the entries linked to one metric or dimension and marks one
 * as default. The logic object is opened on the card while it is being created, and the observed
 * rows then redraw as toggles change its state. Confirming writes the choice into the caller's
 * card, notifies the caller and closes, in that order. Closing any other way leaves the card as it
 * was, because the taps only touch the sheet's own state.
 */
import { observer } from 'mobx-react-lite'
import { useViewController } from '@/platform/use_view_controller'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import type { SubViewsMetricPageType } from '@/report_app/modules/boss/model/sub_views_metric_page_type'
import type { MetricsEditInfoMetricsCard } from '../../../../../generated/json/metrics_edit_info_entity'
import { S } from '../../../../../generated/l10n'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../morv_bottom_sheet_widget'
import { MultipleChoiceAndSetDefault } from '../../morv_form/morv_form_common_type_widget'
import { SelectedCountFooter } from '../sheet_selection_footer'
import footer from '../sheet_selection_footer.module.css'
import { AnalyticsAddDimsOrMetricsBottomSheetLogic } from './analytics_add_dims_or_metrics_bottom_sheet_logic'

export interface AnalyticsAddDimsOrMetricsBottomSheetPageProps {
  /** Handed on by the caller; the sheet behaves the same for both. */
  pageType: SubViewsMetricPageType
  /**
   * Names the kind of the edited item, not of the rows: 'metric' lists dimensions and 'dim' lists
   * metrics.
   */
  dimOrMetricType: PageDimOrMetricType
  /** The edited metric's position in the card's metrics, or the dimension's in its dims. */
  index: number
  /** Changed in place when the user confirms. */
  metricsCard?: MetricsEditInfoMetricsCard | null
  /**
   * Takes no arguments. The card already holds the new choice when this runs.
   */
  onConfirm: () => void
  close: () => void
}

/** The dimensions one metric offers (or the metrics of one dimension), with the default among them. */
export const AnalyticsAddDimsOrMetricsBottomSheetPage = observer(
  function AnalyticsAddDimsOrMetricsBottomSheetPage(props: AnalyticsAddDimsOrMetricsBottomSheetPageProps) {
    const { dimOrMetricType, index, metricsCard, onConfirm, close } = props
    // Opening inside the factory has the rows and the preselection ready before this render reads
    // them.
    const logic = useViewController(() => {
      const made = new AnalyticsAddDimsOrMetricsBottomSheetLogic()
      made.open(dimOrMetricType, index, metricsCard)
      return made
    })
    const { state } = logic
    const metricMode = dimOrMetricType === PageDimOrMetricType.metric

    const confirm = () => {
      // An empty choice stops here, before bindingData would replace the stored options with an
      // empty list. The sheet stays open so the user can still choose.
      if (state.selectedIndexes.length === 0) {
        void MorvToast.info(metricMode ? S.current.morv_add_dim_least_one_tip : S.current.morv_add_metric_tip)
        return
      }
      // The card must be written before onConfirm, so that a caller reading it there sees the new
      // codes.
      logic.bindingData(index, metricsCard)
      onConfirm()
      close()
    }

    return (
      <MorvBottomSheetWidget
        title={metricMode ? S.current.morv_dims_options : S.current.morv_metrics_options}
        maxHeight={0.8}
        minHeight={0.2}
        onClose={close}
      >
        <div className={footer.list}>
          {logic.listedNames.map((name, position) => {
            // The option to set a default is shown on chosen rows only. The default mark is
            // compared separately, since a deselected row can still hold the default position.
            const chosen = state.selectedIndexes.includes(position)
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position among the listed entries
              <div key={position}>
                {
                  <MultipleChoiceAndSetDefault
                    label={name}
                    selected={chosen}
                    showSetDefault={chosen}
                    onToggle={() => logic.toggle(position)}
                    onSetDefault={() => logic.setDefault(position)}
                    isDefault={position === state.defaultIndex}
                  />
                }
              </div>
            )
          })}
        </div>
        <SelectedCountFooter count={state.selectedIndexes.length} fontSize={14} inFrame onConfirm={confirm} />
      </MorvBottomSheetWidget>
    )
  },
)

/**
 * The caller leaves out close because the sheet host supplies it. The wrapper calls it without
 * arguments, and barrierDismissible is false, so a tap outside does not count as leaving the
 * sheet.
 */
export function showAnalyticsAddDimsOrMetricsBottomSheet(
  props: Omit<AnalyticsAddDimsOrMetricsBottomSheetPageProps, 'close'>,
) {
  return showMorvBottomSheet(
    (close) => <AnalyticsAddDimsOrMetricsBottomSheetPage {...props} close={() => close()} />,
    {
      barrierDismissible: false,
    },
  )
}
