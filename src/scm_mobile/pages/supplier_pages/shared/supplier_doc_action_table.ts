import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { docText, type SupplierDoc } from './supplier_doc_actions'

/**
 * The busy sets as the runner's marks: a mark reads up while the open document's id is in its set, and
 * raising it holds that id in the set until it is lowered (so the set, which the screen reads, is the mark).
 */
function busyMarksOver<Flag extends string>(
  state: SupplierDoc<Flag>['state'],
  flags: readonly Flag[],
): Record<Flag, boolean> {
  const marks = {} as Record<Flag, boolean>
  const releases = new Map<Flag, () => void>()
  for (const flag of flags)
    Object.defineProperty(marks, flag, {
      enumerable: true,
      get: () => state[flag].has(docText(state.docData.id)),
      set: (on: boolean) => {
        releases.get(flag)?.()
        releases.delete(flag)
        if (!on) return
        void state[flag].run(
          docText(state.docData.id),
          () => new Promise<void>((release) => releases.set(flag, release)),
        )
      },
    })
  return marks
}

/**
 * A supplier document's bottom bar: its command table by the header's status, each command running under
 * its own busy set (a second tap sends nothing, the others stay possible), and after a done one the list
 * flagged and the document read again (the reload is not waited for).
 */
export function supplierDocActionTable<Id extends string, Flag extends string>(
  doc: SupplierDoc<Flag>,
  status: (header: JsonMap) => unknown,
  actions: ScmDocActions<Id, Flag, never>,
  /** The kind's own road for its requests (a list's); else the module's request client. */
  post?: (url: string, data: unknown) => Promise<unknown>,
): ScmDocActionTable<Id, Flag, never> {
  const flags = [
    ...new Set(
      Object.values<ScmDocActions<Id, Flag, never>[Id]>(actions).flatMap((action) =>
        action.mark === undefined ? [] : [action.mark],
      ),
    ),
  ]
  const marks = busyMarksOver(doc.state, flags)
  return new ScmDocActionTable<Id, Flag, never>(
    {
      marks,
      runner: new ScmDocActionRunner<Flag>({ marks, post }),
      isEdit: () => false,
      status: () => status(doc.state.docData),
      may: () => false,
      notices: doc.notices,
      reload: () => void doc.fetchDocDetail(),
      markListForRefresh: () => {
        const list = doc.listController
        if (list !== null) runInAction(() => (list.state.needRefresh = true))
      },
    },
    actions,
  )
}
