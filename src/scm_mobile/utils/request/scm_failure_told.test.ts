import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpReply } from '@/platform/http_transport'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { failureWasTold } from './scm_failure_told'
import { ScmRequestUtil } from './scm_request_util'

/** The failure one reply gives through the module's client, and the toasts the client showed for it. */
async function failureOf(reply: HttpReply) {
  const toasts: string[] = []
  const client = new ScmRequestUtil({ toast: (text) => toasts.push(text), transport: async () => reply })
  const error = await client.post('/sc/any').catch((thrown: unknown) => thrown)
  return { error, toasts }
}

describe('whether the request layer told a failure', () => {
  beforeEach(() => {
    resetScmModule()
  })

  // told exactly when the layer showed a toast for it, so a screen that asks never says it twice or not at all
  it.each([
    ['an envelope refusal with its reason', 200, '{"code":"B0400","msg":"Refused","data":null}', true],
    ['an envelope refusal without a reason', 200, '{"code":"B0400","data":null}', false],
    ['a 404', 404, '{"msg":"Not here"}', true],
    ['a 502 whose body is an envelope', 502, '{"code":"B500","msg":"Gateway busy"}', false],
    ['a 504 whose body is an empty map', 504, '{}', false],
    ['a 500 without a code', 500, '{}', false],
    ['a 502 page', 502, '<html>bad</html>', false],
    ['a reply without an envelope', 200, '[1]', true],
  ])('%s', async (_case, status, body, told) => {
    const { error, toasts } = await failureOf({ status, statusText: '', body })
    expect(failureWasTold(error)).toBe(told)
    expect(toasts.length > 0).toBe(told)
  })
})
