// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale, supportedLocaleValues } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../stub_server/routes/scm_core_seed'
import { keptSuggestions, prepareTemplateRow, templateQueryPayload } from './purchase_template_rows'
import {
  type PurchaseTemplateUi,
  ScmPurchaseTemplateListController,
} from './scm_purchase_template_list_controller'

/**
 * Ids run from 600 to 624 and names from T1 to T25, which makes two full pages of ten and a short
 * one of five.
 */
const TEMPLATES = Array.from({ length: 25 }, (_, index) => ({
  id: 600 + index,
  templateName: `T${index + 1}`,
}))

/** A server of 25 templates paged by the last id, searched by name; merges answer `merged`. */
function fakeUi(merged: unknown = [{ materialId: 'pm1' }]) {
  // Holds the list queries only; merges and everything the screen was asked to do go to the
  // events, in the order they happened.
  const bodies: JsonMap[] = []
  const events: string[] = []
  const ui: PurchaseTemplateUi = {
    async post(url, data) {
      if (url.endsWith('/orgAvailableTemplateList')) {
        // Recorded before the answer, so the length of this list is also the number of pages asked
        // for.
        bodies.push(data)
        const page = data.page as JsonMap
        const found = TEMPLATES.filter((row) => row.templateName.includes(String(data.searchWord ?? '')))
        // Without a last id nothing is found, and -1 + 1 starts the page at 0. With 609, found at
        // index 9 in the unsearched list, it starts at 10.
        const start = found.findIndex((row) => row.id === page.lastDataId) + 1
        return found.slice(start, start + 10)
      }
      // The body is logged as JSON, so the expected events also fix the order of its keys.
      events.push(`merge ${url.split('/').pop()} ${JSON.stringify(data)}`)
      // An Error given as the answer is thrown, after the merge has been logged; a refused merge
      // therefore still leaves its event.
      if (merged instanceof Error) throw merged
      return merged
    },
    // a plain notice and an error toast are told apart
    toast: (text) => events.push(`notice ${text}`),
    errorToast: (text) => events.push(`toast ${text}`),
    noMaterial: async () => {
      events.push('no material')
    },
    // Answers no, as a user who declines to overwrite, so a case that gets here must end without a
    // replace or a close.
    confirmOverwrite: async () => {
      events.push('confirm')
      return false
    },
    // Argument names are sorted, so the order in which the controller builds them does not matter;
    // their values are not checked.
    replace: (name, args) => events.push(`replace ${name} ${Object.keys(args).sort().join(',')}`),
    close: (result) => events.push(`close ${Object.keys(result).join(',')}`),
  }
  return { ui, bodies, events }
}

const ids = (controller: ScmPurchaseTemplateListController) =>
  controller.state.templateList.map((row) => textForm(row.id))

// The business object resolves at once by default, because the list asks for no template before it
// has loaded. Tests about that wait or its failure put their own spy over this one.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.purchaseTemplate)
})

// The spies and the host are shared by the whole module, so they are taken down to keep one test
// from reaching the next.
afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/**
 * A controller with its first page in place. It waits for exactly ten rows, so it suits only a
 * server whose first answer is a full page.
 */
async function opened(args: JsonMap = {}, merged?: unknown) {
  const server = fakeUi(merged)
  const controller = new ScmPurchaseTemplateListController(args, server.ui)
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.templateList).toHaveLength(10))
  return { controller, ...server }
}

describe('purchase template list', () => {
  it('appends its pages up to the short one, so templates after the tenth are reachable', async () => {
    const { controller, bodies } = await opened({ queryTemplateExtraParams: { warehouseIdArray: ['W1'] } })
    expect((await controller.loadMore()).length).toBe(10)
    expect((await controller.loadMore()).length).toBe(5)
    // The page of five was shorter than ten and ended the list: this call returns nothing and
    // sends nothing, which is why only three bodies are counted below.
    expect(await controller.loadMore()).toEqual([])
    expect(ids(controller)).toEqual(TEMPLATES.map((row) => String(row.id)))
    // Each further page carries the id of the last row held: 600 + 9, then 600 + 19.
    expect(bodies.map((body) => (body.page as JsonMap).lastDataId)).toEqual([undefined, 609, 619])
    expect(bodies.every((body) => JSON.stringify(body.warehouseIdArray) === '["W1"]')).toBe(true)
  })

  it('shows a template once when the server answers every template to every page, and then asks no more', async () => {
    // Twelve rows are more than a page of ten, so the first answer does not look like the end and
    // a second query is still made.
    const twelve = TEMPLATES.slice(0, 12)
    const asked: JsonMap[] = []
    const server = fakeUi()
    const ui: PurchaseTemplateUi = {
      ...server.ui,
      // Ignores the last id and repeats itself, as a server without paging would.
      post: async (_url, data) => {
        asked.push(data)
        return twelve
      },
    }
    const controller = new ScmPurchaseTemplateListController({}, ui)
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.templateList).toHaveLength(12))
    expect(await controller.loadMore()).toEqual([])
    expect(await controller.loadMore()).toEqual([])
    expect(ids(controller)).toEqual(twelve.map((row) => String(row.id)))
    // One request for the first page and one for the first further page. That one brought no new
    // template, so the second call to load more asked nothing.
    expect(asked).toHaveLength(2)
    controller.toggleAll()
    // Twelve and not twenty-four: the repeated answer added no second copy to choose.
    expect([controller.state.tempIdList.length, controller.selectAllStatus]).toEqual([12, 'all'])
  })

  it('marks every row a further page answers from the choice, as the first page is marked', async () => {
    const { controller } = await opened()
    // Template 612 is chosen before its row is loaded; the choice is held by id, so it needs no
    // card.
    controller.toggle({ id: 612 }, true)
    const page = await controller.loadMore()
    // The second page holds 610 to 619, which puts 612 in third place.
    expect(page.map((row) => row._isSelected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(controller.state.templateList.filter((row) => row._isSelected).map((row) => row.id)).toEqual([612])
  })

  it('queries the first page for a search the bar reports, and again when it is submitted', async () => {
    const { controller, bodies } = await opened()
    await controller.loadMore()
    controller.setSearch('T2')
    controller.submitSearch('T2')
    // The search matches part of a name: T2 itself and T20 to T25, seven rows with the ids 601 and
    // 619 to 624.
    await vi.waitFor(() => expect(ids(controller)).toEqual(['601', '619', '620', '621', '622', '623', '624']))
    // The first two bodies are the opening page and the further one. The same word then goes out
    // twice, because submitting queries again even when the text has not changed.
    await vi.waitFor(() =>
      expect(bodies.map((body) => body.searchWord)).toEqual([undefined, undefined, 'T2', 'T2']),
    )
  })

  it('initialises its state from the business object alone, and without it when it fails to load', async () => {
    // The state is initialised directly, without the controller's start, so no template query
    // mixes in.
    const state = new ScmPurchaseTemplateListController({}, fakeUi().ui).state
    await state.init()
    expect([state.isInitialized, state.bizObject]).toEqual([true, ScmBizObjects.purchaseTemplate])
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('offline'))
    const failed = new ScmPurchaseTemplateListController({}, fakeUi().ui).state
    await failed.init()
    // A failed load still counts as initialised, just without labels, so the page does not stay
    // waiting for ever.
    expect([failed.isInitialized, failed.bizObject]).toEqual([true, undefined])
  })

  it('stays initialising, asking for no template, until its business object has loaded', async () => {
    // The placeholder is replaced at once, since a promise runs its executor while it is being
    // built; calling it later lets the load finish.
    let loaded: (object: typeof ScmBizObjects.purchaseTemplate) => void = () => undefined
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockReturnValue(
      new Promise((resolve) => {
        loaded = resolve
      }),
    )
    const server = fakeUi()
    const controller = new ScmPurchaseTemplateListController({}, server.ui)
    controller.onInit()
    // Waits until the business object has really been asked for. Without this, the checks below
    // could pass merely because nothing had started yet.
    await vi.waitFor(() => expect(ScmBizObjectUtil.findBizObject).toHaveBeenCalled())
    expect(controller.state.isInitialized).toBe(false)
    expect(controller.state.searchTypeList).toEqual([])
    expect(server.bodies).toEqual([])
    loaded(ScmBizObjects.purchaseTemplate)
    await vi.waitFor(() => expect(server.bodies).toHaveLength(1))
    expect(controller.state.isInitialized).toBe(true)
    // Submitting the search bar, even without a text, leaves the advance mode for the basic one.
    controller.state.searchMode = 'advance'
    controller.submitSearch(undefined)
    expect(controller.state.searchMode).toBe('basic')
  })

  it('keeps the choice through a search and marks the rows that come back', async () => {
    const { controller } = await opened()
    // Choosing 601 and 603 and then dropping 603 leaves one of ten chosen, hence "some".
    controller.toggle({ id: 601 }, true)
    controller.toggle({ id: 603 }, true)
    controller.toggle({ id: 603 }, false)
    expect(controller.selectAllStatus).toBe('some')
    controller.setSearch('T2')
    // Before the search the first row is 600, so seeing 601 there proves that the new rows have
    // arrived.
    await vi.waitFor(() => expect(controller.state.templateList[0].id).toBe(601))
    expect(controller.state.templateList.filter((row) => row._isSelected).map((row) => row.id)).toEqual([601])
    // From "some", the first press clears the whole choice; the second, from none, takes all the
    // rows shown.
    controller.toggleAll()
    expect(controller.state.tempIdList).toEqual([])
    controller.toggleAll()
    expect(controller.selectAllStatus).toBe('all')
  })

  it('shows select-all ticked only when as many are chosen as are shown, partly when more are', async () => {
    const { controller } = await opened()
    controller.toggleAll()
    expect(controller.selectAllStatus).toBe('all')
    // Ten are chosen, then the search leaves seven rows shown. The choice still counts ten, and
    // ten against seven reads as "some", not "all".
    const chosen = controller.state.tempIdList.length
    controller.setSearch('T2')
    await vi.waitFor(() => expect(controller.state.templateList.length).toBeLessThan(chosen))
    expect(controller.state.tempIdList).toHaveLength(chosen)
    expect(controller.selectAllStatus).toBe('some')
  })

  // Each case gives its name, the opener's arguments, the ids chosen, the merge's answer and the
  // events expected. An answer of undefined falls back to the server's default, one row of
  // material pm1, while an empty list stands for a merge that found no rows.
  it.each([
    ['nothing chosen', {}, [], undefined, ['notice SupplyChain.purchase.template.title.selectTemplate']],
    [
      'a merge without rows',
      {},
      [601],
      [],
      ['merge mergeTemplate4Wap {"tempIdList":["601"]}', 'no material'],
    ],
    [
      'a next page',
      {
        nextPageName: '/scm/purchase_doc_detail_page',
        nextPageExtraArguments: { isEdit: true },
        mergeReqExtraParams: { bizType: 1 },
      },
      [601],
      undefined,
      [
        'merge mergeTemplate4Wap {"tempIdList":["601"],"bizType":1}',
        'replace /scm/purchase_doc_detail_page from,isEdit,items',
      ],
    ],
    [
      'lines to keep',
      { clearMaterialItemsAlert: true },
      [601],
      undefined,
      ['merge mergeTemplate4Wap {"tempIdList":["601"]}', 'confirm'],
    ],
    [
      'the opener waiting',
      {},
      [601, 602],
      undefined,
      ['merge mergeTemplate4Wap {"tempIdList":["601","602"]}', 'close items'],
    ],
    [
      'intelligent ordering',
      {
        from: ScmRouteNames.intelligetOrderingMaterialSet,
        aiMaterialList: [{ aiMaterialCO: { materialId: 'pm1' } }],
      },
      [601],
      undefined,
      [
        'merge mergeTemplate {"tempIdList":["601"]}',
        'replace /scm/purchase_requisition_doc_detail_page aiMaterialList,from',
      ],
    ],
    [
      'intelligent ordering without a suggested material',
      {
        from: ScmRouteNames.intelligetOrderingMaterialSet,
        aiMaterialList: [{ aiMaterialCO: { materialId: 'pm7' } }],
      },
      [601],
      undefined,
      ['merge mergeTemplate {"tempIdList":["601"]}', 'toast SupplyChain.mobile.template.no.Material'],
    ],
    [
      'a merge the request layer refused',
      {},
      [601],
      new ScmApiException('50001', 'refused'),
      ['merge mergeTemplate4Wap {"tempIdList":["601"]}'],
    ],
  ])('OK with %s', async (_case, args, chosen, merged, expected) => {
    const { controller, events } = await opened(args, merged)
    // Ids go in as numbers and are held as text, as the merge body with "601" shows.
    for (const id of chosen) controller.toggle({ id }, true)
    await controller.confirm()
    // For the refused merge only the request itself is expected: the request layer has already
    // told the user, so the picker adds no toast.
    expect(events).toEqual(expected)
    expect(controller.state.isMerging).toBe(false)
    // The choice outlives every outcome here, a finished merge as well as a refused one, so the
    // user can press OK again without choosing anew.
    expect(controller.state.tempIdList).toEqual(chosen.map(String))
  })
})

describe('template requests under each failure', () => {
  // the list's and the merge's: the request layer tells a refusal, the picker what it left untold
  it.each(FAILURES_TO_COUNT)(
    '$failure: one message for the list and one for the merge; the list back at its top',
    async (failure) => {
      const server = fakeUi()
      // Kept in a variable that the controller's port reads at each call. The list can so open on
      // the working server, and the failing one takes over later without building a new
      // controller.
      let post: PurchaseTemplateUi['post'] = server.ui.post
      const controller = new ScmPurchaseTemplateListController(
        {},
        { ...server.ui, post: (...sent) => post(...sent) },
      )
      controller.onInit()
      // The rows have to be there first, as the test goes on to check that a failed query keeps
      // them.
      await vi.waitFor(() => expect(controller.state.templateList).toHaveLength(10))
      const { layerSaid, post: failing } = failingRequestLayer(failure)
      post = failing
      // A function, so it reads the events afresh each time. Only error toasts count, since plain
      // notices are logged under another word.
      const screenSaid = () => server.events.filter((event) => event.startsWith('toast '))
      // Spied on only after the opening query, so the single jump to 0 expected below belongs to
      // the failed one.
      const jumps = vi.spyOn(controller.state.scrollController, 'jumpTo')
      await controller.queryFirstPage()
      expectOneMessage(layerSaid, screenSaid(), failure)
      // the rows stay, and the list is back at its top as after any first-page query
      expect([ids(controller).length, jumps.mock.calls]).toEqual([10, [[0]]])
      // Emptied in place, not replaced: the failing layer and the fake screen go on writing into
      // these same arrays, and the merge's message must be counted alone.
      layerSaid.length = 0
      server.events.length = 0
      controller.toggle({ id: 601 }, true)
      await controller.confirm()
      expectOneMessage(layerSaid, screenSaid(), failure)
      expect([controller.state.isMerging, controller.state.tempIdList]).toEqual([false, ['601']])
    },
  )
})

describe('template rows', () => {
  const THREE = {
    relationMaterialCOList: [{ materialName: 'A' }, { materialName: 'B' }, { materialName: 'C' }],
    warehouseCOList: [{ warehouseName: 'W1' }, { warehouseName: 'W2' }],
  }
  const ALL = { relationMaterialCOList: [{ materialName: 'A' }], isAllWarehouseUse: true }
  // An empty material list still counts as a list, so the row gets its texts, with a count of 0; a
  // row without the field gets none.
  const NO_LIST = { relationMaterialCOList: [] }
  // Loads the texts from the stub server's seed before switching, so the expected words are the
  // seeded ones.
  const inLocale = (languageCode: string, countryCode?: string) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(supportedLocaleValues)))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
  }

  // Chinese runs the material names together but parts the warehouses with a full-width comma,
  // while English and Thai use a comma and a space for both. English also needs its singular, "1
  // material".
  it.each([
    ['Chinese', 'zh', 'CN', THREE, '共3种：ABC', 'W1，W2'],
    ['Chinese, every warehouse', 'zh', 'CN', ALL, '共1种：A', '全部'],
    ['Chinese, no warehouse list', 'zh', 'CN', NO_LIST, '共0种：', ''],
    ['traditional Chinese', 'zh', 'TW', THREE, '共3種：ABC', 'W1，W2'],
    ['English', 'en', 'US', THREE, '3 materials: A, B, C', 'W1, W2'],
    ['English, one material in every warehouse', 'en', 'US', ALL, '1 material: A', 'All'],
    ['Thai', 'th', undefined, THREE, '3 รายการวัตถุดิบ: A, B, C', 'W1, W2'],
  ])(
    'describe its materials and warehouses in %s',
    (_case, language, country, row, materials, warehouses) => {
      inLocale(language, country)
      // Matches the two texts only, as the prepared row keeps the original fields too.
      expect(prepareTemplateRow(row)).toMatchObject({ materialString: materials, warehouseStr: warehouses })
    },
  )

  it('count their materials in every language of the module, in its own words', () => {
    inLocale('en', 'US')
    // Each language is looked up by name while English is active. The locale found must be the one
    // asked for, so a text borrowed from another language fails.
    for (const localeValue of supportedLocaleValues) {
      const found = scmTranslations.findWithLocale('SupplyChain.purchase.template.materialCount', localeValue)
      expect([localeValue, found?.localeValue]).toEqual([localeValue, localeValue])
      // The brace is left open, so the check holds whatever follows the name inside the
      // placeholder.
      expect(found?.text).toContain('{count')
    }
  })

  // The count stays 3 though two names are shown: it counts the materials listed, and an
  // unreadable name is only left out of the text.
  it.each([
    ['Chinese', 'zh', 'CN', '共3种：AC', 'W2'],
    ['English', 'en', 'US', '3 materials: A, C', 'W2'],
  ])('read a list or a map in a material or warehouse name as missing, in %s', (...args) => {
    const [, language, country, materials, warehouses] = args
    inLocale(language, country)
    const row = {
      relationMaterialCOList: [{ materialName: 'A' }, { materialName: { zh: 'B' } }, { materialName: 'C' }],
      warehouseCOList: [{ warehouseName: ['W1'] }, { warehouseName: 'W2' }],
    }
    expect(prepareTemplateRow(row)).toMatchObject({ materialString: materials, warehouseStr: warehouses })
  })

  // Being for every warehouse is not enough to get a warehouse text; both texts depend on the
  // material list being there.
  it('leave a template without a material list as it is', () => {
    expect(prepareTemplateRow({ id: 1, isAllWarehouseUse: true })).toEqual({ id: 1, isAllWarehouseUse: true })
  })

  // A caller's page replaces the default one whole, so its sort list is gone too, and the last id
  // is then added to what the caller gave.
  it.each([
    ['the first page', {}, undefined, { page: { pageSize: 10, orderItems: [] } }],
    ['a further page', {}, 9, { page: { pageSize: 10, orderItems: [], lastDataId: 9 } }],
    ['a caller page', { page: { pageSize: 50 } }, 9, { page: { pageSize: 50, lastDataId: 9 } }],
  ])('are asked for with %s', (_case, extraParams, lastDataId, expected) => {
    expect(templateQueryPayload({ extraParams, lastDataId, searchMode: 'basic', searchText: '' })).toEqual(
      expected,
    )
  })

  it('keep the suggestions the merge holds, compared as text, in their order', () => {
    // The ids mix numbers and text, and the merged rows come in the opposite order. The first two
    // are kept in their own order; the third has no id, reads as empty text and matches no merged
    // row.
    const suggestions = [
      { aiMaterialCO: { materialId: 2 } },
      { aiMaterialCO: { materialId: '5' } },
      { aiMaterialCO: {} },
    ]
    expect(keptSuggestions(suggestions, [{ materialId: '5' }, { materialId: '2' }])).toEqual(
      suggestions.slice(0, 2),
    )
  })
})
