import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import type { StockSaveUi } from '../steps/stock_save_ui_port'
import { ScmStockDetailController } from './scm_stock_detail_controller'
import type { StockDetailUi } from './stock_detail_ui_port'

/** The answers the recording screen gives: the daily sales dialog, the discrepancy dialog and the delete question. */
export interface StockUiAnswers {
  daily?: boolean
  diffOk?: boolean
  delete?: boolean
}

/** A screen, an overlay and shared notices that record what they were asked, in order, in one list. */
export function fakeStockUi(answers: StockUiAnswers = {}) {
  const calls: string[] = []
  /** The pending-documents warning's primary button, as last offered. */
  const pending: { goOn: (() => Promise<unknown>) | null } = { goOn: null }
  const names = (lines: JsonMap[]) =>
    lines.map((line) => `${line.materialName}${line.batchNo ?? ''}`).join(',')
  const ui: StockSaveUi = {
    dailySales: async (kind) => {
      calls.push(`daily:${kind}`)
      return answers.daily ?? false
    },
    repeatedBatches: async (lines) => void calls.push(`batches:${names(lines)}`),
    discrepancy: async (threshold, lines, withBatch) => {
      calls.push(`diff:${threshold}:${names(lines)}${withBatch ? ':batch' : ''}`)
      return answers.diffOk ?? false
    },
    repeatedMaterials: async (lines) => void calls.push(`repeats:${names(lines)}`),
    pendingDocuments: (mode, rows, goOn) => {
      pending.goOn = goOn
      calls.push(`pending${mode}:${rows.map((row) => row.typeName).join(',')}${goOn ? ':goOn' : ''}`)
    },
    selectWarehouse: () => void calls.push('selectWarehouse'),
    openDetailPage: (id) => void calls.push(id === null ? 'detailPage' : `detailPage:${id}`),
    openAddMaterial: () => void calls.push('addMaterial'),
    confirmPop: () => void calls.push('confirmPop'),
    closePage: (result) => void calls.push(`close:${String(result)}`),
  }
  const overlay: StockDetailUi = {
    loading: () => void calls.push('loading'),
    endLoading: () => void calls.push('endLoading'),
  }
  const notices: ScmDocNotices = {
    ...recordedNotices(calls, { delete: answers.delete }),
    toast: (text) => void calls.push(`toast:${text}`),
    successToast: () => void calls.push('success'),
    errorToast: (text) => void calls.push(`error:${text}`),
  }
  return { ui, overlay, notices, calls, pending }
}

/** A counted line of a material, by name; its own id on the server unless `saved` is false. */
export function stockLine(name: string, extra: JsonMap = {}, info: JsonMap = {}): JsonMap {
  return {
    id: `line-${name}`,
    materialName: name,
    materialId: `own-${name}`,
    materialCO: {
      material: {
        id: `org-${name}`,
        ownerMaterialId: `own-${name}`,
        materialName: name,
        materialCode: `C-${name}`,
      },
      materialInfo: info,
    },
    unit1Qty: 2,
    ...extra,
  }
}

/** A count over a fake organisation of the type with the parameters, its screens recording into `calls`. */
export function stockSaveKit(
  options: { orgType?: string; params?: Record<string, unknown>; answers?: StockUiAnswers } = {},
) {
  const { ui, overlay, notices, calls } = fakeStockUi(options.answers)
  const params = options.params ?? {}
  class Counting extends ScmStockDetailController {
    override get scmParams(): ScmParamsModel {
      return { getParam: (code: string) => params[code] } as unknown as ScmParamsModel
    }
    override orgType(): string {
      return options.orgType ?? '7'
    }
    override getParams(): JsonMap {
      const { state } = this
      return {
        stocktakingType: (state.docData.stocktakingType as JsonMap | null)?.value ?? null,
        warehouseId: 'W1',
        stocktakingUnitTypes: ((state.docData.stocktakingUnit as JsonMap[] | null) ?? []).map(
          (unit) => unit.value,
        ),
      }
    }
    override getMsg(name: string): string {
      return `${name} is required`
    }
    override readonly checkLineQuantities = async (lines: readonly JsonMap[]): Promise<boolean> => {
      calls.push(`lineCheck:${lines.length}`)
      return true
    }
    override async fetchDocDetail(): Promise<void> {
      calls.push(`fetch:${this.state.docId}`)
    }
    override queryListFirstPage(): void {
      calls.push('listFirstPage')
    }
    override warningModal(mode: 1 | 2): void {
      calls.push(`warning${mode}:${this.state.verifyList.length}`)
    }
    override onClose(): void {
      super.onClose()
      calls.push('closed')
    }
  }
  const save = new Counting({}, { ui: overlay, saveUi: ui, notices: () => notices, may: () => true })
  const { state } = save
  state.setDocData({ ...state.docData, stocktakingType: { label: 'monthly', value: '3' }, isLock: true })
  state.setDocId('D1')
  return { state, calls, save }
}

/**
 * Failures as the module's client meets them: a refusal it tells the user itself (an envelope with its
 * "msg"), and a server failure it leaves to the caller.
 */
export const STOCK_FAILURES = {
  told: { status: 200, statusText: '', body: '{"code":"SCM-ST-7002","msg":"The warehouse is locked"}' },
  untold: { status: 500, statusText: '', body: '{}' },
} as const

/** Every request of the module meets the failure, through the module's own client. */
export function failingClient(kind: keyof typeof STOCK_FAILURES): void {
  const reply = STOCK_FAILURES[kind]
  setScmRequestUtilForTest(new ScmRequestUtil({ toast: () => undefined, transport: async () => reply }))
}
