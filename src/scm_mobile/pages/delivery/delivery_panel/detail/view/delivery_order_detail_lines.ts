import type { JsonMap } from '@/platform/json_scalars'
import {
  type OpenDocLinePage,
  ScmDocCardLines,
  type ScmDocCardLinesHost,
} from '@/scm_mobile/doc_base/logic/scm_doc_card_lines'
import type { DeliveryLineSheetFrom, DeliveryLineTitleTap } from '../edit_sheet/delivery_line_edit_sheet'

/** What the requisition's cards ask of its controller. */
export interface DeliveryLinesHost extends ScmDocCardLinesHost {
  readonly state: ScmDocCardLinesHost['state'] & { newMaterialItem(line: JsonMap): JsonMap }
}

/** The line sheet as the cards open it. */
export interface DeliveryLineSheetOpener {
  showEditSheet(
    lines: readonly JsonMap[],
    index: number,
    onTapTitle: DeliveryLineTitleTap,
    from: DeliveryLineSheetFrom,
  ): { view?: unknown; dismiss?: () => void } | unknown
}

/**
 * The requisition's cards: a read-only card opens its line's page on a copy, an editable one the line
 * sheet over every line; what comes back becomes the line, so the summary follows.
 */
export class DeliveryOrderDetailLines extends ScmDocCardLines<DeliveryLinesHost> {
  /** The sheet's controller of the last edit, kept for as long as its sheet is open. */
  itemEditController: DeliveryLineSheetOpener | undefined

  constructor(
    doc: DeliveryLinesHost,
    openLinePage: OpenDocLinePage,
    private readonly newEditController: () => DeliveryLineSheetOpener,
    private readonly closeSheet: () => void,
  ) {
    super(doc, openLinePage)
  }

  protected pageCopy(line: JsonMap): JsonMap {
    return this.doc.state.newMaterialItem(line)
  }

  /** A tap on a card, its title included: its line's page when read-only, else its sheet. */
  tapLine(line: JsonMap): void {
    if (this.doc.state.isEdit) this.editLine(line)
    else void this.openLine(line)
  }

  /** An editable card: the sheet on that very line among all lines, the search notwithstanding. */
  editLine(line: JsonMap): void {
    const items = this.doc.state.items
    const index = items.findIndex((entry) => entry._rowId === line._rowId)
    if (index < 0) return
    this.itemEditController = this.newEditController()
    this.itemEditController.showEditSheet(
      [...items],
      index,
      (shown) => void this.titleTapped(shown),
      'detail',
    )
  }

  /** The sheet's title: the sheet closes and the line's page opens editable on a copy. */
  async titleTapped(line: JsonMap): Promise<void> {
    this.closeSheet()
    const result = await this.openLinePage({ isEdit: true, from: 'detail', material: { ...line } })
    this.takeBack(line, result, true)
  }

  /** The card's form changed (the sheet writes into it): the line in the requisition follows. */
  cardChanged(line: JsonMap, values: JsonMap): void {
    this.doc.updateDocMaterialItem({ ...line, ...values, _rowId: line._rowId, _formKey: line._formKey })
  }
}
