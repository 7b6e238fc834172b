import { observer } from 'mobx-react-lite'
import { lazyView } from '@/platform/lazy_view'
import { NearViewport } from '@/platform/near_viewport'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { DataGridStyle } from '../../../stores_data_grid/data_grid_style'
import { CardTitle } from '../card_parts/card_title'
import partStyles from '../card_parts/chart_card_parts.module.css'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import {
  AnalyticsDiningTableCardLogic,
  type DiningTableCardInputs,
} from './analytics_dining_table_card_logic'
import styles from './analytics_dining_table_card_page.module.css'
import { DINING_CARD_ROWS, getDataGridSubviewHeight } from './dining_table_request'

/** The grid and its table library: fetched when the card's rows come near the screen, often below the fold. */
const diningGrid = lazyView(
  'dining-table grid',
  async () =>
    (await import('../../../stores_data_grid/stores_data_grid_subview_page')).StoresDataGridSubviewPage,
)

const DINING_CARD_PADDING = [16, 0, 0, 0] as const

/** The real-time dining-table card: live table figures per shop, at most five rows on the card. */
export const AnalyticsDiningTableCardPage = observer(function AnalyticsDiningTableCardPage(
  props: DiningTableCardInputs,
) {
  const logic = useCardLogic(() => new AnalyticsDiningTableCardLogic())
  // every new choice from the owner loads the card again; the owner's reloadOnUpdate is not consulted
  useCardLoad(props, {
    load: () => logic.start(props),
    preview: () => logic.getTestData(props.card),
    reload: 'always',
  })
  const { state } = logic
  const rows = logic.rowCount
  // a card without rows takes no room, also while its first load runs
  if (!props.isEdit && rows === 0) return null
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      padding={props.padding ?? DINING_CARD_PADDING}
      margin={props.margin}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div data-testid="dining-table-card">
        {props.hideHeader ? null : (
          <div className={partStyles.cardHead}>
            <CardTitle name={props.card.cardName} />
            <button
              type="button"
              className={`${partStyles.analysisButton} ${partStyles.analysisTint}`}
              onClick={() => {
                if (!props.isEdit) logic.jumpDiningTableListPage()
              }}
            >
              {S.current.morv_analysis}
            </button>
          </div>
        )}
        <CardLoadStateLayout
          state={state.query.loadState}
          errorCode={state.query.errorCode}
          errorMessage={state.query.errorMsg}
          onRetry={() => void logic.retry()}
        >
          {rows > 0 ? (
            <div className={props.hideHeader ? undefined : styles.gridSpace}>
              <NearViewport
                placeholderStyle={{ height: dp(getDataGridSubviewHeight(rows)) }}
                load={diningGrid.preload}
              >
                <diningGrid.View
                  storePKTableEntity={state.tableEntity}
                  style={DataGridStyle.diningTableType}
                  maxHeight={getDataGridSubviewHeight(rows)}
                  maxRows={DINING_CARD_ROWS}
                  verticalScroll="never"
                  tintHeader
                  onDrillDown={(drillDown, code) => logic.jumpFromCell(drillDown, code, false)}
                />
              </NearViewport>
            </div>
          ) : (
            <div className={partStyles.noData}>{S.current.morv_no_data}</div>
          )}
        </CardLoadStateLayout>
        {rows > DINING_CARD_ROWS ? (
          <button
            type="button"
            className={styles.viewAll}
            onClick={() => void showViewAll(props.card.cardName ?? '*', state.tableEntity, rows, logic)}
          >
            {S.current.morv_show_all}
          </button>
        ) : null}
      </div>
    </MetricCardGeneralWidget>
  )
})

/** Every row of the card in a grid as high as the card's, scrolling to the last, with the summary row. */
async function showViewAll(
  title: string,
  table: StorePKTableEntity,
  rows: number,
  logic: AnalyticsDiningTableCardLogic,
) {
  // the sheet's frame loads with the tap, beside the grid
  const [{ MorvBottomSheetWidget, showMorvBottomSheet }] = await Promise.all([
    import('../../../morv_bottom_sheet_widget'),
    diningGrid.preload(),
  ])
  return showMorvBottomSheet((close) => (
    <MorvBottomSheetWidget title={title} maxHeight={0.8} minHeight={0.2} onClose={() => close()}>
      <diningGrid.View
        storePKTableEntity={table}
        style={DataGridStyle.diningTableType}
        maxHeight={getDataGridSubviewHeight(rows)}
        showSummaryRow
        // the sheet waits under the page it opens, and Back comes to it again
        onDrillDown={(drillDown, code) => logic.jumpFromCell(drillDown, code, true)}
        testId="dining-table-all"
      />
    </MorvBottomSheetWidget>
  ))
}
