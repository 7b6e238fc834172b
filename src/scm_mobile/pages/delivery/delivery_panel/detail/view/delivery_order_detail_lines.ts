import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { DeliveryLineSheetFrom, DeliveryLineTitleTap } from '../edit_sheet/delivery_line_edit_sheet'

/** What the requisition's cards ask of its controller. */
export interface DeliveryLinesHost {
  readonly state: {
    readonly isEdit: boolean
    readonly items: readonly JsonMap[]
    newMaterialItem(line: JsonMap): JsonMap
  }
  updateDocMaterialItem(line: JsonMap): void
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

/** Opens the line page with its arguments; resolves with what it handed back, if anything. */
export type OpenDeliveryLinePage = (args: JsonMap) => Promise<unknown>

const pushIntoCard = (line: JsonMap) => {
  if (isScmFormKey(line._formKey)) line._formKey.currentState?.setValue(line)
}

/**
 * The requisition's cards: a read-only card opens its line's page on a copy, an editable one the line
 * sheet over every line; what comes back becomes the line, so the summary follows.
 */
export class DeliveryOrderDetailLines {
  /** The sheet's controller of the last edit, kept for as long as its sheet is open. */
  itemEditController: DeliveryLineSheetOpener | undefined

  constructor(
    private readonly doc: DeliveryLinesHost,
    private readonly openLinePage: OpenDeliveryLinePage,
    private readonly newEditController: () => DeliveryLineSheetOpener,
    private readonly closeSheet: () => void,
  ) {}

  /** The returned line, else the card's own, merged into the requisition and into the card. */
  private merge(line: JsonMap, result: unknown): void {
    const merged = isJsonMap(result) ? result : line
    this.doc.updateDocMaterialItem(merged)
    pushIntoCard(merged)
  }

  /** A read-only card: its page, read-only. */
  async openLine(line: JsonMap): Promise<void> {
    const result = await this.openLinePage({
      isEdit: this.doc.state.isEdit,
      from: 'detail',
      material: this.doc.state.newMaterialItem(line),
    })
    this.merge(line, result)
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
    this.merge(line, result)
  }

  /** The card's form changed (the sheet writes into it): the line in the requisition follows. */
  cardChanged(line: JsonMap, values: JsonMap): void {
    this.doc.updateDocMaterialItem({ ...line, ...values, _rowId: line._rowId, _formKey: line._formKey })
  }
}
