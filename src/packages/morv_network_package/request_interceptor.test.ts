/*
 * Checks what RequestInterceptor adds to an outgoing request, first alone and then inside a
 * running client. The header tests call `onRequest` directly on a bare request and read back the
 * changed object. The cancel tests send real requests to a deliberately slow stub route and abort
 * them on the way, so their outcome depends on waits that are shorter than the route's delay.
 */
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStubServer, type RouteModule } from '../../../stub_server/server'
import { MorvRequestClient } from './morv_request_client'
import { type OutgoingRequest, type RequestHeaderSources, RequestInterceptor } from './request_interceptor'
import { RequestType } from './request_type'

/**
 * The organisation mixes a bigint, a number and a string on purpose, since all three must come out
 * as header text without losing digits.
 */
const signedIn: RequestHeaderSources = {
  accessToken: () => 'tk-1',
  corporationId: () => '9007199254740993',
  employeeId: () => '9007199254741994',
  appVersion: () => '1.8.0',
  appChannel: () => 'officialWeb',
  currencyType: () => 'USD',
  languageCode: () => 'en_US',
  currentOrganisation: () => ({ orgId: 9007199254741093n, orgType: 7, shopId: '9007199254741100' }),
}

/**
 * Starts from a signed-in session; a test names only the sources or request fields it changes. The
 * interceptor works on the object in place, so the same object is returned for reading its headers
 * and signal.
 */
function headersFor(sources: Partial<RequestHeaderSources>, request: Partial<OutgoingRequest> = {}) {
  const outgoing: OutgoingRequest = { url: '/x', method: 'POST', headers: {}, data: undefined, ...request }
  new RequestInterceptor({ ...signedIn, ...sources }).onRequest(outgoing)
  return outgoing
}

describe('RequestInterceptor headers', () => {
  it('sends the session, app, language, currency and organisation headers in their order', () => {
    const { headers } = headersFor({}, { headers: { 'Content-Type': 'application/json' } })
    expect(headers).toEqual({
      'Content-Type': 'application/json',
      'Access-Token': 'tk-1',
      'Corporation-Id': '9007199254740993',
      'Employee-Id': '9007199254741994',
      'App-Version': '1.8.0',
      'App-Version-Report': '1.8.0',
      'Client-Type': 'android',
      'App-Channel': 'officialWeb',
      'Currency-Type': 'USD',
      'Language-Code': 'en_US',
      'App-Type': 'admin',
      'kestrine-token': 'tk-1',
      'organization-id': '9007199254741093',
      'organization-type': '7',
      'shop-id': '9007199254741100',
    })
    // `toEqual` ignores the order of keys, so the order is checked apart. The slice skips
    // "Content-Type", which the request already carried.
    expect(Object.keys(headers).slice(1, 4)).toEqual(['Access-Token', 'Corporation-Id', 'Employee-Id'])
  })

  // Absent values take two forms: the session headers are still sent but empty, while the currency
  // and organisation headers are left out.
  it('still sends the request without a user, currency or organisation', () => {
    const { headers } = headersFor({
      accessToken: () => undefined,
      corporationId: () => undefined,
      employeeId: () => undefined,
      currencyType: () => undefined,
      currentOrganisation: () => undefined,
    })
    expect(headers).toMatchObject({
      'Access-Token': '',
      'Corporation-Id': '',
      'Employee-Id': '',
      'kestrine-token': '',
    })
    expect(headers).not.toHaveProperty('Currency-Type')
    expect(headers).not.toHaveProperty('organization-id')
    expect(headers).not.toHaveProperty('shop-id')
  })

  // A null `shopId` counts as absent, as the second row shows, and an empty organisation adds no
  // header.
  it.each([
    [{ orgId: '1', orgType: 3 }, ['organization-id', 'organization-type']],
    [{ orgId: '1', shopId: null }, ['organization-id']],
    [{}, []],
  ])('sends only the organisation fields that are present: %j', (organisation, sent) => {
    const { headers } = headersFor({ currentOrganisation: () => organisation })
    expect(Object.keys(headers).filter((name) => /^(organization|shop)-/.test(name))).toEqual(sent)
  })

  // The source offers USD, but the request's own EUR must win.
  it('keeps a "Currency-Type" the request set itself', () => {
    expect(headersFor({}, { headers: { 'Currency-Type': 'EUR' } }).headers['Currency-Type']).toBe('EUR')
  })

  // Only a map whose `date` holds something joins. A null or empty `date` does not, nor does a
  // list, even when a map inside it has a date.
  it.each([
    [{ date: ['2026-01-01', '2026-01-07'], dateType: 'DAY' }, true],
    [{ dateType: 'DAY' }, false],
    [{ date: null }, false],
    [{ date: [] }, false],
    [[{ date: '2026-01-01' }], false],
    [undefined, false],
  ])('joins the date token for the body %j: %s', (data, joins) => {
    // The bare request starts without a signal, so a signal found here was set by the interceptor.
    expect(headersFor({}, { data }).signal !== undefined).toBe(joins)
  })
})

describe('RequestInterceptor.cancelDateRequests', () => {
  let server: FastifyInstance
  let base: string
  // 300 ms leaves room to cancel at 50 ms while the reply is still pending.
  const slow: RouteModule = (app) => {
    app.post('/api/boss/test/slow', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: '000', msg: 'success', data: 'late' }
    })
  }
  beforeAll(async () => {
    server = await createStubServer({ routes: [slow] })
    await server.listen({ port: 0, host: '127.0.0.1' })
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  })
  afterAll(() => server.close())

  // The client runs its interceptors before its first wait, so a dated request has taken its date
  // signal by the time this function returns. `errors` is read only once the request has
  // completed, when `onError` has already run.
  function send(client: MorvRequestClient, data: unknown, signal?: AbortSignal) {
    const errors: unknown[] = []
    const result = client.request(`${base}/api/boss/test/slow`, RequestType.post, {
      data,
      signal,
      onError: (error) => errors.push(error.code),
    })
    return result.then((value) => ({ value, errors }))
  }

  it('cancels pending date-bound requests with code "-1" and leaves later ones alone', async () => {
    const client = new MorvRequestClient()
    client.interceptors.push(new RequestInterceptor(signedIn))
    const dated = send(client, { date: ['2026-01-01', '2026-01-01'] })
    const undated = send(client, { dateType: 'DAY' })
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Called on the class and not on the instance given to the client, so the cancel signal is
    // shared.
    RequestInterceptor.cancelDateRequests()
    // Sent straight after the cancel. It must receive a fresh signal, because one already aborted
    // would end it at once with "-1".
    const after = send(client, { date: ['2026-01-02', '2026-01-02'] })
    expect(await dated).toEqual({ value: null, errors: ['-1'] })
    expect(await undated).toEqual({ value: 'late', errors: [] })
    expect(await after).toEqual({ value: 'late', errors: [] })
  })

  it('cancels, on a second call, a request sent between two calls', async () => {
    const client = new MorvRequestClient()
    client.interceptors.push(new RequestInterceptor(signedIn))
    RequestInterceptor.cancelDateRequests()
    // Belongs to the signal that followed the first cancel, so the second call has to fire that
    // one and not the spent one.
    const between = send(client, { date: ['2026-01-01', '2026-01-01'] })
    await new Promise((resolve) => setTimeout(resolve, 50))
    RequestInterceptor.cancelDateRequests()
    expect(await between).toEqual({ value: null, errors: ['-1'] })
  })

  it.each([
    ['the caller aborts', 'caller'],
    ['the date range changes', 'date'],
  ])('ends a dated request that has its own signal too when %s', async (_case, who) => {
    const client = new MorvRequestClient()
    client.interceptors.push(new RequestInterceptor(signedIn))
    const own = new AbortController()
    // Carries two signals, its own and the date signal from the interceptor; the client joins them
    // so that either one ends the request.
    const dated = send(client, { date: ['2026-01-01', '2026-01-01'] }, own.signal)
    // The control: it has no date and its own signal never fires, so it must finish in both rows.
    const other = send(client, { dateType: 'DAY' }, new AbortController().signal)
    await new Promise((resolve) => setTimeout(resolve, 50))
    if (who === 'caller') own.abort()
    else RequestInterceptor.cancelDateRequests()
    expect(await dated).toEqual({ value: null, errors: ['-1'] })
    expect(await other).toEqual({ value: 'late', errors: [] })
  })
})
