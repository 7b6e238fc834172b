import { describe, expect, it } from 'vitest'
import { shopOrgAt } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, STAND_IN_NOW, standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { BILL_RECEIPT_REFUSALS } from './bill_receipt_book'
import { BILL_RECEIPT_PATHS as PATHS } from './bill_receipt_routes'
import { FINANCE_ACCOUNT_PATHS, FINANCE_ACCOUNT_PLANNED_FAULTS } from './finance_account_routes'
import { FINANCE_CENTRE_BALANCES } from './finance_account_seed'
import { FINANCE_TRANSACTION_PATHS } from './finance_transaction_routes'
import { PO_PATHS } from './purchase_order_routes'

type Row = Record<string, unknown>

const { app, token } = standInPerTest()
/**
 * The HTTP status is dropped here, so tests tell a refusal from a success by the envelope's `code`
 * and `data`. The token is asked for on each call, not when the file loads.
 */
const post = async (url: string, body: unknown = {}, orgType = '5'): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token(), 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

const everything = { docDateStartTime: 0, docDateEndTime: STAND_IN_NOW + 86_400_000 }
const page = (more: Row = {}, pageMore: Row = {}) =>
  post(PATHS.list, { page: { pageSize: 10, orderItems: [], ...pageMore }, ...everything, ...more })

/**
 * The amount goes in as given, sign included, so a return needs a negative number here. Passing
 * another method does not change the account; the two have to be chosen together.
 */
const line = (amount: number, method = 'bank', accountId = 'SA-0101') => ({
  settleMethod: method,
  receiptAccountId: accountId,
  receiptAccountName: 'Main operating account',
  paymentAmt: amount,
})
/**
 * A valid advance receipt to review. The overrides are shallow and come last, so a given
 * `settleList` replaces the whole list. The empty `id` matters, because the save route refuses a
 * body that carries one. `paymentAmt` is left at 0 while the line says 100; the detail later
 * answers 100, the sum of the lines.
 */
const voucher = (more: Row = {}) => ({
  id: '',
  isSaveAndApprove: 0,
  docDate: String(worldNow()),
  paymentDirection: '1',
  remark: 'From the test',
  customerId: shopOrgAt(1).orgId,
  customerName: shopOrgAt(1).orgName,
  customerType: 7,
  customerEntityId: 'E1',
  salesOrgId: '1',
  salesOrgName: 'Central Kitchen',
  salesOrgType: 5,
  fileResourceList: [],
  docType: '129',
  paymentAmt: 0,
  salesOrgEntityId: '0',
  paymentMethod: 2,
  settleList: [line(100)],
  ...more,
})

describe('receipt voucher list', () => {
  it('pages by the last id with the totals of the whole query and the tab counts', async () => {
    const first = (await page()).data
    // Nine vouchers are seeded: four to review, four reviewed and one voided. The plain list
    // leaves the voided one out, which gives 8.
    expect(first.list).toHaveLength(8)
    // List rows come without their payment lines.
    expect(first.list[0].voucherSettleList).toBeUndefined()
    expect(first.expand).toMatchObject({ currentTotalCount: 8, todoAuditCount: 4, auditedCount: 4 })
    const two = (await page({}, { pageSize: 4 })).data.list
    // The cursor is the last id already seen: after a page of four, the next page has to start at
    // the fifth row, index 4 of the full list.
    const next = (await page({}, { pageSize: 4, lastDataId: two[3].id })).data.list
    expect(next[0].id).toBe(first.list[4].id)
    const tab = (await page({ docStatus: '2' })).data
    expect(tab.list.every((row: Row) => row.docStatus === 2)).toBe(true)
    // the tab counts stay those of the query without the tab
    expect(tab.expand).toMatchObject({ currentTotalCount: 4, todoAuditCount: 4, auditedCount: 4 })
  })

  it('counts on each tab what the tab lists, the tab of all the sum of the other two', async () => {
    await post(PATHS.save, voucher())
    const counts = (await page()).data.expand
    // The empty status stands for the tab of all. With the voucher saved above there are 5 to
    // review and 4 reviewed, so the three footers should be 9, 5 and 4.
    const footers = await Promise.all(
      ['', '1', '2'].map(async (docStatus) => (await page({ docStatus })).data.expand.currentTotalCount),
    )
    expect(footers).toEqual([
      counts.todoAuditCount + counts.auditedCount,
      counts.todoAuditCount,
      counts.auditedCount,
    ])
  })

  // Each case pairs a filter with a check that its rows must pass. Asking for status 3 brings up
  // the voided voucher that the plain list omits, and the lower-case number shows that the search
  // ignores case.
  it.each([
    ['docType', { docType: '128' }, (row: Row) => row.docType === 128],
    ['status list', { docStatusList: ['3'] }, (row: Row) => row.docStatus === 3],
    ['number', { docNo: 'sk2026000' }, (row: Row) => String(row.docNo).startsWith('SK2026000')],
  ])('filters by %s', async (_name, filter, holds) => {
    const list = (await page(filter)).data.list as Row[]
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })

  it('sorts by the order items', async () => {
    const list = (await page({}, { orderItems: [{ column: 'docNo', asc: true }] })).data.list as Row[]
    // The numbers are copied before sorting because `sort` works in place; sorting the same array
    // would compare it with itself.
    expect(list.map((row) => row.docNo)).toEqual([...list.map((row) => row.docNo)].sort())
  })
})

describe('receipt voucher life', () => {
  it('saves, reviews, undoes and deletes, answering the numbers', async () => {
    const saved = (await post(PATHS.save, voucher())).data
    expect(saved.docNo).toMatch(/^SK/)
    // an advance receipt from a shop is booked under a top-up number
    expect(saved.sourceDocNo).toMatch(/^CZ/)
    const one = (await post(`${PATHS.detail}${saved.id}`)).data
    // The body sent `docType` as the text '129' and the payer's type as `customerType`; the stored
    // voucher answers a number and `paymentOrgType`.
    expect(one).toMatchObject({ docStatus: 1, paymentAmt: 100, paymentOrgType: 7, docType: 129 })
    expect((await post(`${PATHS.approve}${saved.id}`)).data).toBe(true)
    // A reviewed voucher cannot be deleted. The undo below puts it back to review, after which the
    // same delete is accepted and the detail no longer finds the id.
    expect((await post(`${PATHS.delete}${saved.id}`)).code).toBe(BILL_RECEIPT_REFUSALS.wrongStatus.code)
    expect((await post(`${PATHS.reverse}${saved.id}`)).data).toBe(true)
    expect((await post(`${PATHS.delete}${saved.id}`)).data).toBe(true)
    expect((await post(`${PATHS.detail}${saved.id}`)).code).toBe(BILL_RECEIPT_REFUSALS.unknown.code)
  })

  it('saves and reviews at once, and updates only a voucher to review', async () => {
    const saved = (await post(PATHS.save, voucher({ isSaveAndApprove: 1, docType: '128' }))).data
    expect(saved.sourceDocNo).toBeUndefined()
    expect((await post(`${PATHS.detail}${saved.id}`)).data.docStatus).toBe(2)
    // The id is filled in so that the request gets past the route's own id check; the refusal then
    // comes from the voucher's status.
    const refused = await post(PATHS.update, voucher({ id: saved.id }))
    expect(refused.code).toBe(BILL_RECEIPT_REFUSALS.wrongStatus.code)
  })

  // Each case spoils one thing in a body that is otherwise accepted, so the code points to that
  // rule. The return keeps the default line of +100, which contradicts direction -1.
  it.each([
    ['no payer', { customerId: '' }, BILL_RECEIPT_REFUSALS.noPayer],
    ['no lines', { settleList: [] }, BILL_RECEIPT_REFUSALS.noLines],
    ['a zero amount', { settleList: [line(0)] }, BILL_RECEIPT_REFUSALS.badLine],
    ['a return with a positive amount', { paymentDirection: '-1' }, BILL_RECEIPT_REFUSALS.wrongSign],
    ['another type', { docType: '127' }, BILL_RECEIPT_REFUSALS.badType],
  ])('refuses a save with %s', async (_name, more, refusal) => {
    expect((await post(PATHS.save, voucher(more))).code).toBe(refusal.code)
  })

  it('answers a repeated create with the voucher it made', async () => {
    const first = (await post(PATHS.save, voucher({ requestId: 'R1' }))).data
    const again = (await post(PATHS.save, voucher({ requestId: 'R1' }))).data
    expect(again).toEqual(first)
    // Eight listed seeds plus one new voucher make 9; a second voucher from the repeated request
    // would make 10.
    expect((await page()).data.expand.currentTotalCount).toBe(9)
  })

  it('takes a return signed by its direction', async () => {
    const saved = (await post(PATHS.save, voucher({ paymentDirection: '-1', settleList: [line(-100)] }))).data
    expect((await post(`${PATHS.detail}${saved.id}`)).data).toMatchObject({
      paymentDirection: -1,
      paymentAmt: -100,
    })
  })

  it('refuses save and review without the review right', async () => {
    // With `isSaveAndApprove` at 1 the route asks for the create right and the review right
    // together, and lacking either one answers 550403 before anything is saved.
    expect((await post(PATHS.save, voucher({ isSaveAndApprove: 1 }), '7')).code).toBe('550403')
  })
})

describe("a shop's top-up and its account", () => {
  const shop = shopOrgAt(1)
  /** The shop's prepaid account as the centre's store account list and the voucher's balance read it. */
  const prepaid = async () => {
    const listed = await post(FINANCE_TRANSACTION_PATHS.storeAccounts, {
      pager: { pageNo: 1, pageSize: 100 },
      orgId: '1',
      corporationId: '1',
      key: `${shop.orgName} Prepaid`,
    })
    // The search key is the shop's name with "Prepaid", and the first row found is taken as its
    // account.
    const row = (listed.data.list as Row[])[0]
    const asked = (await post(PO_PATHS.account, { orgId: shop.orgId, accountType: 4 })).data
    // The check sits in the helper, so each reading also proves that the two routes agree on the
    // available amount.
    expect(asked.availableAmt).toBe(row.availableAmt)
    return { available: Number(row.availableAmt), balance: Number(row.balanceAmt) }
  }
  // The window of one minute either side of the clock keeps to fresh bookings. The voucher number
  // is matched here, after the page is fetched, so the large page size keeps the wanted row from
  // falling onto a later page.
  const statementOf = async (docNo: string) =>
    (
      await post(FINANCE_TRANSACTION_PATHS.statement, {
        pager: { pageNo: 1, pageSize: 1000 },
        transactionBeginTime: worldNow() - 60_000,
        transactionEndTime: worldNow() + 60_000,
        orgIds: [shop.orgId],
        transactionDataType: '1',
      })
    ).data.list.filter((row: Row) => row.bizDocNo === docNo) as Row[]

  it.each([
    ['saved, then reviewed', 0, 100, { addAmt: 100 }],
    ['saved and reviewed at once', 1, 100, { addAmt: 100 }],
    ['a returned advance, saved and reviewed at once', 1, -40, { reduceAmt: 40 }],
  ])('moves available and balance once %s, and the statement lists it', async (_, atOnce, amount, moved) => {
    const before = await prepaid()
    // The direction follows the sign of the amount: -40 gives '-1', which a negative line needs to
    // be accepted.
    const body = voucher({ isSaveAndApprove: atOnce, paymentDirection: String(Math.sign(amount)) })
    const saved = (await post(PATHS.save, { ...body, settleList: [line(amount)] })).data
    if (atOnce === 0) {
      // a voucher still to review moves nothing
      expect(await prepaid()).toEqual(before)
      await post(`${PATHS.approve}${saved.id}`)
    }
    const after = await prepaid()
    // For -40 both figures drop by 40, while the statement shows the movement as a positive
    // `reduceAmt` of 40.
    expect(after).toEqual({ available: before.available + amount, balance: before.balance + amount })
    const listed = await statementOf(saved.docNo)
    expect(listed).toHaveLength(1)
    expect(listed[0]).toMatchObject({
      ...moved,
      transactionType: 100,
      bizDocType: 129,
      originalDocNo: saved.sourceDocNo,
      orgName: shop.orgName,
      availableAmtSnapshot: after.available,
    })
    // the undo of the review takes it back, and the statement shows both
    await post(`${PATHS.reverse}${saved.id}`)
    expect(await prepaid()).toEqual(before)
    // The undo adds a second entry under the same voucher number and leaves the first in place.
    expect(await statementOf(saved.docNo)).toHaveLength(2)
  })

  // Two conditions are tested apart: first a shop with the ordinary type 128, then an advance
  // whose payer has type 5 instead of 7.
  it('leaves an ordinary receipt, and a centre paying in advance, off the store accounts', async () => {
    const before = await prepaid()
    await post(PATHS.save, voucher({ isSaveAndApprove: 1, docType: '128' }))
    await post(PATHS.save, voucher({ isSaveAndApprove: 1, customerId: '2', customerType: 5 }))
    expect(await prepaid()).toEqual(before)
  })

  it('refuses a return the account cannot give, and an undo that would overdraw it, changing nothing', async () => {
    const before = await prepaid()
    // With A available, a return of A + 1 is one too many and is refused. After a top-up of 100
    // the same return fits and leaves 99, so undoing the top-up would end at -1 and is refused as
    // well.
    const over = before.available + 1
    const returned = voucher({ isSaveAndApprove: 1, paymentDirection: '-1', settleList: [line(-over)] })
    expect((await post(PATHS.save, returned)).code).toBe(BILL_RECEIPT_REFUSALS.notCovered.code)
    const topUp = (await post(PATHS.save, voucher({ isSaveAndApprove: 1 }))).data
    const drawn = voucher({ isSaveAndApprove: 1, paymentDirection: '-1', settleList: [line(-over)] })
    expect((await post(PATHS.save, drawn)).data.docNo).toMatch(/^SK/)
    expect((await post(`${PATHS.reverse}${topUp.id}`)).code).toBe(BILL_RECEIPT_REFUSALS.notCovered.code)
    expect((await post(`${PATHS.detail}${topUp.id}`)).data.docStatus).toBe(2)
    // The balance went up by 100 and down by A + 1, which is the starting balance minus A plus 99.
    expect(await prepaid()).toEqual({ available: 99, balance: before.balance - before.available + 99 })
  })
})

describe('settlement methods and accounts', () => {
  it('lists the methods with the balance and the accounts of one method', async () => {
    const methods = (await post(FINANCE_ACCOUNT_PATHS.settleWays, { orgId: '1', orgType: 5 })).data as Row[]
    expect(methods.map((row) => row.code)).toContain('SCMbalance')
    const accounts = (await post(FINANCE_ACCOUNT_PATHS.settleAccounts, { settleMethod: 'bank', orgId: '1' }))
      .data as Row[]
    expect(accounts.map((row) => row.id)).toEqual(['SA-0101', 'SA-0102'])
    // Settling by balance has no account to choose, so the answer is an empty list and not a
    // refusal.
    expect((await post(FINANCE_ACCOUNT_PATHS.settleAccounts, { settleMethod: 'SCMbalance' })).data).toEqual(
      [],
    )
  })
})

describe('balances and planned faults', () => {
  it('seeds a centre balance with more decimals than a payment takes, and an overdrawn one', () => {
    // The comparison depends on the order of the entries: first the one with three decimals, then
    // the one below zero.
    expect(Object.values(FINANCE_CENTRE_BALANCES).map((account) => account.availableAmt)).toEqual([
      12.345, -8.5,
    ])
  })

  it('plays a planned failure of the settlement accounts once', async () => {
    // The fault is planned for a single use, so the first read below fails with 550501 and the
    // second gets the two bank accounts.
    await app().inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: {
        path: FINANCE_ACCOUNT_PATHS.settleAccounts,
        ...FINANCE_ACCOUNT_PLANNED_FAULTS.settleAccountsFail,
        times: 1,
      },
    })
    const body = { settleMethod: 'bank', orgId: '1' }
    expect((await post(FINANCE_ACCOUNT_PATHS.settleAccounts, body)).code).toBe('550501')
    expect((await post(FINANCE_ACCOUNT_PATHS.settleAccounts, body)).data).toHaveLength(2)
  })
})
