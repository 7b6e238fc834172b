import { describe, expect, it } from 'vitest'
import { postJson } from '../../test_client'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { PO_COPY_SOURCE_ID } from './purchase_order_copy_seed'
import { PURCHASE_TEMPLATES } from './purchase_order_list_seed'
import { PO_UNKNOWN_ORDER } from './purchase_order_routes'
import { PO_SHARE_PATHS } from './purchase_order_share_routes'

type Row = Record<string, unknown>

const { post, app } = standInPerTest()

describe('sharing a purchase order on the stand-in', () => {
  it.each([
    ['a file of its own', 'http://localhost:80/resource/files/abc/order.html', 302],
    ['another site', 'https://elsewhere.example/resource/files/abc/order.html', 404],
    ['its own site outside the files', 'http://localhost:80/api/boss/anything', 404],
    ['no target', '', 404],
  ])('opens a share link whose target is %s only when it is its own file', async (_, target, status) => {
    const reply = await app().inject({
      method: 'GET',
      url: `${PO_SHARE_PATHS.sharePage}?target=${encodeURIComponent(target)}`,
      headers: { host: 'localhost:80' },
    })
    expect(reply.statusCode).toBe(status)
    if (status === 302) expect(reply.headers.location).toBe(target)
  })

  it('merges templates without prices into the same materials as the priced merge', async () => {
    const ids = [String(PURCHASE_TEMPLATES[1].id)]
    const unpriced = await post(PO_SHARE_PATHS.mergeNoPrice, { tempIdList: ids })
    const priced = await post(PO_SHARE_PATHS.merge, { tempIdList: ids })
    const materialIds = (reply: AnyReply) => (reply.data as Row[]).map((row) => row.materialId)
    // The reply follows the order of the material seed, not of the template, so both the ids and
    // their order are checked.
    expect(materialIds(unpriced)).toEqual(['pm1', 'pm2'])
    expect(materialIds(unpriced)).toEqual(materialIds(priced))
  })

  it.each([PO_SHARE_PATHS.email, PO_SHARE_PATHS.whatsApp])(
    'sends a stored order by %s and refuses an order it does not hold',
    async (path) => {
      expect((await post(`${path}${PO_COPY_SOURCE_ID}`)).data).toBe(true)
      expect((await post(`${path}1870000000000009999`)).code).toBe(PO_UNKNOWN_ORDER.code)
    },
  )

  it('refuses to send without a session', async () => {
    // The order id does not matter here, because the session is checked before any order is looked
    // up.
    const reply = await postJson<AnyReply>(app(), `${PO_SHARE_PATHS.email}1870000000000000104`, {}, '')
    expect(reply.code).toBe('401')
  })
})
