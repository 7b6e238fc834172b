import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'

/** The suggested materials on show, the suggestion that came with the route, and the busy flag. */
export class ScmIntelligentOrderingMaterialState {
  dataList: JsonMap[] = []
  /** The records received with the route, not copies: the result switch brings them back. */
  receivedList: JsonMap[] = []
  loading = false
  /** True while the received rows are shown, false while the last stored prediction is. */
  isCurrentResult = true
  date = ''
  readonly scrollController = new ScmScrollController()

  constructor() {
    makeObservable(this, {
      dataList: observable.ref,
      receivedList: observable.ref,
      loading: observable,
      date: observable,
    })
  }
}
