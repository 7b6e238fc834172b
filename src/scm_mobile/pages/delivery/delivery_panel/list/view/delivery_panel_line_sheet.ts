import type { JsonMap } from '@/platform/json_scalars'
import type {
  DeliveryLineSheetCallbacks,
  DeliveryLineSheetFrom,
  DeliveryLineTitleTap,
} from '../../detail/edit_sheet/delivery_line_edit_sheet'

/** What the line sheet of the by-line view asks of the panel. */
export interface DeliveryPanelLineHost {
  readonly state: { readonly tableData: readonly JsonMap[] }
  saveItemRow(line: JsonMap, index: number): Promise<JsonMap | undefined>
  handleItemAuditCanDelivery(line: JsonMap): Promise<boolean>
  handleItemDelivery(line: JsonMap): Promise<boolean>
  queryFirstPage(): Promise<void>
}

/** The line sheet's opener, as the edit controller gives it. */
export interface DeliveryPanelSheetOpener {
  showEditSheet(
    lines: readonly JsonMap[],
    index: number,
    onTapTitle: DeliveryLineTitleTap,
    from: DeliveryLineSheetFrom,
    callbacks: DeliveryLineSheetCallbacks,
  ): unknown
}

/**
 * A line of the by-line view opened in the line sheet over every loaded line: a save puts the line as
 * the server has it in its row; the sheet's end reloads the first page only when something was saved,
 * reviewed or delivered in it, whether the person closed it, its title closed it, or it closed itself
 * after its only line was reviewed or shipped (the table would go on showing the line's old status). The
 * title closes the sheet and opens the line's page read-only.
 */
export function openPanelLineSheet(
  panel: DeliveryPanelLineHost,
  index: number,
  sheet: { opener: DeliveryPanelSheetOpener; close(): void },
  openLinePage: (args: JsonMap) => void,
): void {
  const lines = [...panel.state.tableData]
  let changed = false
  const after = <T>(result: T): T => {
    changed = true
    return result
  }
  const ended = () => {
    if (changed) void panel.queryFirstPage()
  }
  // a sheet of one line closes itself once that line is reviewed or shipped, telling no one
  const stepped = (done: boolean): boolean => {
    if (done && lines.length === 1) ended()
    return done
  }
  sheet.opener.showEditSheet(
    lines,
    index,
    (line) => {
      sheet.close()
      ended()
      openLinePage({ isEdit: false, from: 'deliveryPanel', material: { ...line } })
    },
    'deliveryPanel',
    {
      onSaveItem: async (line, at) => after(await panel.saveItemRow(line, at)),
      onAuditCanDeliveryItem: async (line) => stepped(after(await panel.handleItemAuditCanDelivery(line))),
      onDeliveryItem: async (line) => stepped(after(await panel.handleItemDelivery(line))),
      onCancel: ended,
    },
  )
}
