// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  forgetFakeClient,
  headerTestWorld,
} from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header_test_kit'
import { checkOrderControl } from './purchase_doc_ordering_ctrl'

const templateIdsUrl = () => ScmApiUrls.purchase.queryTemplateMaterialAndCategoryIds
/**
 * checkOrderControl tells the two apart by "isDC" alone: just a value of exactly true lets the
 * delivery, material and template rules run.
 */
const SUPPLIER = { id: 'OS1', ownerSupplierId: 'S1', isDC: false }
const CENTRE = { orgId: 'DC1', orgName: 'Central Kitchen', isDC: true }
/**
 * Local time in May 2024, since Date counts months from zero: at(11, 14) is 11 May, 14:00. The
 * rule compares local calendar days, so the cases hold in any time zone.
 */
const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 0).getTime()
const typeWith = (control: JsonMap | null) => ({ id: 'T1', optionName: 'Daily', shopCanOrderCO: control })

/**
 * The purchase is fixed at 10 May 14:00. The default arrival is exactly one day later, which is
 * what the default delay gives, so a case that says nothing of dates gets no date toast. Both
 * dates go in as text, while a date the rule moves is written back as a number.
 */
function orderWith(supply: JsonMap, arrival = at(11, 14)) {
  const world = headerTestWorld()
  world.state.updateDocData({
    supplyCO: supply,
    purchaseDate: String(at(10, 14)),
    arrivalDate: String(arrival),
  })
  return world
}

/**
 * The fields an ordering control may change, read together so that a case can show that none of
 * them moved.
 */
const outcome = (world: ReturnType<typeof orderWith>) => ({
  canOrder: world.state.canOrder,
  deliverDelayDay: world.state.deliverDelayDay,
  canChangeExpectedDeliveryDate: world.state.canChangeExpectedDeliveryDate,
  orderControlMaterialArray: world.state.orderControlMaterialArray,
  arrivalDate: world.state.docData.arrivalDate,
})

afterEach(() => {
  cleanup()
  forgetFakeClient()
})

describe('the ordering control of an order type', () => {
  // Without a centre or a control record the function returns true early. In the supplier row
  // canOrder still becomes false, because it is set before that return, yet the answer stays true.
  it.each([
    [
      'a supplier, whose control record only decides canOrder',
      SUPPLIER,
      typeWith({ canOrder: false, deliverDelayDay: 3 }),
      false,
    ],
    ['a centre whose type has no control record', CENTRE, typeWith(null), true],
    ['a centre and no order type at all', CENTRE, undefined, true],
  ])('binds nothing for %s', async (_case, supply, orderType, canOrder) => {
    // 20 May is far from the 11 May a one-day delay would give, so a delivery rule run by mistake
    // would show as a moved date and a toast.
    const world = orderWith(supply, at(20, 9))
    await expect(checkOrderControl(world.feedback, world.state, orderType)).resolves.toBe(true)
    expect(outcome(world)).toEqual({
      canOrder,
      deliverDelayDay: 1,
      canChangeExpectedDeliveryDate: true,
      orderControlMaterialArray: [],
      arrivalDate: String(at(20, 9)),
    })
    expect(world.post).not.toHaveBeenCalled()
    expect(world.toasts).toEqual([])
  })

  // The purchase is 10 May 14:00. A delay of 2 gives 12 May 14:00: an arrival on 12 May at 09:00
  // is the same day and keeps its own hour, whereas one on 11 May is replaced, hour included. The
  // text '3' counts as three days and gives 13 May 14:00; an absent delay counts as one and gives
  // 11 May 14:00.
  it.each([
    ['the same day at another time: nothing moves', 2, at(12, 9), at(12, 9), []],
    [
      'another day: the purchase time plus the delay',
      2,
      at(11, 9),
      at(12, 14),
      ['SupplyChain.purchase.alert.arrivalDateChange'],
    ],
    [
      'no delay given: one day',
      undefined,
      at(15, 9),
      at(11, 14),
      ['SupplyChain.purchase.alert.arrivalDateChange'],
    ],
    ['a delay as text', '3', at(15, 9), at(13, 14), ['SupplyChain.purchase.alert.arrivalDateChange']],
  ])('gives a centre its arrival date on %s', async (_case, deliverDelayDay, arrival, expected, toasts) => {
    const world = orderWith(CENTRE, arrival)
    const result = await checkOrderControl(
      world.feedback,
      world.state,
      typeWith({ canOrder: true, deliverDelayDay }),
    )
    expect(result).toBe(true)
    // An arrival left alone is still the text it was set as, a moved one is a number; Number()
    // lets one expectation serve both.
    expect(Number(world.state.docData.arrivalDate)).toBe(expected)
    expect(world.toasts).toEqual(toasts)
  })

  // A refusal doesn't end the function: the delivery rule still runs, so the state holds the
  // type's date and flags even though the answer is false.
  it('refuses a type that may not be ordered now, and still sets its date and flags', async () => {
    const world = orderWith(CENTRE, at(11, 9))
    const result = await checkOrderControl(
      world.feedback,
      world.state,
      typeWith({ canOrder: false, deliverDelayDay: 2, canChangeExpectedDeliveryDate: 1 }),
    )
    expect(result).toBe(false)
    // The order matters: the refusal is told before the delivery rule reports the new date.
    expect(world.toasts).toEqual([
      'SupplyChain.purchase.no.can.order.tips',
      'SupplyChain.purchase.alert.arrivalDateChange',
    ])
    expect(outcome(world)).toMatchObject({
      canOrder: false,
      deliverDelayDay: 2,
      canChangeExpectedDeliveryDate: true,
    })
    expect(world.state.docData.arrivalDate).toBe(at(12, 14))
  })

  // The flag is turned into text and compared with '1', so 1 and '1' allow the change while true
  // becomes 'true' and does not. The text itself is kept beside the boolean, empty when the flag
  // is absent.
  it.each([
    [1, true, '1'],
    ['1', true, '1'],
    ['0', false, '0'],
    [true, false, 'true'],
    [undefined, false, ''],
  ])('reads "canChangeExpectedDeliveryDate" %j as %s', async (flag, editable, raw) => {
    const world = orderWith(CENTRE)
    await checkOrderControl(
      world.feedback,
      world.state,
      typeWith({ canOrder: true, canChangeExpectedDeliveryDate: flag }),
    )
    expect([
      world.state.canChangeExpectedDeliveryDate,
      world.state.canChangeExpectedDeliveryDateFlag,
    ]).toEqual([editable, raw])
  })
})

describe('required materials of the control', () => {
  // A material counts as missing just when "exist" is exactly false, so Flour is kept in the
  // state's list but never named in the notice.
  const required = [
    { materialName: 'Flour', exist: true, materialData: { id: 'M1' } },
    { materialName: 'Yeast', exist: false },
    { materialName: 'Salt', exist: false },
  ]

  // The second and third rows have the same materials and raise the same notice; the option alone
  // turns the answer to false.
  it.each([
    ['all at the shop', required.slice(0, 1), false, true, []],
    ['some missing', required, false, true, ['Yeast', 'Salt']],
    ['some missing, when the caller needs them', required, true, false, ['Yeast', 'Salt']],
  ])('%s', async (_case, materials, checkRequiredMaterialIsExist, result, named) => {
    const world = orderWith(CENTRE)
    const answer = await checkOrderControl(
      world.feedback,
      world.state,
      typeWith({ canOrder: true, orderControlMaterialArray: materials }),
      { checkRequiredMaterialIsExist },
    )
    expect(answer).toBe(result)
    expect(world.state.orderControlMaterialArray).toEqual(materials)
    expect(world.questions.map((modal) => modal.title)).toEqual(
      named.length > 0 ? ['SupplyChain.purchase.alert.orgNoExistRequiredMaterial'] : [],
    )
    // With nothing missing no modal was opened, so there is no first question to look into.
    if (named.length === 0) return
    const { options } = world.questions[0]
    expect(options.hideCancel).toBe(true)
    // The modal's content is a React node, so it is rendered here to read the names as the user
    // sees them, in the control's order.
    const list = render(<div>{options.content}</div>).getAllByRole('listitem')
    expect(list.map((item) => item.textContent)).toEqual(named)
  })
})

describe('templates the control binds the order to', () => {
  it('keeps the ids and the categories and materials they hold', async () => {
    const world = orderWith(CENTRE)
    // The category ids mix a number and a text, and "materialIdArray" is left out: the first must
    // come out as text, the second as an empty list.
    world.replies[templateIdsUrl()] = () => ({ categoryIdArray: [11, '12'] })
    const result = await checkOrderControl(
      world.feedback,
      world.state,
      typeWith({ canOrder: true, templateIds: [7n, 'T8'] }),
    )
    expect(result).toBe(true)
    // Ids travel as text, so the bigint 7n is sent as '7', and the same texts are what the state
    // keeps.
    expect(world.askedOf(templateIdsUrl())).toEqual([{ templateIdList: ['7', 'T8'] }])
    expect([
      world.state.templateIdList,
      world.state.templateCategoryIdList,
      world.state.templateMaterialIdList,
    ]).toEqual([['7', 'T8'], ['11', '12'], []])
    expect(world.loading).toEqual({ shown: 1, ended: 1 })
  })

  // The second type returns before any request, so the lists can be emptied only by the reset at
  // the start of the call. Without that reset the order would stay bound to T8.
  it('forgets the last type’s templates when the next type has none', async () => {
    const world = orderWith(CENTRE)
    world.replies[templateIdsUrl()] = () => ({ categoryIdArray: ['11'], materialIdArray: ['M1'] })
    await checkOrderControl(world.feedback, world.state, typeWith({ canOrder: true, templateIds: ['T8'] }))
    await checkOrderControl(world.feedback, world.state, typeWith({ canOrder: true }))
    expect([
      world.state.templateIdList,
      world.state.templateCategoryIdList,
      world.state.templateMaterialIdList,
    ]).toEqual([[], [], []])
  })

  // Both replies leave the lists empty but answer differently. A thrown error is caught, passed to
  // onRulesFailed and answered with false; an array is no map, so it is ignored and the answer
  // stays that of canOrder, here true.
  it.each([
    [
      'fails',
      () => {
        throw new ScmApiException('500', 'busy')
      },
    ],
    ['is no map', () => ['T8']],
  ])(
    'leaves the lists empty when the reply %s; a failure answers no and is reported',
    async (kind, reply) => {
      const world = orderWith(CENTRE)
      world.replies[templateIdsUrl()] = reply
      const failures: unknown[] = []
      const result = await checkOrderControl(
        world.feedback,
        world.state,
        typeWith({ canOrder: true, templateIds: ['T8'] }),
        {
          onRulesFailed: (error) => failures.push(error),
        },
      )
      // The ids are stored together with the categories and materials of the reply, never ahead of
      // them, so a request that brings nothing usable leaves no ids behind.
      expect(world.state.templateIdList).toEqual([])
      expect(result).toBe(kind === 'is no map')
      expect(failures).toHaveLength(kind === 'fails' ? 1 : 0)
      // The progress overlay must end on the failing path as well, or it would stay over the
      // order.
      expect(world.loading).toEqual({ shown: 1, ended: 1 })
    },
  )
})
