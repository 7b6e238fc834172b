import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmApiException, ScmServerFailureException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import type { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { RequisitionDetailLogic, type RequisitionDetailScreen } from './requisition_detail_logic'

/**
 * Month 2 is March, and the time is 10:00 local, so ms(7) formats as 2026/03/07 in the time zone
 * the tests run in.
 */
const ms = (d: number) => new Date(2026, 2, d, 10).getTime()
const rice = { materialCO: { material: { ownerMaterialId: 'm1', materialName: 'Rice' } } }
const salt = { materialCO: { material: { ownerMaterialId: 'm2', materialName: 'Salt' } } }
const main = { id: 'W1', warehouseName: 'Main', isInitial: true }

beforeEach(() => {
  resetScmModule()
})

/** A requisition with the controller's calls recorded; lines and header change as the controller's do. */
function world(options: { docId?: string; isEdit?: boolean; lines?: JsonMap[]; args?: RouteArgs } = {}) {
  // The header starts with a requisition date of 5 March and an arrival of 6 March, and the date
  // tests count from these two.
  const state = {
    docData: { arrivalDate: ms(6), docDate: ms(5) } as JsonMap,
    docItems: options.lines ?? [],
    docId: options.docId ?? '',
    isEdit: options.isEdit ?? true,
    fromRoute: '',
    formKey: new ScmFormKey(),
    // The array itself is replaced, never edited in place, so a test can tell by reference whether
    // the lines were written. Writes made here leave no entry in the calls.
    setItems(items: JsonMap[]) {
      this.docItems = items
    },
    // The parsed flag proves that a row went through this conversion and was not taken over as it
    // came.
    parseQueryMaterialItem: (row: JsonMap) => ({ ...row, parsed: true }),
    newMaterialItem: (row: JsonMap) => ({ ...row }),
  }
  const calls: unknown[][] = []
  /** What the shared notices told. */
  const said: string[] = []
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
    }
  const doc = {
    state: state as unknown as ScmPurchaseRequisitionDocState,
    getDefaultOrderType: vi.fn(async () => ({ id: 'T4', optionName: 'Platform' }) as JsonMap | null),
    saveDraft: vi.fn(async () => true),
    setEditStatus: record('setEditStatus'),
    fetchDocDetail: vi.fn(async () => {
      // The entry is made by this default body. A rejection queued with mockRejectedValueOnce
      // replaces the body for one call, so a failed reload leaves no entry.
      calls.push(['fetchDocDetail'])
    }),
    // Shallow merge: fields missing from the changes stay, and a nested object such as orderTypeCO
    // is replaced whole.
    updateDocData(changes: JsonMap) {
      calls.push(['updateDocData', changes])
      state.docData = { ...state.docData, ...changes }
    },
    detailPageOnChangeDocWarehouse: record('detailPageOnChangeDocWarehouse'),
    delMaterial: record('delMaterial'),
    setSearch: record('setSearch'),
    submitSearch: record('submitSearch'),
    // Notes how many lines came and not the lines themselves; their content is checked on the
    // state, where they are appended to what is there.
    addToDocItems(lines: JsonMap[], isCalcPta?: boolean) {
      calls.push(['addToDocItems', lines.length, isCalcPta])
      state.docItems = [...state.docItems, ...lines]
    },
    // Takes over the entry's map and drops its aiMaterialCO, and the ai flag marks lines that came
    // this way.
    parseAIMaterialCOList: (entries: unknown) =>
      (entries as JsonMap[]).map((entry) => ({ ...(entry.map as JsonMap), ai: true })),
    lines: {
      changeFieldOnCopy: vi.fn((field: string, line: JsonMap, value: unknown) => ({
        ...line,
        [field]: value,
        taxIncludedAmt: Number(value) * 2,
      })),
      updateDocMaterialItem: record('updateDocMaterialItem'),
    },
    notices: async () => recordedNotices(said),
  }
  // Left alone, this screen says yes to every confirmation, leaves a new requisition without a
  // draft and closes the line page with no result.
  const screen = {
    confirmExit: vi.fn(async () => true),
    chooseLeave: vi.fn(async (): Promise<'draft' | 'exit' | undefined> => 'exit'),
    confirmReplaceWarehouse: vi.fn(async () => true),
    confirmReplaceArrivalDate: vi.fn(async () => true),
    arrivalMovedNotice: vi.fn(),
    warehouseNotInitial: vi.fn(),
    sameMaterialSameWarehouse: vi.fn(),
    openLinePage: vi.fn(async (): Promise<unknown> => undefined),
    back: vi.fn(),
    popToList: vi.fn(),
  } satisfies RequisitionDetailScreen
  // the controller's members the page calls, recorded
  const controller = doc as Partial<Record<keyof ScmPurchaseRequisitionDocController, unknown>>
  const logic = new RequisitionDetailLogic(
    controller as ScmPurchaseRequisitionDocController,
    screen,
    options.args ?? {},
    () => 'Ann Lee',
  )
  return { logic, state, doc, screen, calls, said }
}

describe('opening with handed-over lines', () => {
  it('takes template rows in place of the lines it held', async () => {
    const { logic, state, calls } = world({
      lines: [{ _rowId: 'old' }],
      args: { from: ScmRouteNames.purchaseTemplateListPage, items: [{ id: 't1' }, { id: 't2' }] },
    })
    // The old line is gone because the lines are emptied before the template rows are appended;
    // appending alone would give three.
    await logic.takeHandOver()
    expect(state.docItems.map((line) => [line.id, line.parsed])).toEqual([
      ['t1', true],
      ['t2', true],
    ])
    // One entry also shows that no order type was written to the header, as that belongs to the
    // suggestions' path. The true asks for isCalcPta on the added lines.
    expect(calls).toEqual([['addToDocItems', 2, true]])
  })

  it('keeps its lines for an empty template list', async () => {
    const { logic, state } = world({
      lines: [{ _rowId: 'old' }],
      args: { from: ScmRouteNames.purchaseTemplateListPage, items: [] },
    })
    // The list is emptied only when at least one row was parsed; without that check this hand-over
    // would wipe the old line.
    await logic.takeHandOver()
    expect(state.docItems).toEqual([{ _rowId: 'old' }])
  })

  it('takes the suggestions and the platform order type, and remembers where it came from', async () => {
    const { logic, state } = world({
      args: {
        from: ScmRouteNames.intelligetOrderingMaterialSet,
        aiMaterialList: [{ map: rice, aiMaterialCO: { qty: 3 } }],
      },
    })
    await logic.takeHandOver()
    expect(state.fromRoute).toBe(ScmRouteNames.intelligetOrderingMaterialSet)
    // No planned arrival was handed over here, so the line gains no date of its own from it.
    expect(state.docItems).toEqual([{ ...rice, ai: true }])
    expect(state.docData.orderTypeCO).toEqual({ id: 'T4', optionName: 'Platform' })
  })

  it.each([
    // the header still holds its default arrival while the requisition's start waits for its metadata
    ['a line without a date takes the planned arrival, not the header’s default', {}, String(ms(20))],
    ['a line’s own date stays', { arrivalDate: ms(9) }, ms(9)],
  ])('suggestions are due on the arrival intelligent ordering planned: %s', async (_, own, due) => {
    // The planned arrival of 20 March is handed over as a number and lands on an undated line as
    // text, while a line's own 9 March keeps its number. Neither gets the header's 6 March.
    const { logic, state } = world({
      args: {
        from: ScmRouteNames.intelligetOrderingMaterialSet,
        aiMaterialList: [{ map: { ...rice, ...own }, aiMaterialCO: { qty: 3 } }],
        purchaseDate: String(ms(19)),
        arrivalDate: ms(20),
      },
    })
    await logic.takeHandOver()
    expect(state.docItems.map((line) => line.arrivalDate)).toEqual([due])
  })

  it('keeps the header order type when there is no platform one', async () => {
    const { logic, state, doc } = world({ args: { from: ScmRouteNames.intelligetOrderingMaterialSet } })
    // With null the header update is skipped altogether, so T2 is not overwritten by an empty
    // value.
    doc.getDefaultOrderType.mockResolvedValueOnce(null)
    state.docData.orderTypeCO = { id: 'T2' }
    await logic.takeHandOver()
    expect(state.docData.orderTypeCO).toEqual({ id: 'T2' })
  })
})

describe('back', () => {
  it('leaves a requisition being modified for its saved form after the question', async () => {
    const { logic, screen, calls } = world({ docId: 'R1', isEdit: true })
    await logic.handleBack()
    // The order matters: edit mode is left first and the saved form is loaded after it. The page
    // stays open, so the list is not asked for.
    expect(calls).toEqual([['setEditStatus', false], ['fetchDocDetail']])
    expect(screen.popToList).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, number]>([
    ['tells a reload the request layer left untold', new ScmServerFailureException('502'), 1],
    ['adds nothing to a refusal the request layer told', new ScmApiException('50001', 'Busy'), 0],
  ])('leaving the changes %s, in view mode with what it showed', async (_name, error, told) => {
    const { logic, doc, screen, calls, said } = world({ docId: 'R1', isEdit: true })
    doc.fetchDocDetail.mockRejectedValueOnce(error)
    await logic.handleBack()
    expect(calls).toEqual([['setEditStatus', false]])
    // One untold failure gives a list with one error notice, and a refusal already told gives an
    // empty list. In both cases the rejection must not escape handleBack.
    expect(said).toEqual(Array(told).fill(`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`))
    expect(screen.popToList).not.toHaveBeenCalled()
  })

  it('keeps editing when the question is cancelled', async () => {
    const { logic, screen, calls } = world({ docId: 'R1', isEdit: true })
    // A no at this point comes before any change, so neither the edit mode nor the data is
    // touched.
    screen.confirmExit.mockResolvedValueOnce(false)
    await logic.handleBack()
    expect(calls).toEqual([])
  })

  it('goes straight to the list from a saved requisition being read', async () => {
    const { logic, screen } = world({ docId: 'R1', isEdit: false })
    await logic.handleBack()
    expect(screen.popToList).toHaveBeenCalledTimes(1)
  })

  it.each<[string, 'draft' | 'exit' | undefined, string, number, string]>([
    ['saves a draft and leaves for the list', 'draft', '', 1, 'list'],
    ['leaves for the list', 'exit', '', 0, 'list'],
    ['returns to intelligent ordering', 'exit', ScmRouteNames.intelligetOrderingMaterialSet, 0, 'back'],
    [
      'saves a draft and returns to intelligent ordering',
      'draft',
      ScmRouteNames.intelligetOrderingMaterialSet,
      1,
      'back',
    ],
    ['stays for Cancel', undefined, '', 0, 'none'],
  ])('a new requisition %s', async (_name, choice, fromRoute, drafts, road) => {
    // An empty docId makes this a new requisition, which gets the three-way sheet and not the
    // yes-or-no question. The last two columns are the number of drafts saved and the way out.
    const { logic, state, doc, screen } = world()
    state.fromRoute = fromRoute
    screen.chooseLeave.mockResolvedValueOnce(choice)
    await logic.handleBack()
    // The draft is started and not waited for, and its failure is swallowed, so leaving does not
    // depend on how the save ends.
    expect(doc.saveDraft).toHaveBeenCalledTimes(drafts)
    expect(screen.back).toHaveBeenCalledTimes(road === 'back' ? 1 : 0)
    expect(screen.popToList).toHaveBeenCalledTimes(road === 'list' ? 1 : 0)
  })
})

describe('the header rules', () => {
  it('gives a cleared applicant the user back', () => {
    const { logic, state } = world()
    // The empty list is swapped for the name before the header is updated, so docBy never holds
    // the list. No form is attached here, and the optional call on it is skipped.
    logic.headerChanged({ remark: 'x', docBy: [] })
    expect(state.docData.docBy).toBe('Ann Lee')
    logic.headerChanged({ docBy: { personName: 'Bo' } })
    expect(state.docData.docBy).toEqual({ personName: 'Bo' })
  })

  it.each([
    // the applicant selector gives nothing for a choice the user emptied
    ['emptied', null, 'Ann Lee'],
    ['an empty list', [], 'Ann Lee'],
    ['another person', { personName: 'Bo' }, undefined],
  ])('an applicant picked as %s puts the user back in the form only when emptied', (_, value, expected) => {
    const { logic, state } = world()
    const written: unknown[] = []
    // Setting current plays the part of a form on screen, which the logic reaches through
    // currentState.
    state.formKey.current = {
      setFieldValue: (name: string, next: unknown) => written.push([name, next]),
    } as unknown as NonNullable<typeof state.formKey.current>
    logic.applicantPicked(value)
    // Picking writes to the form alone; the requisition's own docBy follows through headerChanged.
    expect(written).toEqual(expected === undefined ? [] : [['docBy', expected]])
  })

  it('moves every arrival date to a later requisition date, a line due later too', () => {
    const { logic, state, screen } = world({
      lines: [
        { _rowId: 'a', arrivalDate: ms(6) },
        { _rowId: 'b', arrivalDate: ms(9) },
      ],
    })
    // 7 March is after the header's 6 March, so the move applies to all: line a goes from 6 to 7
    // and line b comes back from 9 to 7.
    logic.requisitionDateChanged(new Date(ms(7)))
    expect(screen.arrivalMovedNotice).toHaveBeenCalledWith('2026/03/07')
    expect(state.docData.arrivalDate).toBe(ms(7))
    expect(state.docItems.map((line) => line.arrivalDate)).toEqual([ms(7), ms(7)])
  })

  it('leaves everything for a requisition date not after the arrival', () => {
    // The line's 2 March lies before the new date, yet it stays, because the comparison is with
    // the header's arrival: 6 is not after 6.
    const { logic, state, screen } = world({ lines: [{ _rowId: 'a', arrivalDate: ms(2) }] })
    const lines = state.docItems
    logic.requisitionDateChanged(new Date(ms(6)))
    expect(screen.arrivalMovedNotice).not.toHaveBeenCalled()
    // Identity and not equality: an equal copy written back would fail here.
    expect(state.docItems).toBe(lines)
  })

  it.each([
    [true, [ms(8), ms(8)]],
    [false, [ms(6), ms(9)]],
  ])('gives the lines a new header arrival date when asked: %s', async (agreed, dates) => {
    const { logic, state, screen } = world({
      lines: [
        { _rowId: 'a', arrivalDate: ms(6) },
        { _rowId: 'b', arrivalDate: ms(9) },
      ],
    })
    screen.confirmReplaceArrivalDate.mockResolvedValueOnce(agreed)
    // The date comes in as a Date and is turned into milliseconds before it reaches the lines, so
    // they compare equal to ms(8).
    await logic.arrivalDateChanged(new Date(ms(8)))
    expect(state.docItems.map((line) => line.arrivalDate)).toEqual(dates)
  })

  it('asks nothing about the arrival date without lines', async () => {
    const { logic, screen } = world()
    await logic.arrivalDateChanged(new Date(ms(8)))
    expect(screen.confirmReplaceArrivalDate).not.toHaveBeenCalled()
  })

  // The boolean after the warehouse is what the selector gets: true lets it apply the choice
  // itself, false means the logic has dealt with it, by a refusal or through the controller. The
  // flag in the expected call says whether the lines follow.
  it.each<[string, JsonMap[], unknown, boolean, unknown[][], boolean]>([
    ['no lines take even an uninitialised one', [], { id: 'W9', isInitial: false }, true, [], false],
    ['lines refuse an uninitialised one', [rice], { id: 'W9' }, false, [], true],
    [
      'two lines of one material: header only',
      [rice, rice],
      main,
      false,
      [['detailPageOnChangeDocWarehouse', main, false]],
      false,
    ],
    [
      'different materials: the lines follow on OK',
      [rice, salt],
      main,
      false,
      [['detailPageOnChangeDocWarehouse', main, true]],
      false,
    ],
  ])('the preset warehouse: %s', async (_name, lines, warehouse, applies, expected, alert) => {
    // The default yes of confirmReplaceWarehouse is what turns the last case's flag into true.
    const { logic, screen, calls } = world({ lines })
    expect(await logic.beforeDocWarehouseChange(warehouse)).toBe(applies)
    expect(calls).toEqual(expected)
    expect(screen.warehouseNotInitial).toHaveBeenCalledTimes(alert ? 1 : 0)
  })
})

describe('a line in its sheet', () => {
  it('recalculates the sheet copy without storing the line', () => {
    const line = { _rowId: 'a', ...rice, purchaseQty: 1, taxIncludedAmt: 2 }
    const { logic, doc, calls } = world({ lines: [line] })
    const sheetKey = new ScmFormKey()
    const setValue = vi.fn()
    // The sheet's values are laid over the line, so the recalculation starts from the 4 in the
    // sheet and not from the stored 1.
    sheetKey.current = { merged: () => ({ ...line, purchaseQty: 4 }), setValue } as never
    logic.sheetQuantityChanged(line, 4, sheetKey)
    expect(doc.lines.changeFieldOnCopy).toHaveBeenCalledWith('purchaseQty', { ...line, purchaseQty: 4 }, 4)
    expect(setValue).toHaveBeenCalledWith(expect.objectContaining({ taxIncludedAmt: 8 }))
    // The quantity is held back from the sheet so that the text being typed is not rewritten under
    // the user.
    expect(setValue.mock.calls[0]?.[0]).not.toHaveProperty('purchaseQty')
    expect(calls).toEqual([])
  })

  it.each([
    ['the warehouse another line of the material has', { _rowId: 'b', ...rice, warehouseCO: main }, 'same'],
    ['the warehouse the line itself has', { _rowId: 'a', ...rice, warehouseCO: { id: 'W2' } }, 'set'],
  ])('refuses %s only for another line', async (_name, other, outcome) => {
    // This line already has W1 in both cases. Its own row does not count as a clash; a row with
    // another _rowId, the same material and W1 does.
    const line = { _rowId: 'a', ...rice, warehouseCO: main }
    const { logic, screen } = world({ lines: [line, other] })
    const sheetKey = new ScmFormKey()
    const setFieldValue = vi.fn()
    sheetKey.current = { setFieldValue } as never
    // The answer is false even when the warehouse is accepted, since the logic has then put it
    // into the sheet's form itself.
    expect(await logic.beforeLineWarehouseChange(main, line, sheetKey)).toBe(false)
    expect(screen.sameMaterialSameWarehouse).toHaveBeenCalledTimes(outcome === 'same' ? 1 : 0)
    expect(setFieldValue).toHaveBeenCalledTimes(outcome === 'set' ? 1 : 0)
  })

  it.each([
    ['the line page hands back', { _rowId: 'a', purchaseQty: 5 }, { _rowId: 'a', purchaseQty: 5 }],
    ['the line page hands back nothing', undefined, { _rowId: 'a', purchaseQty: 1 }],
  ])('stores what %s', async (_name, result, stored) => {
    const line = { _rowId: 'a', purchaseQty: 1 }
    const { logic, screen, calls } = world({ lines: [line], isEdit: false })
    // When the page closes with nothing, the line passed in is stored again, so the update runs in
    // both cases.
    screen.openLinePage.mockResolvedValueOnce(result)
    await logic.openLine(line)
    // The arguments are compared by value: the page is given a copy, and edits made there do not
    // reach the line before it is handed back.
    expect(screen.openLinePage).toHaveBeenCalledWith({ isEdit: false, from: 'detail', material: line })
    expect(calls).toEqual([['updateDocMaterialItem', stored]])
  })
})
