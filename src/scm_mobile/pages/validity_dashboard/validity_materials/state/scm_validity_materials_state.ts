import { makeObservable, observable } from 'mobx'
import type { ScmMaterialCartItem } from '@/scm_mobile/widgets/material/model/material_cart'

/** The picker's selection as its bottom bar last showed it: what a print sends. */
export class ScmValidityMaterialsState {
  selectedList: ScmMaterialCartItem[] = []

  constructor() {
    makeObservable(this, { selectedList: observable.ref })
  }
}
