import { makeObservable, observable } from 'mobx'

/** The loss list's state as the document pages see it: whether the list must read its rows again. */
export class ScmLossDocListState {
  /** Set by a save, review, undo review or delete of a document opened from the list. */
  needRefresh = false

  constructor() {
    makeObservable(this, { needRefresh: observable })
  }
}
