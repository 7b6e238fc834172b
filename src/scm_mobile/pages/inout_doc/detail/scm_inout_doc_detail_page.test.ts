// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { CurrentRoute } from '@/platform/navigator/route_types'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { confirmDocLeave } from '@/scm_mobile/doc_base/detail/scm_doc_leave_sheet'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { SCM_INOUT_DOC_CONTROLLER_TAG, ScmInoutDocController } from './scm_inout_doc_controller'
import { binding, handleInoutBack, inoutSheetItems, inoutTitleTags } from './scm_inout_doc_detail_page'

// Vitest hoists this call above the imports, so the page module already receives the stub when it
// imports confirmDocLeave. The stub answers undefined until a test gives it an implementation.
vi.mock('@/scm_mobile/doc_base/detail/scm_doc_leave_sheet', () => ({ confirmDocLeave: vi.fn() }))

installFakeScmHost('http://stub.test')

/**
 * Asks isRegistered first, so a test can compare with undefined when no document is open instead
 * of relying on what Get.find does then.
 */
const registered = () =>
  Get.isRegistered(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
    ? Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
    : undefined

beforeEach(() => {
  // The controller is shared through a static slot and would outlive a test. One left over would
  // make binding treat it as a document already begun and leave it registered on close, so each
  // test starts with none.
  resetScmModule()
  ScmInoutDocController.discardInstance()
  // Set again before each test because the restoreAllMocks calls further down remove this spy as
  // well.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.inoutDoc)
})

describe('the in/out detail page binding', () => {
  it('edits the document its header began and leaves it to that page', () => {
    const begun = ScmInoutDocController.findOrCreateInstance()
    // There is no id in the arguments, so nothing is loaded. Only the edit flag and the header
    // rows of the existing controller change.
    const close = binding({ isEdit: true })
    expect(registered()).toBe(begun)
    expect(begun.state.isEdit).toBe(true)
    close()
    // The binding found a controller when it started, so its cleanup must not discard it: the
    // header page underneath still uses it.
    expect(registered()).toBe(begun)
  })

  const warehouse = { id: 'W1', warehouseName: 'Main store room', isInitial: true }
  const general = { label: 'General', value: '1' }
  const other = { id: 'W2', warehouseName: 'Back room' }
  // Each case gives the choices held before the page opens, then the rows expected afterwards. In
  // the first, warehouseId W1 must also appear as supplyWarehouseId. In the last,
  // supplyWarehouseId is already W2 and must not be overwritten by W1.
  it.each([
    [
      'the header page chose both',
      { warehouseId: warehouse, docBizType: general },
      { supplyWarehouseId: warehouse, docBizTypeName: general },
    ],
    ['no business type was chosen', { warehouseId: warehouse }, { supplyWarehouseId: warehouse }],
    [
      'a row already holding a value keeps it',
      { warehouseId: warehouse, supplyWarehouseId: other, docBizType: general, docBizTypeName: 'Purchase' },
      { supplyWarehouseId: other, docBizTypeName: 'Purchase' },
    ],
  ])('shows the header page’s choices in its own header rows: %s', (_, chosen: JsonMap, shown) => {
    const begun = ScmInoutDocController.findOrCreateInstance()
    begun.updateDocData(chosen)
    const close = binding({ isEdit: true })
    // Spreading both maps checks that the original choices survive next to the rows filled from
    // them.
    expect(begun.state.docData).toMatchObject({ ...chosen, ...shown })
    // toMatchObject ignores extra keys, so a docBizTypeName made up from nothing would pass above.
    // This line catches it.
    if (!('docBizType' in chosen)) expect(begun.state.docData.docBizTypeName).toBeUndefined()
    close()
  })

  it('makes the document it shows when none is open, and drops it with the page', () => {
    // Edit mode needs the boolean true. The text 'yes' is truthy but must leave the document
    // read-only.
    const close = binding({ isEdit: 'yes' })
    const made = registered()
    expect(made?.state.isEdit).toBe(false)
    close()
    expect(registered()).toBeUndefined()
  })
})

/** The leave sheet's and the edit question's answers. */
type BackAnswers = { leave?: boolean; exit?: boolean }

describe('the in/out detail page going back', () => {
  // Nav.popUntil and ScmModal.prototype.confirm are shared objects, so the spies on them must not
  // reach later tests.
  afterEach(() => vi.restoreAllMocks())

  // The columns are the case name, the document id ('' for one never saved), whether it is edited,
  // the answers given, the steps expected in order, and the edit flag afterwards.
  it.each<[string, string, boolean, BackAnswers, string[], boolean]>([
    ['a new document, Exit chosen: down to the list', '', true, { leave: true }, ['sheet', 'pop'], true],
    ['a new document, the sheet shut: it stays', '', true, { leave: false }, ['sheet'], true],
    ['a saved document viewed: it goes, nothing asked', 'IO1', false, {}, ['pop'], false],
    [
      'an edited saved document, edits dropped: shown again from the server, out of edit',
      'IO1',
      true,
      { exit: true },
      ['modal', 'reload'],
      false,
    ],
    ['an edited saved document, edits kept: still edited', 'IO1', true, { exit: false }, ['modal'], true],
  ])('%s', async (_name, docId, isEdit, answers, expected, editAfter) => {
    // Every stub pushes its name here, so one array proves both which steps ran and their order. A
    // question that should not be asked shows up as an extra entry.
    const done: string[] = []
    const controller = new ScmInoutDocController()
    controller.setDocId(docId)
    controller.setEditStatus(isEdit)
    vi.mocked(confirmDocLeave).mockImplementation(async () => {
      done.push('sheet')
      return answers.leave === true
    })
    vi.spyOn(ScmModal.prototype, 'confirm').mockImplementation(async () => {
      done.push('modal')
      return answers.exit === true
    })
    // Stands in for the reload, so no request is sent. The void drops the number push returns,
    // which keeps the promise empty as the method's type asks.
    vi.spyOn(controller, 'fetchDocDetail').mockImplementation(async () => void done.push('reload'))
    let stopsAt: ((route: CurrentRoute) => boolean) | undefined
    // No route is really popped. The predicate is kept so that the page where popping would stop
    // can be checked below.
    vi.spyOn(Nav, 'popUntil').mockImplementation((predicate) => {
      done.push('pop')
      if (typeof predicate === 'function') stopsAt = predicate
    })
    await handleInoutBack(controller)
    expect(done).toEqual(expected)
    expect(controller.state.isEdit).toBe(editAfter)
    // Only the cases that leave the page have a predicate. It must stop at the list and pass over
    // the line page, otherwise going back would end on a page of the document just left.
    if (stopsAt) {
      expect(stopsAt({ name: ScmRouteNames.inoutDocListPage, args: {} })).toBe(true)
      expect(stopsAt({ name: ScmRouteNames.inoutDocMaterialDetail, args: {} })).toBe(false)
    }
  })
})

describe('the in/out card sheet', () => {
  // The test below switches batch management on for the whole module, so the default parameters
  // are put back.
  afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

  /** A sauce kept by batch that keeps a year, on a line without a batch yet. */
  const line: JsonMap = {
    _rowId: 'R1',
    materialCO: {
      material: { ownerMaterialId: 'M1', materialName: 'Sauce' },
      materialInfo: { isBatch: true, isShelfLife: true },
    },
    batchCO: { id: '', batchNo: '', productionDate: '' },
    shelfLife: 365,
  }
  type Row = { props: { child?: { props: JsonMap } } }
  const child = (items: unknown[], index: number) => (items[index] as Row).props.child?.props ?? {}
  /** The sheet's rows: its batch row and whether its production date may be typed. */
  const sheetOf = (controller: ScmInoutDocController, key: ScmFormKey) => {
    // The rebuild callback does nothing here. Calling sheetOf again plays the part of the sheet's
    // redraw, because inoutSheetItems reads the form's values each time it is called.
    const items = inoutSheetItems(controller, line, key, () => undefined)
    // Rows are found by the name on their child element, so the test does not depend on their
    // order in the sheet.
    const batchAt = items.findIndex((item) => (item as Row).props.child?.props.name === 'batchCO')
    const dateAt = items.findIndex((item) => (item as Row).props.child?.props.name === 'productionDate')
    return {
      pickBatch: child(items, batchAt).onChanged as (batch: unknown) => void,
      dateDisabled: child(items, dateAt).disabled,
    }
  }

  it('a batch picked in a sheet closed without OK does not fix the date of the next sheet', () => {
    setScmParamsSource(() => new ScmParamsModel({ material_batch_management_switch: 'true' }))
    const controller = new ScmInoutDocController()
    controller.setEditStatus(true)
    const key = new ScmFormKey()
    let values: JsonMap = { ...line }
    // A minimal form: merged returns the values held and setValue replaces them. That is all
    // inoutSheetItems needs from an open sheet.
    key.current = {
      merged: () => values,
      setValue: (next: JsonMap) => {
        values = next
      },
    } as never
    // The line's batchCO exists but its id is '', which counts as no batch, so the date can still
    // be typed.
    expect(sheetOf(controller, key).dateDisabled).toBe(false)
    sheetOf(controller, key).pickBatch({ id: 'B2', batchNo: 'N2', productionDate: 1_700_000_000_000 })
    // the open sheet: the batch brings its date
    expect(sheetOf(controller, key).dateDisabled).toBe(true)
    // closed without OK, and opened again over the line as it was
    key.current = null
    // With no open form the batch is read from the line again. Its id is still '', because the
    // pick changed only the form's values and never the line.
    expect(sheetOf(controller, key).dateDisabled).toBe(false)
  })
})

describe('the in/out title row', () => {
  const PENDING = ScmTagType.red
  const REVIEWED = ScmTagType.green
  it.each<[string, JsonMap, ScmTagType[]]>([
    ['pending', { docStatus: 1 }, [PENDING]],
    ['reviewed, with the orders it made', { docStatus: 2, relatedDocNo: 'PO-7' }, [REVIEWED, REVIEWED]],
    ['reviewed, nothing made', { docStatus: 2, relatedDocNo: '' }, [REVIEWED]],
    ['reviewed, no related number at all', { docStatus: 2 }, [REVIEWED]],
    ['pending, a related number aside', { docStatus: 1, relatedDocNo: 'PO-7' }, [PENDING]],
    ['another status', { docStatus: 3 }, []],
    // the status is a number: a text, even one that reads as 1 or 2, is no status the row knows
    ['pending as a text', { docStatus: '1' }, []],
    ['reviewed as a text', { docStatus: '2', relatedDocNo: 'PO-7' }, []],
    ['"01"', { docStatus: '01' }, []],
    ['true', { docStatus: true }, []],
    ['a map', { docStatus: { toString: 1 } }, []],
    ['none', {}, []],
  ])('tags a document whose status is %s', (_, doc, types) => {
    // Only the tag types are compared, in order. Status 2 with 'PO-7' gives two green tags, one
    // for the review and one for the purchase order.
    expect(inoutTitleTags(doc).map((tag) => tag.type)).toEqual(types)
  })
})
