/*
 * Checks the session guard in front of the receipt and transfer receipt roads, by injecting
 * requests into a server built with the session and document routes alone. A new server before
 * each test keeps the sign-in of one case out of the others. The table of roads is called without
 * a token; the last case signs in first and then leaves out the body.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { SUCCESS_CODE } from '../../envelope'
import { parseJson } from '../../json_body'
import { createStubServer } from '../../server'
import { signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_MERGE_PATHS } from './receipt_merge_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'
import { TR_PATHS } from './transfer_receipt_routes'

onWorldClock()

let app: FastifyInstance

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
})

/**
 * Which receipt it is makes no difference: the guard answers before a handler looks the id up.
 */
const someId = String(Object.values(RECEIPT_SEEDED_IDS)[0])

describe('receipt roads without a session', () => {
  it.each([
    ['GET', `${RECEIPT_PATHS.findOne}${someId}`],
    ['POST', RECEIPT_PATHS.receiving],
    ['POST', `${RECEIPT_PATHS.reverse}${someId}`],
    ['POST', RECEIPT_PATHS.receiveRules],
    ['POST', RECEIPT_LIST_PATHS.findPage],
    ['POST', RECEIPT_MERGE_PATHS.receive],
    ['GET', `${TR_PATHS.detail}TR1`],
    ['POST', TR_PATHS.list],
    ['POST', `${TR_PATHS.reverse}TR1`],
  ] as const)('%s %s answers 401', async (method, url) => {
    const reply = await app.inject({ method, url, ...(method === 'POST' ? { payload: {} } : {}) })
    expect(reply.statusCode).toBe(401)
    expect(parseJson(reply.body)).toMatchObject({ code: '401', data: null })
  })

  it('a signed-in POST without a body is answered as an empty query', async () => {
    const token = await signInByEmail(app)
    // Without a payload request.body is unset; the kit hands the handler an empty map instead, so
    // its fields read as undefined.
    const reply = await app.inject({ method: 'POST', url: TR_PATHS.list, headers: { 'access-token': token } })
    expect(reply.statusCode).toBe(200)
    expect(parseJson(reply.body)).toMatchObject({ code: SUCCESS_CODE })
  })
})
