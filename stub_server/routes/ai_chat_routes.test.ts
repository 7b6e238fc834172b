/*
 * Drives the AI chat routes over a stub server built with allRoutes, checking the shop guard on
 * the report queries and what the speech route makes of recordings. One server and one token are
 * made before the first test and shared by the rest, and the server is closed at the end. The
 * local post helper reads both variables when it is called, so it may be defined before they are
 * set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { FOREIGN_SHOP_ID } from './ai_chat_answers'
import { allRoutes } from './index'

type App = Awaited<ReturnType<typeof createStubServer>>

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
type Reply = { code: string; data: any }

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

describe('the AI chat stand-in', () => {
  let app: App
  let token: string
  const post = (url: string, payload: unknown) => postJson<Reply>(app, url, payload, token)

  beforeAll(async () => {
    app = await createStubServer({ routes: allRoutes })
    token = await signInByEmail(app)
  })
  afterAll(async () => {
    await app.close()
  })

  it('refuses a card query for a shop of another chain, and answers for its own', async () => {
    const shops = (await post('/api/boss/merchant/getShopOrgInfos', {})).data.shopInfos
    const own = String(shops[0].shopId)
    const body = (shopIds: unknown[]) => ({
      shopIds,
      date: ['2026-06-01', '2026-06-07'],
      dateType: 'DAY',
      metrics: [{ code: 'turnover' }],
    })
    // The chain's own shop passes alone, yet one foreign id beside it turns the whole query down,
    // because the guard wants each id to be known.
    expect((await post('/api/boss/data/query/keyMetrics', body([own]))).code).toBe('000')
    expect((await post('/api/boss/data/query/keyMetrics', body([own, String(FOREIGN_SHOP_ID)]))).code).toBe(
      '10403',
    )
    // A second query path gets the same refusal, as the guard goes by URL prefix and not by single
    // routes.
    expect((await post('/api/boss/data/query/lossMetrics', body([String(FOREIGN_SHOP_ID)]))).code).toBe(
      '10403',
    )
  })

  it.each([
    [
      'a recording with sound',
      'UklGRigAAABXQVZFZm10IBAAAAABAAEARKwAAIhYAQACABAAZGF0YQQAAAABAAIA',
      'How were sales yesterday?',
    ],
    ['an empty recording', 'UklGRiQAAABXQVZFZm10IBAAAAABAAEARKwAAIhYAQACABAAZGF0YQAAAAA=', ''],
  ])('hears %s', async (_name, audio, transcript) => {
    const reply = await post('/api/boss/ai/forward/stt', {
      audio_type: 'base64',
      audio_format: 'wav',
      audio_data: audio,
    })
    expect(reply.data).toEqual({ response: transcript })
  })

  it('fails audio that is no 16-bit mono WAV at 44.1 kHz', async () => {
    // Twelve base64 characters give nine bytes, short of the 44-byte header, so the length check
    // already refuses them.
    const reply = await post('/api/boss/ai/forward/stt', {
      audio_type: 'base64',
      audio_format: 'wav',
      audio_data: 'bm90IGEgd2F2',
    })
    expect(reply.code).toBe('40001')
  })
})
