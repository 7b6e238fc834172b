import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmTransferDocState } from '../state/scm_transfer_doc_state'
import { withTransferActions } from './transfer_actions'
import type { TransferActionsUi, TransferSavedAction } from './transfer_actions_ui_port'
import { withTransferSave } from './transfer_save'

/** What the screen was asked, in order, and the answers it gives. */
export function fakeTransferUi(answers: { saved?: TransferSavedAction; deleteOk?: boolean } = {}) {
  const calls: string[] = []
  const ui: TransferActionsUi = {
    savedResult: async (title, docNo) => {
      calls.push(`${title}:${docNo}`)
      return answers.saved
    },
    missingMaterials: async (names) => void calls.push(`missing:${names.join(',')}`),
    confirmDelete: async () => answers.deleteOk ?? true,
    openAddMaterial: () => void calls.push('addMaterial'),
    exitToList: () => void calls.push('exitToList'),
  }
  return { ui, calls }
}

/** A transfer line ready to send: 3 boxes of the material. */
export function transferLine(name: string): JsonMap {
  return {
    _rowId: `row-${name}`,
    materialCO: { material: { id: `org-${name}`, ownerMaterialId: `own-${name}`, materialName: name } },
    bizUnit: { unitId: '21', unitName: 'box', stdDivisor: 1, stdDividend: 12 },
    stdUnit: { unitId: '20', unitName: 'piece', stdDivisor: 1, stdDividend: 1 },
    transferQty: 3,
    showAuxiliaryQty: false,
    transferCostPrice: 2.5,
    costAmt: 7.5,
  }
}

/**
 * A transfer's save and actions mixed into a small host over a state of its own, with an open list; the
 * detail read records the id it read and sets the number the server gave the transfer.
 */
export function transferKit(ui: TransferActionsUi) {
  const state = new ScmTransferDocState()
  const fetched: string[] = []
  const list = { state: { needRefresh: false } }
  /** How many reads had been made each time the result dialog opened. */
  const readsAtDialog: number[] = []
  const screen: TransferActionsUi = {
    ...ui,
    savedResult: (title, docNo) => {
      readsAtDialog.push(fetched.length)
      return ui.savedResult(title, docNo)
    },
  }
  class Host {
    readonly state = state
    readonly listController = list
    async fetchDocDetail(): Promise<void> {
      fetched.push(state.docId)
      state.setDocData({ ...state.docData, docNo: `DB-${state.docId}` })
    }
    setDocId(id: string): void {
      state.setDocId(id)
    }
    setEditStatus(isEdit: boolean): void {
      state.setEditStatus(isEdit)
    }
    async actionsUi(): Promise<TransferActionsUi> {
      return screen
    }
    onClose(): void {}
  }
  class Doc extends withTransferActions(withTransferSave(Host)) {}
  return { state, list, fetched, readsAtDialog, doc: new Doc() }
}

/** A reply the server could not give: the request layer's failure. */
export const failed = (): never => {
  throw new ScmApiException('500', 'Server error')
}

/** Lets the replies and the steps after them settle. */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
