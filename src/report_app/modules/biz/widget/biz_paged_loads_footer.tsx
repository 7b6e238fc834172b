import { observer } from 'mobx-react-lite'
import { PagedListFooter } from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import type { BizPagedLoads } from '../utils/biz_paged_loads'

/** The footer of a list paged by `BizPagedLoads`: its status, and the next page through `loadMore`. */
export const BizPagedLoadsFooter = observer(function BizPagedLoadsFooter<T>({
  loads,
  loadMore,
}: {
  loads: BizPagedLoads<T>
  loadMore: () => Promise<void>
}) {
  return (
    <PagedListFooter
      status={loads.loadMoreStatus}
      generation={loads.generation}
      refreshing={loads.refreshStatus === 'refreshing'}
      refreshFailed={loads.refreshStatus === 'failed'}
      loadMore={async () => {
        await loadMore()
        return loads.loadMoreStatus
      }}
    />
  )
})
