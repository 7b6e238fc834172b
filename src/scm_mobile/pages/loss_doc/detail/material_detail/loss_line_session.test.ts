/*
 * Drives LossLineSession and the unit list without drawing a page. Each session opens on the
 * state's current line, takes field changes one by one and ends with OK or leaving. The checks
 * cover the sums for quantity, price and amount, the order of OK's refusals, and the rule that
 * edits reach the opener only through editedItem.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLossDocState } from '../state/scm_loss_doc_state'
import { LossLineSession, lossUnitOptions } from './loss_line_session'

const BOTTLE = { unitId: 'u1', unitName: 'bottle', stdDividend: 1, stdDivisor: 1 }
/**
 * A case holds 12 bottles, and the bottle is the standard unit, so quantities and prices in cases
 * are worked out with a factor of 12.
 */
const CASE = { unitId: 'u2', unitName: 'case', stdDividend: 12, stdDivisor: 1 }
/**
 * This is the auxiliary unit of the line below (u3), so it is there to be left out of the choices;
 * no case converts with it.
 */
const KILO = { unitId: 'u3', unitName: 'kg', stdDividend: 3, stdDivisor: 2 }

/**
 * Starts without a quantity, a reason or a cost amount, so each case adds just what it tests.
 * `over` replaces whole top-level keys and does not merge into nested ones.
 */
const line = (over: JsonMap = {}): JsonMap => ({
  _rowId: 'r1',
  materialCO: {
    material: { ownerMaterialId: 'm1', materialName: 'Milk', auxiliaryUnitId: 'u3' },
    materialUnitList: [BOTTLE, CASE, KILO],
  },
  bizUnit: BOTTLE,
  stdUnit: BOTTLE,
  stdCostPrice: '2.5',
  ...over,
})

function opened(current: JsonMap) {
  const state = new ScmLossDocState()
  // The session copies the current line when it is constructed, so the line has to be set first.
  state.setCurrentItem(current)
  const session = new LossLineSession({ state, scmParams: currentScmParams() })
  return { state, session }
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

describe('loss line page', () => {
  it('offers every unit but the auxiliary one, and none without a unit list', () => {
    expect(lossUnitOptions(line()).map((unit) => unit.unitId)).toEqual(['u1', 'u2'])
    expect(lossUnitOptions({ materialCO: { material: {} } })).toEqual([])
    expect(lossUnitOptions(null)).toEqual([])
  })

  it('values a quantity in the chosen unit from the average cost per standard unit, on its copy only', () => {
    const current = line()
    const { session } = opened(current)
    session.formItemOnChangeValue('lossQty', 3)
    // The 3 entered before is kept on the copy and now counts cases: 3 × 12 = 36 bottles, 36 × 2.5
    // = 90 for the amount and 12 × 2.5 = 30 per case. The standard quantity is text with two
    // decimals, while the amount and price are numbers.
    const changed = session.formItemOnChangeValue('bizUnit', CASE)
    expect(changed).toMatchObject({
      lossQty: 3,
      stdQty: '36.00',
      costAmt: 90,
      lossCostPrice: 30,
      std2biz: '1case=12bottle',
    })
    // Compared with a freshly built line, so any write to the opener's own object would show up
    // here.
    expect(current).toEqual(line())
  })

  // First row: with no quantity only the price can be worked out, 12 × 2.5 = 30. Second row: the
  // quantity still converts, 2 × 12 = 24.00, but without an average cost the amount is taken off
  // again, as the line had none before.
  it.each<[string, JsonMap, [string, unknown][], JsonMap, string[]]>([
    [
      'a unit without a quantity sets its price alone',
      {},
      [['bizUnit', CASE]],
      { lossCostPrice: 30 },
      ['stdQty', 'std2biz', 'costAmt'],
    ],
    [
      'a line without an average cost: price 0 on a unit, no amount on a quantity',
      { stdCostPrice: undefined },
      [
        ['bizUnit', CASE],
        ['lossQty', 2],
      ],
      { lossCostPrice: 0, stdQty: '24.00' },
      ['costAmt'],
    ],
  ])('%s', (_name, over, changes, expected, absent) => {
    const { session } = opened(line(over))
    let changed: JsonMap = {}
    // Only the last result is kept, yet it includes the earlier changes, because the session
    // stores each result as its new copy.
    for (const [field, value] of changes) changed = session.formItemOnChangeValue(field, value)
    expect(changed).toMatchObject(expected)
    for (const key of absent) expect(changed).not.toHaveProperty(key)
  })

  // The first failing check wins: a quantity of '0' is refused for the quantity although the
  // reason is missing as well. Numbers typed as text are accepted, as '1.5' shows.
  it.each<[string, JsonMap, string | null]>([
    ['no quantity', {}, 'Loss.field.valid.lossQty'],
    ['a quantity of 0, before a missing reason', { lossQty: '0' }, 'Loss.field.valid.lossQty'],
    [
      'no auxiliary quantity where one is asked',
      { lossQty: 1, showAuxiliaryQty: true, auxiliaryQty: '' },
      'form.field.valid.auxQtyInput',
    ],
    ['no reason', { lossQty: 1 }, 'Loss.field.valid.item.lossReason'],
    ['everything', { lossQty: '1.5', reasonCO: { id: 'r', optionName: 'Broken' } }, null],
  ])('OK with %s', (_name, values, problem) => {
    const { state, session } = opened(line())
    expect(session.ok(values)).toBe(problem)
    // A refusal must leave editedItem null; a passing OK hands over the line merged with the
    // form's values.
    expect(state.editedItem).toEqual(problem === null ? { ...line(), ...values } : null)
  })

  it('hands nothing back on leaving after edits', () => {
    const { state, session } = opened(line())
    session.formItemOnChangeValue('lossQty', 4)
    session.leave()
    expect(state.editedItem).toBeNull()
    expect(session.materialName).toBe('Milk')
  })
})
