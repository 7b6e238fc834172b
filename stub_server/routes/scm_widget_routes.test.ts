/*
 * Posts to the warehouse and dictionary routes of one stub server, started and signed in to once
 * and shared by the tests below. Two small helpers send the request, check the envelope's code and
 * reduce the reply to names. What varies is mostly a header: organization-type picks the set of
 * rooms, language-code the language of the options.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStubServer } from '../server'
import { postJson, stubSignIn } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { allRoutes } from './index'

onWorldClock()

// What the supply-chain pickers offer: each organisation its own rooms (a centre's delivery board ships
// from the centre's, a shop's transfer moves between the shop's), the dictionaries in the app's language.

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await createStubServer({ routes: allRoutes })
  // Needs the server from the line above. These routes answer 401 before reaching their handler
  // when a request has no valid session.
  token = (await stubSignIn(app)).accessToken
})
afterAll(() => app.close())

/**
 * The order matters to the tests that index or destructure it: the full list first, then the
 * authorised one, which drops room W3.
 */
const PATHS = [
  '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse',
  '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth',
]

/** The room names a path lists, asked as an organisation of `orgType`, for the body's organisation. */
async function roomsOf(path: string, orgType: string, body: Record<string, unknown> = {}) {
  const reply = await postJson<{ code: string; data: { warehouseName: string }[] }>(
    app,
    path,
    { isEnabled: true, ...body },
    token,
    { 'organization-type': orgType },
  )
  // An unknown organisation is answered with a code of its own, so it fails here and not as a
  // puzzling list of names.
  expect(reply.code).toBe('000')
  return reply.data.map((room) => room.warehouseName)
}

describe('the warehouses an organisation picks from', () => {
  it.each(PATHS)('a centre lists its own rooms only (%s)', async (path) => {
    expect(await roomsOf(path, '5')).toEqual(['Main store room', 'Bulk store'])
  })

  it("a shop lists the shop's rooms, never the centre's bulk store", async () => {
    const [all, authorised] = await Promise.all(PATHS.map((path) => roomsOf(path, '7')))
    // The order is that of the seed, not of the ids: W5 stands before W4. "Old cellar" is listed
    // although it is switched off.
    expect(all).toEqual(['Main store room', 'Cold room', 'Back store room', 'Pastry room', 'Old cellar'])
    expect(authorised).not.toContain('Bulk store')
  })

  it("a named organisation's rooms follow its type, not the asker's", async () => {
    // a centre's transfer to a shop picks among the shop's rooms
    const shops = await postJson<{ data: { orgId: string }[] }>(
      app,
      '/sc/masterData/api/wap/org/query',
      { orgType: '7' },
      token,
    )
    const shop = shops.data[0].orgId
    // The header says centre, but the named shop's type wins; "Cold room" is not among a centre's
    // rooms, so it proves which was used.
    expect(await roomsOf(PATHS[0], '5', { orgId: shop })).toContain('Cold room')
  })
})

describe('the dictionaries in the language asked in', () => {
  const namesOf = async (path: string, body: Record<string, unknown>, language: string) => {
    const reply = await postJson<{ code: string; data: Record<string, unknown> }>(app, path, body, token, {
      'language-code': language,
    })
    expect(reply.code).toBe('000')
    // The whole dictionary arrives as dictOptionList, a page of it as list.
    const options = (reply.data.dictOptionList ?? reply.data.list) as { optionName: string }[]
    return options.map((option) => option.optionName)
  }

  it.each([
    ['/sc/masterData/api/dict/queryDictByDictKey', { dictKey: 'RETURN_REASON' }],
    ['/sc/masterData/api/dict/queryDictOptionPage', { dictKey: 'RETURN_REASON', pager: { pageNo: 1 } }],
  ])('return reasons by %s', async (path, body) => {
    // The page request gives no size, so the default of 10 holds all four. The switched-off last
    // reason is listed too.
    expect(await namesOf(path, body, 'en_US')).toEqual([
      'Wrong item',
      'Quality issue',
      'Over-delivered',
      'Short shelf life',
    ])
    expect(await namesOf(path, body, 'zh_CN')).toEqual(['错发物品', '质量问题', '多发', '临近保质期'])
  })

  it('searches the names it shows', async () => {
    const body = { dictKey: 'LOSS_REASON', keyword: '过期' }
    // The options are renamed before they are filtered, so the Chinese keyword matches what is
    // seeded as "Expired".
    expect(await namesOf('/sc/masterData/api/dict/queryDictOptionPage', body, 'zh_CN')).toEqual(['过期'])
  })
})
