import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'

/** The predicted dishes on show and the material request's busy flag. */
export class ScmIntelligentOrderingDishesState {
  dataList: JsonMap[] = []
  loading = false
  date = ''
  readonly scrollController = new ScmScrollController()

  constructor() {
    makeObservable(this, { dataList: observable.ref, loading: observable, date: observable })
  }
}
