import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'

/** One open delivery line sheet: whether its line is being edited, the edit so far, and a running action. */
export class ScmDeliveryOrderItemEditSheetState {
  isEditing: boolean
  /** The line as edited since the last edit, save or cancel; empty when nothing changed. */
  editedItem: JsonMap = {}
  isBusy = false

  constructor(isEditing: boolean) {
    this.isEditing = isEditing
    makeObservable(this, {
      isEditing: observable,
      editedItem: observable.ref,
      isBusy: observable,
      setEditing: action,
      setEditedItem: action,
      setBusy: action,
    })
  }

  get hasEdit(): boolean {
    return Object.keys(this.editedItem).length > 0
  }

  setEditing(value: boolean): void {
    this.isEditing = value
  }

  setEditedItem(line: JsonMap): void {
    this.editedItem = line
  }

  setBusy(value: boolean): void {
    this.isBusy = value
  }
}
