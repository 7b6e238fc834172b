import type { JsonMap } from '@/platform/json_scalars'
import { ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { type StockSaveHost, withStockSave } from './stock_save'
import type { StockSaveUi } from './stock_save_ui_port'

/** The answers the recording screen gives: the daily sales dialog and the discrepancy dialog. */
export interface StockUiAnswers {
  daily?: boolean
  diffOk?: boolean
}

/** A screen that records what it was asked, in order. */
export function fakeStockUi(answers: StockUiAnswers = {}) {
  const calls: string[] = []
  /** The pending-documents warning's primary button, as last offered. */
  const pending: { goOn: (() => void) | null } = { goOn: null }
  const names = (lines: JsonMap[]) =>
    lines.map((line) => `${line.materialName}${line.batchNo ?? ''}`).join(',')
  const ui: StockSaveUi = {
    toast: (text) => void calls.push(`toast:${text}`),
    success: () => void calls.push('success'),
    loading: () => void calls.push('loading'),
    endLoading: () => void calls.push('endLoading'),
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
    confirmPop: () => void calls.push('confirmPop'),
    closePage: (result) => void calls.push(`close:${String(result)}`),
  }
  return { ui, calls, pending }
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

/** The save chain over a state of its own, for an organisation of the type with the parameters. */
export function stockSaveKit(
  options: { orgType?: string; params?: Record<string, unknown>; answers?: StockUiAnswers } = {},
) {
  const state = new ScmStockDetailState()
  const { ui, calls } = fakeStockUi(options.answers)
  const params = options.params ?? {}
  class Host implements StockSaveHost {
    readonly state = state
    readonly saveUi = ui
    readonly scmParams = { getParam: (code: string) => params[code] }
    orgType(): string {
      return options.orgType ?? '7'
    }
    getParams(): JsonMap {
      return {
        stocktakingType: (state.docData.stocktakingType as JsonMap | null)?.value ?? null,
        warehouseId: 'W1',
        stocktakingUnitTypes: ((state.docData.stocktakingUnit as JsonMap[] | null) ?? []).map(
          (unit) => unit.value,
        ),
      }
    }
    getMsg(name: string): string {
      return `${name} is required`
    }
    checkLineQuantities(lines: JsonMap[]): boolean {
      calls.push(`lineCheck:${lines.length}`)
      return true
    }
    fetchDocDetail(): void {
      calls.push(`fetch:${state.docId}`)
    }
    queryListFirstPage(): void {
      calls.push('listFirstPage')
    }
    warningModal(mode: 1 | 2): void {
      calls.push(`warning${mode}:${state.verifyList.length}`)
    }
    onClose(): void {
      calls.push('closed')
    }
  }
  const Saving = withStockSave(Host)
  state.setDocData({ ...state.docData, stocktakingType: { label: 'monthly', value: '3' }, isLock: true })
  state.setDocId('D1')
  return { state, calls, save: new Saving() }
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
