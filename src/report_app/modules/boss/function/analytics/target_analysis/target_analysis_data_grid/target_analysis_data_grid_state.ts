import { makeObservable, observable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'

/** The shop achievement grid's area and the table it shows. */
export class TargetAnalysisDataGridState {
  loadState: CardLoadState = CardLoadState.stateLoading
  tableEntity = new StorePKTableEntity()

  constructor() {
    makeObservable(this, { loadState: observable, tableEntity: observable.ref })
  }
}
