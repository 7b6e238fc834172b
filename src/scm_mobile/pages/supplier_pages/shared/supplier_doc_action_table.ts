import type { BusyIds } from '@/platform/busy_ids'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'

const docText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The state a supplier document's bar reads: its header and, per action, the ids whose run is under way. */
export type SupplierDocBarState<Flag extends string> = { readonly docData: JsonMap } & Readonly<
  Record<Flag, BusyIds>
>

/** The busy sets as the table's marks: a mark is up while the open document's id is in its set. */
function busyMarksOver<Flag extends string>(
  state: SupplierDocBarState<Flag>,
  flags: readonly Flag[],
): Readonly<Record<Flag, boolean>> {
  const marks = {} as Record<Flag, boolean>
  for (const flag of flags)
    Object.defineProperty(marks, flag, {
      enumerable: true,
      get: () => state[flag].has(docText(state.docData.id)),
    })
  return marks
}

/**
 * A supplier document's bottom bar: its action table by the header's status, each button busy while its
 * own set holds the document. Each action is the controller's operation, which runs under its busy set
 * and says its own outcome.
 */
export function supplierDocActionTable<Id extends string, Flag extends string>(
  state: SupplierDocBarState<Flag>,
  status: (header: JsonMap) => unknown,
  actions: ScmDocActions<Id, Flag, never>,
): ScmDocActionTable<Id, Flag, never> {
  const flags = [
    ...new Set(
      Object.values<ScmDocActions<Id, Flag, never>[Id]>(actions).flatMap((action) =>
        action.busyWith === undefined ? [] : [action.busyWith],
      ),
    ),
  ]
  const marks = busyMarksOver(state, flags)
  return new ScmDocActionTable<Id, Flag, never>(
    {
      marks,
      // each operation keeps its own busy set; this runner only carries the table
      runner: new ScmDocActionRunner<Flag>({ marks: {} as Record<Flag, boolean> }),
      isEdit: () => false,
      status: () => status(state.docData),
      may: () => false,
      notices: loadScmDocNotices,
    },
    actions,
  )
}
