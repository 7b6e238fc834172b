/*
 * Tests the logic behind a requisition's header page: opening with a stored draft, the defaults,
 * the date rule, the applicant, the warehouse and the way on to materials or templates. A helper
 * builds the real logic over a fake controller, store, screen and form. The fakes write what
 * happens into one shared list of text lines, so a test can check the order of calls across them
 * as well as their content. Header values live in the fake's docData, which the tests read for the
 * outcome. Answers and stored values are looked up when asked for, so a test sets them after
 * building the world and before calling the logic.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import {
  missingBeforeNextStep,
  RequisitionBaseInfoLogic,
  type RequisitionBaseInfoScreen,
  requisitionTemplateArgs,
} from './requisition_base_info_logic'

/**
 * Marked as initialised, so the logic accepts it; the refusal test uses another warehouse with
 * isInitial false.
 */
const MAIN = { id: 'W1', warehouseName: 'Main', isInitial: true }
const ORDER_TYPE = { id: '4', optionName: 'Daily' }
/**
 * Without a zone the text is read as local time. The same hour is used for each date, so equal
 * days give equal timestamps and the rule's equal case is really met.
 */
const day = (text: string) => new Date(`${text}T09:30:00`).getTime()

/** A header page over a fake requisition: every question, notice, road and form write is recorded. */
function headerWorld(docData: JsonMap = {}) {
  const seen: string[] = []
  // The applicant starts as the signed-in employee, the same name employeeName gives; a test's own
  // header values override it.
  const state: { docData: JsonMap } = { docData: { docBy: 'Lin', ...docData } }
  const answers = {
    draft: true,
    asked: undefined as Promise<boolean> | undefined,
    orderType: Promise.resolve(ORDER_TYPE) as Promise<JsonMap | null>,
  }
  const store = { draft: '' as unknown, warehouse: MAIN as JsonMap | undefined }
  const formKey = new ScmFormKey()
  formKey.current = {
    setFieldValue: (name: string, value: unknown) => seen.push(`form ${name}=${JSON.stringify(value)}`),
  } as unknown as ScmFormState
  const screen: RequisitionBaseInfoScreen = {
    offerDraft: async () => {
      seen.push('draft offered')
      // A promise in `asked` wins over the ready answer, which lets a test keep the question open
      // and settle it later.
      return answers.asked ?? answers.draft
    },
    pendingReceipts: async () => false,
    openReceipts: () => undefined,
    loadFailed: () => seen.push('load failed'),
    notice: (key, params) => seen.push(params ? `${key} ${JSON.stringify(params)}` : key),
    warehouseNotInitial: () => seen.push('not initialised'),
    openDetail: (args) => seen.push(`detail ${JSON.stringify(args)}`),
    openAddMaterial: (args) => seen.push(`picker ${JSON.stringify(args)}`),
    openTemplates: (args) => seen.push(`templates ${JSON.stringify(args)}`),
  }
  // the controller's members the header page calls, recorded; a taken draft's values stand over defaults
  let draftUsed = false
  // Keys are checked against the real controller but values are not, so a renamed member shows up
  // as a type error while a changed signature does not.
  const doc: Partial<Record<keyof ScmPurchaseRequisitionDocController, unknown>> = {
    state,
    useDraft: async (draft: JsonMap) => {
      seen.push('draft used')
      draftUsed = true
      state.docData = { ...state.docData, ...(draft.docData as JsonMap) }
    },
    getDefaultOrderType: () => answers.orderType,
    // The order of the spreads decides who wins. After a draft with order type Urgent was used, a
    // default of Daily goes underneath and Urgent stays; without a draft, Daily overwrites what
    // the header held.
    updateDocDefaults: (defaults: JsonMap) => {
      state.docData = draftUsed ? { ...defaults, ...state.docData } : { ...state.docData, ...defaults }
    },
    // The warehouse is in the header before the callback runs, so the callback can read it there.
    // With no warehouse the callback is not called at all.
    getCurrentOrgWarehouseList: (onDefault: () => void) => {
      if (!store.warehouse) return
      state.docData = { ...state.docData, presetWarehouseCO: store.warehouse }
      onDefault()
    },
    updateDocData: (changes: JsonMap) => {
      state.docData = { ...state.docData, ...changes }
    },
  }
  const logic = new RequisitionBaseInfoLogic(
    doc as ScmPurchaseRequisitionDocController,
    {
      getDraft: async () => store.draft,
      deleteDraft: async () => {
        seen.push('draft deleted')
      },
      employeeName: () => 'Lin',
      setting: () => undefined,
      pendingReceipts: async () => [],
    },
    screen,
    formKey,
  )
  return { logic, seen, state, answers, store }
}

describe('the header page opening', () => {
  it('offers a stored draft and sets the default order type and warehouse while the question is open', async () => {
    const world = headerWorld()
    world.store.draft = { docData: { remark: 'from the draft' }, items: [] }
    // The placeholder only satisfies the compiler: a promise runs its executor at once, so
    // `answer` is the real resolver before the page opens.
    let answer: (accept: boolean) => void = () => undefined
    world.answers.asked = new Promise<boolean>((resolve) => {
      answer = resolve
    })
    // Returns although the question is still unanswered; if opening waited for the answer, the
    // test would hang here.
    await world.logic.onMounted()
    expect(world.seen).toEqual([
      'draft offered',
      `form orderTypeCO=${JSON.stringify(ORDER_TYPE)}`,
      `form presetWarehouseCO=${JSON.stringify(MAIN)}`,
    ])
    answer(true)
    // The first three lines were checked above. The draft must be in the header before the detail
    // page opens on it.
    await vi.waitFor(() => expect(world.seen.slice(3)).toEqual(['draft used', 'detail {"isEdit":true}']))
    // The draft brings no order type, so the default set earlier survives the merge.
    expect(world.state.docData).toMatchObject({ orderTypeCO: ORDER_TYPE, remark: 'from the draft' })
  })

  it('leaves the order type of a draft taken up before the default type came, in the header and the form', async () => {
    const world = headerWorld()
    const urgent = { id: '9', optionName: 'Urgent' }
    world.store.draft = { docData: { orderTypeCO: urgent }, items: [] }
    let typeCame: (type: JsonMap) => void = () => undefined
    world.answers.orderType = new Promise((resolve) => {
      typeCame = resolve
    })
    // Not awaited yet: opening waits for the order type, which is only delivered further down, so
    // awaiting here would never end.
    const opening = world.logic.onMounted()
    await vi.waitFor(() => expect(world.seen).toContain('detail {"isEdit":true}'))
    typeCame(ORDER_TYPE)
    await opening
    expect(world.state.docData.orderTypeCO).toEqual(urgent)
    // The form must get the header's value after the merge, not the default that just arrived;
    // otherwise form and header would disagree.
    expect(world.seen).toContain(`form orderTypeCO=${JSON.stringify(urgent)}`)
  })

  // Each row holds a name, the stored draft, the answer to the offer and the lines expected. The
  // second row would answer yes, so its empty result shows that the question was never put.
  it.each([
    ['a declined draft is deleted', { docData: {} }, false, ['draft offered', 'draft deleted']],
    ['no draft asks nothing', '', true, []],
  ])('%s', async (_, draft, accept, expected) => {
    const world = headerWorld()
    world.store.draft = draft
    world.store.warehouse = undefined
    world.answers.draft = accept
    await world.logic.onMounted()
    // Form lines are left out, since the default order type is written in both cases and is not
    // the point here.
    await vi.waitFor(() => expect(world.seen.filter((line) => !line.startsWith('form '))).toEqual(expected))
  })
})

describe('the requisition date rule', () => {
  it.each([
    ['a later requisition date moves the arrival date to it', '2026-05-03', '2026-05-02', true],
    ['an equal date changes nothing', '2026-05-02', '2026-05-02', false],
    ['an earlier date changes nothing', '2026-05-01', '2026-05-02', false],
  ])('%s', (_, docDate, arrival, moves) => {
    // The header keeps the arrival date as milliseconds in text while the rule is given a Date, so
    // the logic has to bring the two together before comparing.
    const world = headerWorld({ arrivalDate: String(day(arrival)) })
    world.logic.docDateChanged(new Date(day(docDate)))
    // With 3 May against an arrival on 2 May, the notice comes first and then the form's arrival
    // date is set to 3 May. The header is not checked here, only these two lines.
    expect(world.seen).toEqual(
      moves
        ? [
            'purchase.alert.arrivalDateCanNotLessThanPurchaseOrder {"date":"2026/05/03"}',
            `form arrivalDate=${day(docDate)}`,
          ]
        : [],
    )
  })
})

describe('the header form', () => {
  it('puts the signed-in employee back when the applicant is cleared, and keeps another applicant', () => {
    const world = headerWorld()
    // An empty list is how the form reports a cleared applicant. The other change in the same
    // call, the remark, must still reach the header.
    world.logic.formChanged({ docBy: [], remark: 'r' })
    expect(world.seen).toEqual(['form docBy="Lin"'])
    expect(world.state.docData).toMatchObject({ docBy: 'Lin', remark: 'r' })
    world.logic.formChanged({ docBy: { personName: 'Wu' } })
    expect(world.state.docData.docBy).toEqual({ personName: 'Wu' })
  })

  it.each([
    // the applicant selector gives nothing for a choice the user emptied
    ['emptied', null, ['form docBy="Lin"']],
    ['an empty list', [], ['form docBy="Lin"']],
    ['another person', { personName: 'Wu' }, []],
  ])('an applicant picked as %s puts the signed-in employee back only when emptied', (_, value, expected) => {
    const world = headerWorld()
    world.logic.applicantPicked(value)
    expect(world.seen).toEqual(expected)
  })

  it.each([
    ['an initialised warehouse', MAIN, true],
    ['clearing the field', null, true],
    ['a warehouse not initialised', { id: 'W9', isInitial: false }, false],
  ])('takes %s or refuses it with the notice', (_, value, taken) => {
    const world = headerWorld()
    // True lets the change go through and false stops it. Clearing the field passes, as there is
    // no warehouse to refuse.
    expect(world.logic.warehouseBeforeChange(value)).toBe(taken)
    expect(world.seen).toEqual(taken ? [] : ['not initialised'])
  })
})

describe('the way on to the picker or the templates', () => {
  it.each([
    ['no order type, even without a warehouse', {}, 'purchase.alert.selectOrderType'],
    ['an order type without a warehouse', { orderTypeCO: ORDER_TYPE }, 'common.selectWarehouse'],
    ['both', { orderTypeCO: ORDER_TYPE, presetWarehouseCO: MAIN }, undefined],
  ])('%s', (_, header, missing) => {
    // The order type is asked for first: an empty header lacks both but names only that one.
    expect(missingBeforeNextStep(header)).toBe(missing)
  })

  it('opens the picker over the header page, and the templates for the warehouse and arrival date', () => {
    const world = headerWorld({
      orderTypeCO: ORDER_TYPE,
      presetWarehouseCO: MAIN,
      arrivalDate: '1780000000000',
    })
    world.logic.onClickSelectMaterial()
    expect(world.seen).toEqual(['picker {"previousRoute":"/scm/purchase_requisition_doc_base_info"}'])
    // The warehouse id goes out twice, as a list to query templates and as a single value for
    // merging. An arrival date held as text is passed on unchanged.
    expect(requisitionTemplateArgs(world.state.docData)).toEqual({
      queryTemplateExtraParams: { warehouseIdArray: ['W1'] },
      mergeReqExtraParams: { queryTime: '1780000000000', warehouseId: 'W1' },
      nextPageName: '/scm/purchase_requisition_doc_detail_page',
      nextPageExtraArguments: { isEdit: true },
    })
    // A Date becomes its millisecond number. toEqual treats an undefined property like an absent
    // one, so this does not tell whether warehouseId is left out.
    expect(requisitionTemplateArgs({ arrivalDate: new Date(1780000000000) }).mergeReqExtraParams).toEqual({
      queryTime: 1780000000000,
      warehouseId: undefined,
    })
  })

  it('stays with the notice while the header lacks the order type', () => {
    const world = headerWorld({ presetWarehouseCO: MAIN })
    world.logic.onClickSelectTemplate()
    // The notice is the only line, which also proves that the templates were not opened.
    expect(world.seen).toEqual(['purchase.alert.selectOrderType'])
  })
})
