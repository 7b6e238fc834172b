/*
 * Checks what the detail page's logic does on leaving, reloading, taking template rows and
 * changing header fields. A helper joins the real order state to scripted document operations and
 * a scripted screen, both of which write to one shared log. Most tests run one logic method and
 * compare that log, which fixes the order of the steps as well as their presence. Failure texts go
 * to a separate list so that they can be counted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { sayPurchaseDocFailure } from '../controller/purchase_doc_share'
import { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import {
  PurchaseDocDetailLogic,
  type PurchaseDocDetailOperations,
  type PurchaseDocDetailScreen,
} from './purchase_doc_detail_logic'

beforeEach(() => {
  resetScmModule()
})

/**
 * Every answer may be left out: a missing exit or replace counts as a refusal, and a missing leave
 * as Cancel.
 */
type Answers = {
  exit?: boolean
  leave?: 'draft' | 'exit'
  replace?: boolean
  failLoad?: boolean
  /** The reload's request itself, where a test has it fail. */
  loadRequest?: () => Promise<unknown>
}

/**
 * Builds a fresh order, log and logic for one test; the second argument becomes the page's route
 * arguments.
 */
function world(answers: Answers = {}, args: JsonMap = {}) {
  const calls: string[] = []
  /** What the shared notices were given, by text. */
  const said: string[] = []
  const state = new ScmPurchaseDocState(0)
  // rows of the template list become lines by the state's own parse; here they are marked only
  state.parseQueryMaterialItem = (row) => ({ ...row, parsed: true })
  const doc: PurchaseDocDetailOperations = {
    state,
    setSearch: (text) => state.setSearch(text),
    submitSearch: (text, type) => state.submitSearch(text, type),
    // The attempt is logged before anything can fail, so a failing reload still shows up as a
    // fetch.
    fetchDocDetail: async () => {
      calls.push('fetch')
      if (answers.failLoad) throw new Error('the order could not be loaded')
      await answers.loadRequest?.()
    },
    // The real failure handling runs here with only its error toast redirected, so the messages
    // counted are the ones it decides to give.
    sayFailure: (error) =>
      sayPurchaseDocFailure({ ...recordedNotices([]), errorToast: (text) => void said.push(text) }, error),
    saveDraft: async () => void calls.push('draft'),
    showDocLogs: async () => undefined,
    checkRequiredMaterial: async () => calls.push('required'),
    addToDocItems: (rows) => {
      calls.push(`add ${rows.map((row) => row.name).join(',')}`)
      state.setItems([...state.items, ...rows])
    },
    // Lines are removed by object identity: the logic must pass the very line held, as an equal
    // copy would remove nothing.
    delMaterial: (line) => {
      calls.push(`del ${line.name}`)
      state.setItems(state.items.filter((held) => held !== line))
    },
    updateDocMaterialItem: () => undefined,
    changeFieldOnCopy: (_field, line) => line,
    foreignTotalPrefix: () => undefined,
    // Only the warehouse id and the follow flag are logged; the state stays unchanged.
    detailPageOnChangeDocWarehouse: (warehouse, follow) =>
      void calls.push(`warehouse ${(warehouse as JsonMap).id} ${follow}`),
    formOnBeforeChangeOrderType: async () => true,
    formOnChangeOrderType: async () => undefined,
    formOnBeforeChangeSupplyCO: async () => true,
    formOnChangeSupplyCO: async () => true,
    formOnChangeForeignCurrencyCO: async () => true,
  }
  const screen: PurchaseDocDetailScreen = {
    confirmExit: async () => answers.exit === true,
    chooseLeave: async () => answers.leave,
    confirmReplaceWarehouse: async () => answers.replace === true,
    info: (text) => calls.push(`info ${text}`),
    warehouseNotInitial: () => calls.push('not initial'),
    sameMaterialSameWarehouse: () => calls.push('same warehouse'),
    back: () => calls.push('back'),
    // Only the number of route names is logged, so "until 4" means a return to the nearest of four
    // pages, whichever they are.
    popUntil: (names) => calls.push(`until ${names.length}`),
  }
  return { calls, said, state, logic: new PurchaseDocDetailLogic(doc, screen, args) }
}

describe('leaving the detail page', () => {
  // The columns are the case, the starting state, the user's answers, the route arguments, the
  // expected log and whether the order is still in edit mode. OK on a changed order reads it again
  // and ends editing even when that reading fails, while Cancel touches nothing. The const
  // assertion keeps 'draft' and 'exit' as literals, which the answers' type requires.
  it.each([
    ['a changed order, OK', { docId: 'P1', isEdit: true }, { exit: true }, {}, ['fetch'], false],
    [
      'a changed order, OK, its reload failing',
      { docId: 'P1', isEdit: true },
      { exit: true, failLoad: true },
      {},
      ['fetch'],
      false,
    ],
    ['a changed order, Cancel', { docId: 'P1', isEdit: true }, { exit: false }, {}, [], true],
    ['a viewed order', { docId: 'P1', isEdit: false }, {}, {}, ['until 4'], false],
    ['a viewed sub-order', { docId: 'P1', isEdit: false }, {}, { backMode: 'off' }, ['back'], false],
    [
      'a new order kept as a draft',
      { docId: '', isEdit: true },
      { leave: 'draft' },
      {},
      ['draft', 'until 4'],
      true,
    ],
    ['a new order left', { docId: '', isEdit: true }, { leave: 'exit' }, {}, ['until 4'], true],
    ['a new order, Cancel', { docId: '', isEdit: true }, {}, {}, [], true],
  ] as const)('%s', async (_case, start, answers, args, calls, stillEditing) => {
    const w = world(answers, args)
    w.state.setDocId(start.docId)
    w.state.setEditStatus(start.isEdit)
    await w.logic.handleBack()
    // The whole log is compared, so an extra step or a different order fails: a draft must be
    // saved before the pages are popped.
    expect(w.calls).toEqual(calls)
    expect(w.state.isEdit).toBe(stillEditing)
  })
})

describe('one failure, one message: the order read again', () => {
  // The name is put first for the test title, and the failure object follows as the second
  // argument.
  it.each(FAILURES_TO_COUNT.map((failure) => [failure.failure, failure] as const))(
    'under %s is told once',
    async (_name, failure) => {
      // The request layer may speak for itself, so its messages are collected beside those of the
      // page.
      const { layerSaid, post } = failingRequestLayer(failure)
      const w = world({ loadRequest: () => post('/detail') })
      w.state.setDocId('P1')
      // The reload has to settle without rejecting, or the awaited call would fail the test before
      // the messages are counted.
      await w.logic.reload()
      expectOneMessage(layerSaid, w.said, failure)
    },
  )
})

describe('template rows handed over by route', () => {
  const from = '/scm/purchase_template_list_page'
  it('replace the lines held, then the required materials are checked', async () => {
    const w = world({}, { from, items: [{ name: 'rice' }, { name: 'tea' }] })
    w.state.setItems([{ name: 'old' }])
    await w.logic.takeTemplateRows()
    // The old line goes before the new ones are added, in a single call, and the required
    // materials are checked last, against the new lines.
    expect(w.calls).toEqual(['del old', 'add rice,tea', 'required'])
    expect(w.state.items.every((line) => line.parsed === true)).toBe(true)
  })

  it('keep the lines when none come, and still check', async () => {
    const w = world({}, { from, items: [] })
    w.state.setItems([{ name: 'old' }])
    await w.logic.takeTemplateRows()
    // With no rows handed over, nothing is deleted, so the old line stays; the check is the only
    // step.
    expect(w.calls).toEqual(['required'])
  })
})

describe('header hooks', () => {
  it('writes a moved arrival date into the header form and says so', () => {
    const w = world()
    const written: unknown[] = []
    const formKey = new ScmFormKey()
    // The logic needs just setFieldValue from the form here, so the partial object is cast, and
    // each call is kept as a field and value pair.
    formKey.current = { setFieldValue: (...v: unknown[]) => written.push(v) } as unknown as ScmFormState
    // Months count from 0, so this is 4 March, held as a string of milliseconds. Moving the
    // purchase date to 6 March leaves the arrival two days too early, and it is raised to 6 March
    // as a number.
    w.state.updateDocData({ arrivalDate: String(new Date(2026, 2, 4).getTime()) })
    w.logic.purchaseDateChanged(new Date(2026, 2, 6).getTime(), formKey)
    expect(written).toEqual([['arrivalDate', new Date(2026, 2, 6).getTime()]])
    expect(w.calls).toEqual(['info SupplyChain.purchase.alert.arrivalDateCanNotLessThanPurchaseOrder'])
  })

  it.each([
    [true, 'warehouse W1 true'],
    [false, 'warehouse W1 false'],
  ])('asks whether distinct lines follow a new document warehouse (OK %s)', async (replace, call) => {
    const w = world({ replace })
    // The two lines have different material ids, so giving both the same warehouse makes no
    // duplicate and the question can be asked.
    w.state.setItems([
      { materialCO: { material: { ownerMaterialId: 'm1' } } },
      { materialCO: { material: { ownerMaterialId: 'm2' } } },
    ])
    // The hook answers false whether the user agrees or not. The warehouse has by then gone to the
    // document's own operation, with the user's answer as the follow flag.
    expect(await w.logic.beforeDocWarehouseChange({ id: 'W1', isInitial: true })).toBe(false)
    expect(w.calls).toEqual([call])
  })
})
