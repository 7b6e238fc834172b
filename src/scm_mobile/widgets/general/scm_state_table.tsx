import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmTable, type ScmTableHandle, type ScmTableProps } from '@/scm_mobile/widgets/biz/table/scm_table'

/** What a screen's state keeps of its table: the handle while the table is on screen, and the rows. */
interface ScmTableState {
  table: ScmTableHandle | null
  dataList: JsonMap[]
}

/**
 * A table over its state's rows, filling its box: the state holds the table's handle while it is on
 * screen (so a first page hands the rows in) and lets it go when it leaves; no rows show the empty view.
 */
export const ScmStateTable = observer(function ScmStateTable({
  state,
  ...table
}: { state: ScmTableState } & Omit<ScmTableProps, 'ref' | 'data' | 'isEmpty' | 'height'>) {
  return (
    <ScmTable
      ref={(handle) => {
        state.table = handle
        return () => {
          state.table = null
        }
      }}
      data={state.dataList}
      height="100%"
      isEmpty={state.dataList.length === 0}
      {...table}
    />
  )
})
