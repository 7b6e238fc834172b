import { vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { ScmTransferDocController } from './scm_transfer_doc_controller'
import type { TransferActionsUi, TransferSavedAction } from './transfer_actions_ui_port'

/** What the screen was asked, in order, and the answers it gives (the delete's question is the notices'). */
export function fakeTransferUi(answers: { saved?: TransferSavedAction; understood?: Promise<void> } = {}) {
  const calls: string[] = []
  const ui: TransferActionsUi = {
    savedResult: async (title, docNo) => {
      calls.push(`${title}:${docNo}`)
      return answers.saved
    },
    // the missing materials' modal stays until "Understood", when the case gives its moment
    missingMaterials: async (names) => {
      calls.push(`missing:${names.join(',')}`)
      await answers.understood
    },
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
 * A transfer's controller with the screen given and the shared notices recorded in `said` (the delete's
 * question answered `deleteOk`), with an open list; the detail read records the id it read and sets the
 * number the server gave the transfer.
 */
export function transferKit(ui: TransferActionsUi, answers: { deleteOk?: boolean } = {}) {
  const fetched: string[] = []
  const said: string[] = []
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
  const doc = new ScmTransferDocController({
    ui: { openScanner: () => undefined },
    actionsUi: screen,
    notices: recordedNotices(said, { delete: answers.deleteOk }),
  })
  const { state } = doc
  vi.spyOn(doc, 'listController', 'get').mockReturnValue(
    list as unknown as ScmTransferDocController['listController'],
  )
  doc.fetchDocDetail = async () => {
    fetched.push(state.docId)
    state.setDocData({ ...state.docData, docNo: `DB-${state.docId}` })
  }
  return { state, list, fetched, readsAtDialog, said, doc }
}

/** A reply the server could not give: the request layer's failure. */
export const failed = (): never => {
  throw new ScmApiException('500', 'Server error')
}

/** Lets the replies and the steps after them settle. */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
