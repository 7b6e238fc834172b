import { runInAction } from 'mobx'
import type { BusyIds } from '@/platform/busy_ids'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** What an action on one supplier document needs of its detail controller. */
export interface SupplierDocOperationHost {
  /** The list to re-query when it is shown again; null when none is open. */
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
}

/** One action on one document; the order and the return each keep their own way of telling a failure. */
export interface SupplierDocOperation<Ui extends { successToast(text: string): void }> {
  readonly host: SupplierDocOperationHost
  readonly busy: BusyIds
  readonly id: string
  /** Logged when the document has no id. */
  readonly missingId: string
  readonly uiOf: () => Promise<Ui>
  /** False when it stopped on its own with nothing sent. */
  readonly task: (id: string, ui: Ui) => Promise<boolean>
  readonly sayFailure: (ui: Ui, error: unknown, alwaysGeneral: boolean) => void
  readonly alwaysGeneral: boolean
}

/**
 * The common course of an action: a second press while it runs does nothing; the busy mark, the task,
 * then the list's refresh flag, the reload and the success toast.
 */
export async function operateSupplierDoc<Ui extends { successToast(text: string): void }>(
  op: SupplierDocOperation<Ui>,
): Promise<void> {
  const { busy, id } = op
  if (id !== '' && busy.has(id)) return
  const ui = await op.uiOf()
  if (id === '') return op.sayFailure(ui, new Error(op.missingId), true)
  await busy.run(id, async () => {
    try {
      if (!(await op.task(id, ui))) return
    } catch (error) {
      return op.sayFailure(ui, error, op.alwaysGeneral)
    }
    const list = op.host.listController
    if (list !== null) runInAction(() => (list.state.needRefresh = true))
    void op.host.fetchDocDetail()
    ui.successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
  })
}
