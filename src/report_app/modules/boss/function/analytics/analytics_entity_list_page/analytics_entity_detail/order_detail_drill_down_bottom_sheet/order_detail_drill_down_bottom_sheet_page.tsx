/*
 * Shows one block of a drill-down line in a bottom sheet. The opener hands the props to the sheet
 * host, which supplies the close callback, and the page draws the filtered rows with the same row
 * view as the detail page. No drill-down handler is passed on, because the filter lets no
 * drill-down lines through.
 */
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type {
  OrderDetailDivs,
  OrderDetailDivsRowsColumnsRelatedInfo,
} from '@/report_app/generated/json/order_detail_entity'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../../../../widget/morv_bottom_sheet_widget'
import { drillDownSheetRows } from '../analytics_entity_detail_rules'
import { OrderDetailRowView } from '../order_detail_rows'
import styles from './order_detail_drill_down_bottom_sheet_page.module.css'

export interface OrderDetailDrillDownBottomSheetPageProps {
  title: string
  block: OrderDetailDivs
  /**
   * Runs when a related cell is tapped; the sheet does not call close itself in that case.
   */
  onRelated: (info: OrderDetailDivsRowsColumnsRelatedInfo) => void
  close: () => void
}

/** The rows behind a drill-down line: its dividers and data rows, all of them, on a white panel. */
export function OrderDetailDrillDownBottomSheetPage({
  title,
  block,
  onRelated,
  close,
}: OrderDetailDrillDownBottomSheetPageProps) {
  return (
    <MorvBottomSheetWidget
      title={title}
      minHeight={0.2}
      maxHeight={0.8}
      backgroundColor={MorvColors.groundMuted}
      onClose={close}
    >
      <div className={styles.scroll}>
        <div className={styles.panel} data-testid="drill-down-sheet">
          {drillDownSheetRows(block).map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
            <OrderDetailRowView key={index} row={row} onRelated={onRelated} />
          ))}
        </div>
        <div className={styles.gap} />
      </div>
    </MorvBottomSheetWidget>
  )
}

/**
 * Callers give everything but close, which exists only once the sheet host calls the builder.
 */
export function showOrderDetailDrillDownBottomSheet(
  props: Omit<OrderDetailDrillDownBottomSheetPageProps, 'close'>,
) {
  return showMorvBottomSheet((close) => (
    <OrderDetailDrillDownBottomSheetPage {...props} close={() => close()} />
  ))
}
