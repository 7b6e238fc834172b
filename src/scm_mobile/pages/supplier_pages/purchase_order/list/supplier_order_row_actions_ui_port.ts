import type { JsonMap } from '@/platform/json_scalars'
import type { ScmLinkCopyUi, ScmOpenDialog } from '../../view_pdf/scm_link_copy_ui_port'
import type { SupplierListOption } from './supplier_order_list_query'

/**
 * What the card actions and the summary view show of their own beside the shared notices (the link dialog
 * keeps its copy toasts); they hold no view, so tests use a double.
 */
export interface SupplierRowActionsUi extends ScmLinkCopyUi {
  /** A question with Cancel and OK: true on OK. */
  confirm(title: string): Promise<boolean>
  /** The statistic unit sheet, `selected` chosen; a pick calls back once the sheet has closed, Cancel never. */
  openStatisticUnitPicker(
    options: SupplierListOption[],
    selected: SupplierListOption,
    onPick: (option: SupplierListOption) => void,
  ): void
  /** The blocking "Loading..." dialog. */
  showLoading(): ScmOpenDialog
  /** The summary viewer with the export reply as it came. */
  openSummary(urlData: JsonMap): void
}
