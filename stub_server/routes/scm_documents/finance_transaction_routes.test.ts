/*
 * Sends requests to the account statement and the store account list and checks their replies.
 * `statement` and `accounts` fill in the usual body, asking as the centre, and both go through
 * `post`, which answers the parsed body. The first two groups check flows, ranges, paging, search
 * and refusals of each route. The last group reads both routes together and checks that an
 * account's figures match the snapshot in its latest transaction.
 */
import { endOfDay, startOfDay, subDays } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { createDemoData, DEMO_CORPORATION } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { deskOrgs } from '../desk_seed'
import { CHAIN_CENTRES } from '../scm_widget_seed'
import { worldNow } from '../scm_world/world_clock'
import { FINANCE_TRANSACTION_PATHS as PATHS } from './finance_transaction_routes'

type Row = Record<string, unknown>

/** A shop the app works in: its Workspace organisation id and name. */
const SHOP = (() => {
  // If no organisation of type 7 exists the texts are empty; an empty id names no shop and reads
  // all accounts, so the shop tests then fail on the name.
  const org = deskOrgs(createDemoData()).find((entry) => entry.orgType === 7)
  return { orgId: org?.orgId ?? '', orgName: org?.name ?? '' }
})()

/** The centre that holds the accounts (it sees every shop's), and the chain's corporation. */
const CENTRE = CHAIN_CENTRES[0].orgId
const CORPORATION = String(DEMO_CORPORATION.id)

const { app, token: owner } = standInPerTest()
/**
 * The default `owner()` is evaluated at each call, so the token is read while a test runs and not
 * when the module loads.
 */
const post = async (url: string, body: unknown, token = owner(), orgType = '5'): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

/**
 * Today and the six days before it, whole days on the world clock: on the 10th, from the start of
 * the 4th to the end of the 10th.
 */
const week = () => ({
  transactionBeginTime: startOfDay(subDays(new Date(worldNow()), 6)).getTime(),
  transactionEndTime: endOfDay(new Date(worldNow())).getTime(),
})
/**
 * `extra` is spread last so that a test can replace the pager or the organisations; the page size
 * of 1000 is meant to hold the whole range in one page.
 */
const statement = (flow: string, extra: Row = {}, pageSize = 1000) =>
  post(PATHS.statement, {
    pager: { pageNo: 1, pageSize },
    ...week(),
    orgIds: [CENTRE],
    transactionDataType: flow,
    dateType: 1,
    showFlag: 1,
    ...extra,
  })
const accounts = (pageNo: number, key = '') =>
  post(PATHS.storeAccounts, {
    pager: { pageNo, pageSize: 20 },
    orgId: CENTRE,
    corporationId: CORPORATION,
    key,
  })

describe('account statement', () => {
  it('serves the paths the client sends, the store accounts with both slashes', () => {
    expect(PATHS.statement).toBe(SCM_API_PATHS.accountStatementResult)
    expect(PATHS.storeAccounts).toBe(SCM_API_PATHS.queryGetStoreList)
    // Checks the double slash by itself, since the two equalities above would still hold if both
    // constants lost it.
    expect(PATHS.storeAccounts).toContain('financial//api')
  })

  // Flows 1 and 2 share out the types without overlap, and flow 3 holds the union of both.
  it.each([
    ['1', ['100', '102', '103']],
    ['2', ['101', '104']],
    ['3', ['100', '101', '102', '103', '104']],
  ])('flow %s holds only its transaction types over the seven days', async (flow, types) => {
    const reply = await statement(flow)
    const list = reply.data.list as Row[]
    // Comparing the distinct types as a whole fails on a foreign type and also on an expected one
    // that never occurs.
    expect([...new Set(list.map((row) => String(row.transactionType)))].sort()).toEqual(types)
    const { transactionBeginTime, transactionEndTime } = week()
    for (const row of list) {
      // The route filters by `createTime`; reading the shown `transactionTime` here ties the two
      // together.
      const at = Date.parse(String(row.transactionTime))
      expect(at).toBeGreaterThanOrEqual(transactionBeginTime)
      expect(at).toBeLessThanOrEqual(transactionEndTime)
    }
    // Equal only while all the rows fit in the one page asked for.
    expect(reply.data.page.total).toBe(list.length)
  })

  it('pages by the pager and shows a shop its own accounts only', async () => {
    const all = (await statement('3')).data
    const second = (await statement('3', { pager: { pageNo: 2, pageSize: 20 } })).data
    // Page 2 of 20 is the rows at index 20 to 39 of the full list.
    expect(second.list.map((row: Row) => row.id)).toEqual(all.list.slice(20, 40).map((row: Row) => row.id))
    const own = (await statement('3', { orgIds: [SHOP.orgId] })).data.list as Row[]
    expect(own.length).toBeGreaterThan(0)
    expect(new Set(own.map((row) => row.orgName))).toEqual(new Set([SHOP.orgName]))
  })

  it("reads at the centre, which lists every shop's, as distinct entries rather than one over and over", async () => {
    const list = (await statement('3')).data.list as Row[]
    // Type and amounts joined into one text; an amount the row lacks becomes an empty text, so its
    // place still counts.
    const entry = (row: Row) =>
      [row.transactionType, row.addAmt, row.reduceAmt, row.freezeAmt, row.unFreezeAmt].join(' ')
    // Compares a row with its neighbour only: the same entry may return further down the list.
    const repeated = list.filter((row, i) => i > 0 && entry(row) === entry(list[i - 1]))
    expect(repeated.map((row) => `${row.transactionTime} ${entry(row)}`)).toEqual([])
    // the same kind of movement of two shops differs in its amount
    const refunds = list.filter((row) => row.transactionType === 103)
    expect(new Set(refunds.map((row) => row.orgName)).size).toBeGreaterThan(1)
    // The map keeps one amount per shop, that of the last row read; as many distinct amounts as
    // shops means no two shops share one.
    const perShop = new Map(refunds.map((row) => [row.orgName, row.addAmt]))
    expect(new Set(perShop.values()).size).toBe(perShop.size)
  })

  it('narrows to one source document number and refuses a body without a range', async () => {
    const all = (await statement('3')).data.list as Row[]
    // Relies on the second row's source number belonging to no other row in the range.
    const one = await statement('3', { originalDocNo: all[1].originalDocNo })
    expect((one.data.list as Row[]).map((row) => row.id)).toEqual([all[1].id])
    // Without the two times, `Number(undefined)` is NaN and the route refuses the range.
    const refused = await post(PATHS.statement, { orgIds: [CENTRE], transactionDataType: '1' })
    expect(refused.code).not.toBe('000')
  })
})

describe('store accounts', () => {
  it('pages the 24 accounts by 20 and searches by a key', async () => {
    const first = await accounts(1)
    const second = await accounts(2)
    expect(first.data.list).toHaveLength(20)
    // 24 accounts less the first page of 20 leave 4.
    expect(second.data.list).toHaveLength(4)
    expect(first.data.page.total).toBe(24)
    // The key is in lower case while the names are not: the route lowers both before it compares.
    const found = (await accounts(1, 'airport')).data.list as Row[]
    expect(found.map((row) => row.accountName)).toEqual([
      'Harbor Noodles Airport Prepaid',
      'Harbor Noodles Airport Deposit',
    ])
    expect(found[0]).toMatchObject({ orgType: '7', orgName: 'Harbor Noodles Airport' })
  })

  it("shows a shop its own two accounts, by the Workspace's organisation id", async () => {
    const own = await post(PATHS.storeAccounts, {
      pager: { pageNo: 1, pageSize: 20 },
      orgId: SHOP.orgId,
      corporationId: CORPORATION,
      key: '',
    })
    expect((own.data.list as Row[]).map((row) => row.accountName)).toEqual([
      `${SHOP.orgName} Prepaid`,
      `${SHOP.orgName} Deposit`,
    ])
  })

  it('asks for a session, and for the organisation and corporation', async () => {
    // Injected directly because `post` sends a token and drops the status code, which is what is
    // checked here.
    const signedOut = await app().inject({
      method: 'POST',
      url: PATHS.storeAccounts,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    })
    expect(signedOut.statusCode).toBe(401)
    expect((await post(PATHS.storeAccounts, { pager: { pageNo: 1, pageSize: 20 } })).code).not.toBe('000')
  })
})

describe('the figures of every account agree', () => {
  it('holds available = balance - frozen, and each account stands where its last transaction left it', async () => {
    const first = (await accounts(1)).data
    const all = [...first.list, ...(await accounts(2)).data.list] as Row[]
    // Makes sure the two pages cover every account before the figures are compared.
    expect(all).toHaveLength(first.page.total)
    // Rounds to whole cents, as 1.15 * 100 gives 114.99999999999999 in floating point and would
    // not equal 115.
    const cents = (value: unknown) => Math.round(Number(value) * 100)
    const transactions = ((await statement('3')).data.list as Row[]).filter(
      (row) => row.accountId !== undefined,
    )
    for (const account of all) {
      expect(cents(account.availableAmt)).toBe(cents(account.balanceAmt) - cents(account.freezeAmt))
      expect(Number(account.freezeAmt)).toBeGreaterThanOrEqual(0)
      // The rows come latest first, so the first match is the account's newest; an account with no
      // movement in the week skips the snapshot check.
      const last = transactions.find((row) => row.accountId === account.id)
      if (last)
        expect([last.balanceAmtSnapshot, last.availableAmtSnapshot]).toEqual([
          account.balanceAmt,
          account.availableAmt,
        ])
    }
  })
})
