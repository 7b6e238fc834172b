// @vitest-environment happy-dom
import { reaction } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialCartItem } from '@/scm_mobile/widgets/material/model/material_cart'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { validityTestWorld } from '../../validity_test_world'
import { ScmValidityMaterialsController, selectedListEntry } from './scm_validity_materials_controller'

/**
 * One id is a string and the other a number, and units are matched without conversion: stdUnitId
 * '7' finds the bag and auxiliaryUnitId 5 the box, while a numeric stdUnitId 7 finds nothing.
 */
const UNITS = [
  { unitId: '7', unitName: 'bag' },
  { unitId: 5, unitName: 'box' },
]

/**
 * Entries in `material` add to the default id and name or replace them. `extra` is spread last, at
 * row level, so a `material` in it would replace the whole map, not merge with it.
 */
const row = (material: JsonMap, extra: JsonMap = {}): JsonMap => ({
  material: { id: '11', materialName: 'Milk', ...material },
  materialUnitCOList: UNITS,
  ...extra,
})

/**
 * Each post gets the same answer: an Error is thrown, so the promise rejects, and anything else is
 * the reply, null included. The port has its own `post`, so the controller uses it as it is and
 * leaves the module's request helper out.
 */
function materialsServer(answer: unknown) {
  const sent: { url: string; body: JsonMap | undefined }[] = []
  const post = vi.fn(async (url: string, body?: JsonMap) => {
    // Recorded before the throw, so a request that fails can still be checked.
    sent.push({ url, body })
    if (answer instanceof Error) throw answer
    return answer
  })
  const port = { post, error: vi.fn(), success: vi.fn() }
  return { sent, port, controller: new ScmValidityMaterialsController(port) }
}

validityTestWorld()

describe('the shelf-life materials of a query', () => {
  it('sends the page entries at the top and the categories under both names', async () => {
    const { controller, sent } = materialsServer({ list: [] })
    await controller.queryCatetoryMaterial({
      isEnabledList: [true],
      page: { pageSize: 999999 },
      searchWord: 'milk',
      categoryIdList: [],
    })
    expect(sent[0]).toEqual({
      url: ScmValidityApiUrls.categoryLifeMaterialList,
      body: {
        isEnabledList: [true],
        page: { pageSize: 999999 },
        pageSize: 999999,
        searchWord: 'milk',
        categoryIdList: [],
        categoryIds: [],
      },
    })
  })

  // The values change places on the way in: effectiveMinutes 120 becomes the code '120', 'Chilled'
  // becomes the spec, and 'M-01' is kept as materialCodeCopy. selectedListEntry then takes the
  // code from that copy and '1 L' from materialSpec, which was not overwritten.
  it('shows the shelf life where codes stand and the storage where pack sizes stand; the selected list shows them back', async () => {
    const material = {
      materialCode: 'M-01',
      effectiveMinutes: 120,
      storageConditions: 'Chilled',
      materialSpec: '1 L',
      stdUnitId: '7',
    }
    const { controller } = materialsServer({ list: [row(material)] })
    const [entry = {}] = await controller.queryCatetoryMaterial({ categoryIdList: ['3'] })
    expect(entry).toMatchObject({
      materialCO: {
        material: { materialCode: '120', spec: 'Chilled', materialCodeCopy: 'M-01' },
        materialUnitList: UNITS,
      },
      stdUnit: UNITS[0],
      bizUnit: UNITS[0],
      showAuxiliaryQty: false,
    })
    expect((entry.materialCO as JsonMap).materialUnitCOList).toBeUndefined()
    const shown = selectedListEntry(entry)
    expect((shown.materialCO as JsonMap).material).toMatchObject({ materialCode: 'M-01', spec: '1 L' })
    expect((entry.materialCO as JsonMap).material).toMatchObject({ materialCode: '120' })
  })

  // A list or a map in one of these fields becomes an empty string, so a malformed value leaves a
  // blank and does not fail the row.
  it('shows nothing where a code, a shelf life or the storage comes as a list or a map', async () => {
    const material = {
      materialCode: { code: 'M-01' },
      effectiveMinutes: [120],
      storageConditions: { zh: '冷藏' },
      stdUnitId: '7',
    }
    const { controller } = materialsServer({ list: [row(material)] })
    const [entry = {}] = await controller.queryCatetoryMaterial({ categoryIdList: ['3'] })
    expect((entry.materialCO as JsonMap).material).toMatchObject({
      materialCode: '',
      spec: '',
      materialCodeCopy: '',
    })
  })

  it('shows a material whose ids pass 2^53 in the selected list, its ids exact', async () => {
    // Above 2^53 (9007199254740992) a JavaScript number cannot hold every integer, so the ids are
    // bigints. JSON.stringify throws on a bigint, which is why the copy has to go through
    // encodeJson and decodeJson.
    const id = 1944000000000000201n
    const unit = { unitId: 1944000000000000301n, unitName: 'bag' }
    const { controller } = materialsServer({
      list: [
        {
          material: { id, materialName: 'Milk', materialCode: 'M-01', materialSpec: '1 L', stdUnitId: '7' },
          materialUnitCOList: [unit],
        },
      ],
    })
    const [entry = {}] = await controller.queryCatetoryMaterial({ categoryIdList: ['3'] })
    const shown = selectedListEntry(entry)
    expect((shown.materialCO as JsonMap).material).toMatchObject({ id, materialCode: 'M-01', spec: '1 L' })
    expect((shown.materialCO as JsonMap).materialUnitList).toEqual([unit])
    // a copy: the picker's own entry keeps what it shows in the list
    expect((entry.materialCO as JsonMap).material).toMatchObject({ id, materialCode: '' })
  })

  // The numeric stdUnitId 7 does not equal the bag's string id '7', so both units come back empty.
  // Auxiliary unit 5 matches the box and brings its name; 0 and 'x' both count as having no
  // auxiliary unit.
  it.each([
    ['a numeric standard unit id', { stdUnitId: 7 }, { stdUnit: {}, bizUnit: {}, showAuxiliaryQty: false }],
    ['no auxiliary unit (0)', { auxiliaryUnitId: 0 }, { showAuxiliaryQty: false, auxiliaryUnit: {} }],
    [
      'a non-numeric auxiliary unit',
      { auxiliaryUnitId: 'x' },
      { showAuxiliaryQty: false, auxiliaryUnitName: '' },
    ],
    [
      'auxiliary unit 5',
      { auxiliaryUnitId: 5, auxiliaryUnit: 'box' },
      { showAuxiliaryQty: true, auxiliaryUnitName: 'box', auxiliaryUnit: UNITS[1] },
    ],
  ])('a material with %s', async (_, material, expected) => {
    const { controller } = materialsServer({ list: [row(material)] })
    expect((await controller.queryCatetoryMaterial({}))[0]).toMatchObject(expected)
  })

  // A reply without a list is an empty result and stays silent. A row that cannot be shown throws
  // during the mapping, so the catch drops the whole list, including the good first row of the
  // third case, and tells the user once.
  it.each([
    ['no list', {}, false],
    ['no reply', null, false],
    ['a row without a material', { list: [row({}), { materialUnitCOList: [] }] }, true],
    ['an auxiliary unit without its name', { list: [row({ auxiliaryUnitId: 5 })] }, true],
    ['a failure', new Error('down'), true],
  ])('with %s gives no materials (told: %s)', async (_, answer, told) => {
    const { controller, port } = materialsServer(answer)
    expect(await controller.queryCatetoryMaterial({})).toEqual([])
    expect(port.error.mock.calls).toEqual(told ? [[scmTr('SupplyChain.common.dataLoadErrorRetry')]] : [])
  })

  it('a failed category tree is told and gives none', async () => {
    const { controller, port, sent } = materialsServer(new Error('down'))
    // The materials query falls back to an empty list, but a failed tree gives undefined.
    expect(await controller.queryCategoryTree({})).toBeUndefined()
    expect(sent).toEqual([{ url: ScmValidityApiUrls.categoryTree, body: {} }])
    expect(port.error).toHaveBeenCalledWith(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  })
})

describe('labels of the selection', () => {
  // Without an id the material is an empty map, which the controller sends as 0.
  const picked = (id: unknown) =>
    new ScmMaterialCartItem({ materialCO: { material: id === undefined ? {} : { id } } }, 1)

  it('sends the ids as exact integers in order, 0 for one without, and says it worked', async () => {
    const { controller, sent, port } = materialsServer(true)
    controller.setSelected([picked('11'), picked('12'), picked(undefined), picked('1955000000000000065')])
    await controller.printSelected(3)
    expect(sent[0]?.url).toBe(ScmValidityApiUrls.batchPrint)
    // Compared as JSON text because the ids must go out as unquoted digits, and
    // '1955000000000000065' read as a plain number would be rounded. The missing id keeps its
    // place as 0 and is not dropped.
    expect(encodeJson(sent[0]?.body)).toBe(
      '{"shelfLifeMaterialIds":[11,12,0,1955000000000000065],"printNum":3}',
    )
    expect(port.success).toHaveBeenCalledWith(validityDashboardText('shelfLifeBoard.printOk'))
    expect(controller.state.selectedList).toHaveLength(4)
  })

  it('follows the selection the bottom bar shows: whoever watches it sees each new one', () => {
    const { controller } = materialsServer(true)
    const seen: number[] = []
    // The state observes only the reference of selectedList, so setSelected must store a new array
    // each time; pushing into the old one would not wake this reaction. It does not run for the
    // initial empty list, hence the first length seen is 1.
    const stop = reaction(
      () => controller.state.selectedList,
      (list) => seen.push(list.length),
    )
    controller.setSelected([picked('11')])
    controller.setSelected([picked('11'), picked('12')])
    controller.setSelected([])
    stop()
    expect(seen).toEqual([1, 2, 0])
  })

  // A reply of false or null raises no error, yet it does not count as printed. The third column
  // is a message expected before the failure text; it is null in both cases, so exactly one error
  // is expected.
  it.each([
    ['false', false, null],
    ['no data', null, null],
  ])('answered %s says it failed', async (_, answer, failure) => {
    const { controller, port } = materialsServer(answer)
    controller.setSelected([picked('11')])
    await controller.printSelected(1)
    expect(port.error.mock.calls.map(([text]) => text)).toEqual([
      ...(failure ? [failure] : []),
      validityDashboardText('shelfLifeBoard.printFail'),
    ])
    expect(port.success).not.toHaveBeenCalled()
  })
})
