/*
 * Exercises the state behind a line's detail page without rendering it: the stock query, the two
 * stock texts and the title bar that follows scrolling. Cases mostly build the state through a
 * helper with a fake query, await the query and read the resulting texts. Cases about timing build
 * the state by hand instead, around a promise they settle themselves. Where a real figure is
 * expected, it passes through the same formatter as the state, so the expectation follows the
 * current precision and decimal mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { REQUEST_FAILURES } from '@/scm_mobile/test_support/request_failure_cases'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { parseMaterialQueryItem } from '@/scm_mobile/utils/material_row'
import { ScmMaterialDetailViewSate } from './material_detail_state'

/** A quantity as the organisation's precision writes it. */
const q = (n: number) => currentScmParams().toQuantityText(n)

const PIECE = { unitId: 'pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * A dividend of 12 over a divisor of 1 makes a box 12 pieces, so 24 pieces read as 2 boxes and 18
 * as 1.5.
 */
const BOX = { unitId: 'box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
/**
 * The state finds the standard unit by matching `stdUnitId` against the unit list, so PIECE must
 * be listed for "pc" to follow the standard figure.
 */
const line = parseMaterialQueryItem({
  material: { ownerMaterialId: 'm1', materialName: 'Flour', stdUnitId: 'pc' },
  materialUnitCOList: [PIECE, BOX],
})

/**
 * Builds the state over a fake query: an Error given as `reply` is thrown, anything else is
 * returned as the answer. `bodies` gains one entry per query, so a test can check both what was
 * asked and how often.
 */
function detail(reply: unknown, bizUnit: unknown = BOX, item: Record<string, unknown> = line) {
  const bodies: unknown[] = []
  const state = new ScmMaterialDetailViewSate(item, bizUnit, 'W1', async (body) => {
    bodies.push(body)
    if (reply instanceof Error) throw reply
    return reply
  })
  return { state, bodies }
}

describe("a line's detail page", () => {
  it('asks once for the material in its warehouse and shows boxes before pieces', async () => {
    const { state, bodies } = detail([{ stdPhysicalQty: 24, stdAvailableQty: 18 }])
    await state.queryInventory()
    expect(bodies).toEqual([{ materialIDList: ['m1'], _any: '', warehouseId: 'W1' }])
    expect(state.stockTexts).toEqual({
      existing: `${q(2)}box/${q(24)}pc`,
      available: `${q(1.5)}box/${q(18)}pc`,
    })
  })

  // The two replies stop at different guards: the empty list has no first record, and the object
  // is no list at all. Neither overwrites the initial figures, which are plain '0' texts that
  // never went through the formatter.
  it.each([
    ['an empty reply', []],
    ['a reply that is no list', { total: 3 }],
  ])('keeps the figures at 0 after %s', async (_what, reply) => {
    const { state } = detail(reply)
    await state.queryInventory()
    expect(state.stockTexts).toEqual({ existing: '0box/0pc', available: '0box/0pc' })
  })

  describe('a failed stock query', () => {
    beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
    afterEach(() => vi.restoreAllMocks())

    it.each(REQUEST_FAILURES)(
      'on %s: the stock reads unknown, not 0, told once',
      async (_c, failure, told) => {
        const toasts = spyToasts()
        const { state } = detail(failure())
        await state.queryInventory()
        expect(state.stockTexts).toEqual({ existing: '--', available: '--' })
        // A failure already told elsewhere must add no second toast; the state speaks up only for
        // the others.
        expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
      },
    )
  })

  describe('in a language that writes a decimal comma', () => {
    beforeEach(() => {
      setKeyValueStoreForTest(new MemoryKeyValueStore())
      // The locale is shared by the whole process, so it is reset before and after each case;
      // otherwise Vietnamese or Indonesian would carry over into later tests.
      ScmLocale.resetForTest()
    })
    afterEach(() => ScmLocale.resetForTest())

    it.each([
      ['Vietnamese', { languageCode: 'vi', countryCode: 'VN' }],
      ['Indonesian', { languageCode: 'id', countryCode: 'ID' }],
    ])('in %s still counts the boxes before the pieces, also for a new unit', async (_language, locale) => {
      ScmLocale.instance.changeLocale(locale)
      const { state } = detail([{ stdPhysicalQty: 24, stdAvailableQty: 18 }])
      await state.queryInventory()
      // Guards the premise: if this locale wrote 1.5 without a comma, the case would pass without
      // testing anything.
      expect(q(1.5)).toContain(',')
      expect(state.stockTexts).toEqual({
        existing: `${q(2)}box/${q(24)}pc`,
        available: `${q(1.5)}box/${q(18)}pc`,
      })
      // At 6 pieces a box, 18 pieces give 3. The state must work from the figures as sent, because
      // its formatted texts carry the locale's decimal mark.
      state.setBizUnit({ ...BOX, stdDividend: 6 })
      expect(state.stockTexts.available).toBe(`${q(3)}box/${q(18)}pc`)
    })
  })

  it('shows the standard figure alone when the line is in the standard unit', async () => {
    const { state } = detail([{ stdPhysicalQty: 24, stdAvailableQty: 18 }], PIECE)
    await state.queryInventory()
    expect(state.stockTexts).toEqual({ existing: `${q(24)}pc`, available: `${q(18)}pc` })
  })

  it('recounts the business figures for a new unit without asking again', async () => {
    const { state, bodies } = detail([{ stdPhysicalQty: 24, stdAvailableQty: 18 }], PIECE)
    await state.queryInventory()
    // Moving from pieces to boxes of 6 turns 24 into 4 from the stored figures, and `bodies` still
    // holds the single first request.
    state.setBizUnit({ ...BOX, stdDividend: 6 })
    expect(state.stockTexts.existing).toBe(`${q(4)}box/${q(24)}pc`)
    expect(bodies).toHaveLength(1)
  })

  it.each([
    ['a reply', [{ stdPhysicalQty: 24 }]],
    ['a failure', new Error('offline')],
  ])('is busy while it asks, and no longer after %s', async (_what, outcome) => {
    let settle: () => void = () => {}
    const state = new ScmMaterialDetailViewSate(line, BOX, undefined, async () => {
      // The query runs up to this promise before `queryInventory` returns, so `settle` is already
      // the real resolver when the test calls it.
      await new Promise<void>((done) => (settle = done))
      if (outcome instanceof Error) throw outcome
      return outcome
    })
    const asked = state.queryInventory()
    expect(state.stockLoading).toBe(true)
    settle()
    await asked
    expect(state.stockLoading).toBe(false)
  })

  it.each([
    ['with an id is busy', line, true],
    ['without one is not', parseMaterialQueryItem({ material: { materialName: 'Flour' } }), false],
  ])('before its one query, a material %s', (_what, item, busy) => {
    // No query is started here: the flag comes from the constructor, which sets it when the
    // material has an id.
    expect(detail([], BOX, item).state.stockLoading).toBe(busy)
  })

  it('drops a stock reply that comes after the page has closed', async () => {
    let answer: (reply: unknown) => void = () => {}
    const state = new ScmMaterialDetailViewSate(
      line,
      BOX,
      undefined,
      () => new Promise((done) => (answer = done)),
    )
    const asked = state.queryInventory()
    // Closing before the answer arrives is the point of the order; the state checks for it after
    // the await and leaves the initial zeros alone.
    state.onClose()
    answer([{ stdPhysicalQty: 24, stdAvailableQty: 18 }])
    await asked
    expect(state.stockTexts.existing).toBe('0box/0pc')
  })

  it('reads a list or a map in a unit name or a material id as missing, not as its JSON', async () => {
    const odd = parseMaterialQueryItem({
      material: { ownerMaterialId: { id: 'm1' }, materialName: 'Flour', stdUnitId: 'pc' },
      materialUnitCOList: [{ ...PIECE, unitName: ['pc'] }, BOX],
    })
    const { state, bodies } = detail(
      [{ stdPhysicalQty: 24, stdAvailableQty: 18 }],
      {
        ...BOX,
        unitName: { name: 'box' },
      },
      odd,
    )
    await state.queryInventory()
    expect(bodies).toEqual([])
    // The unit ids are still valid and differ, so the business part and its slash stay; only the
    // names drop out, leaving "0/0" instead of "0box/0pc".
    expect(state.stockTexts).toEqual({ existing: '0/0', available: '0/0' })
  })

  it('asks nothing for a line without a material', async () => {
    const { state, bodies } = detail([{ stdPhysicalQty: 24 }], BOX, { purchaseQty: 2 })
    await state.queryInventory()
    expect(bodies).toEqual([])
  })

  // The offset is divided by 200 and held between 0 and 1: 450 gives 2.25 and is cut to 1, while
  // -20 gives -0.1 and is raised to 0.
  it.each([
    [0, 0],
    [100, 0.5],
    [450, 1],
    [-20, 0],
  ])('turns the title bar opaque over the first 200 of scrolling: %d → %d', (offset, opacity) => {
    const { state } = detail([])
    state.onScroll(offset)
    expect(state.appBarOpacity).toBe(opacity)
  })

  it('draws the title white over a picture at the top, ink once the bar is filled in', () => {
    const item = {
      ...line,
      materialCO: { ...(line.materialCO as object), imgList: ['https://img.example/flour.png'] },
    }
    const { state } = detail([], BOX, item)
    // Pulls the ink percentage out of the `color-mix` text. A plain ink colour has no percentage
    // and gives undefined, so losing the picture would fail the test too.
    const inkShare = () =>
      /var\(--morv-ink\) (\d+)%, var\(--morv-on-accent\)/.exec(state.appBarForeground)?.[1]
    expect(inkShare()).toBe('0')
    state.onScroll(100)
    expect(inkShare()).toBe('50')
    state.onScroll(200)
    expect(inkShare()).toBe('100')
  })

  // Without a picture the colour ignores the scroll position, so the start, middle and end of the
  // range must agree.
  it.each([0, 100, 200])('draws the title in ink over the placeholder, scrolled %i', (offset) => {
    const { state } = detail([])
    state.onScroll(offset)
    expect(state.appBarForeground).toBe('var(--morv-ink)')
  })
})
