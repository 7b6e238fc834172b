import { action, makeObservable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { replacedRows, tickedCopies } from './intelligent_ordering_material_rules'

/** What both suggestion lists hold: the rows on show, the day they are for, the busy flag. */
export interface IntelligentOrderingRowsState {
  dataList: JsonMap[]
  loading: boolean
  date: string
}

export const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined)

/**
 * The ticked, editable rows the predicted dishes and the suggested materials share: every row arrives with
 * the route (or a prediction), ticked; a row is told apart from the others by `rowKey`.
 */
export abstract class IntelligentOrderingRowsController<S extends IntelligentOrderingRowsState> {
  abstract readonly state: S
  protected abstract readonly ui: { scrollToTop(): void }
  protected abstract readonly rowKey: string

  constructor() {
    makeObservable(this, {
      updateStateFromResponse: action,
      checkAllStatusChange: action,
      updateItem: action,
      setQty: action,
      setTicked: action,
    })
  }

  queryFirstPage(rows: JsonMap[]): void {
    this.updateStateFromResponse(rows)
    this.ui.scrollToTop()
  }

  updateStateFromResponse(rows: JsonMap[]): void {
    this.state.dataList = tickedCopies(rows)
  }

  checkAllStatusChange(status: ScmCheckboxStatus): void {
    const ticked = status !== ScmCheckboxStatus.inactive
    this.state.dataList = this.state.dataList.map((row) => ({ ...row, isSelected: ticked }))
  }

  setTicked(row: JsonMap, status: ScmCheckboxStatus): void {
    this.updateItem({ ...row, isSelected: status === ScmCheckboxStatus.active }, row)
  }

  /**
   * An emptied field counts as 0; the row is still sent while it is ticked. The quantity is written into
   * the row itself: a restored row is the received record, which keeps the edit for the next restore.
   */
  setQty(row: JsonMap, value: number | undefined): void {
    row.qty = value ?? 0
    this.updateItem(row)
  }

  /** `stands` is the row of `dataList` the given one was copied from, when it is a copy. */
  updateItem(row: JsonMap, stands: JsonMap = row): void {
    this.state.dataList = replacedRows(this.state.dataList, row, this.rowKey, stands)
  }

  /** Every row comes with the route or a prediction: there is never a further page. */
  async loadMore(): Promise<JsonMap[]> {
    return []
  }

  protected setLoading(loading: boolean): void {
    runInAction(() => {
      this.state.loading = loading
    })
  }
}
