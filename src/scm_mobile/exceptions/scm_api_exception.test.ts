/*
 * Checks which code and message an ScmApiException carries, whether it is built from a decoded
 * reply body or from a transport failure. The bodies go through decodeJson first, so the values
 * are read in the form the codec gives them. The success envelope is held to the same reading of
 * "code" and "msg".
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '@/platform/http_transport'
import { decodeJson } from '@/platform/json_codec'
import { ScmResponseModel } from '@/scm_mobile/models/scm_response_model'
import { ScmApiException, ScmBadRequestException } from './scm_api_exception'

describe('a bad reply whose "code" or "msg" is no text', () => {
  // In the last row a null code reads as absent, so the fixed text for status 502 is used with
  // code -1 and the body's own "m" is dropped.
  it.each<[string, number, string, string | undefined]>([
    // a map that shadows what String() would call
    ['{"code":{"toString":1},"msg":"m"}', 502, '{"toString":1}', 'm'],
    ['{"code":"E1","msg":{"valueOf":"x","toString":"y"}}', 500, 'E1', '{"valueOf":"x","toString":"y"}'],
    ['{"code":[1,{"a":2}]}', 503, '[1,{"a":2}]', undefined],
    ['{"code":12345678901234567890123,"msg":false}', 502, '12345678901234567890123', 'false'],
    ['{"code":null,"msg":"m"}', 502, '-1', '无效的请求'],
  ])('%s (%i) reads code %s and msg %s', (body, status, code, msg) => {
    // The empty reason would count just for a map without a code whose status has no fixed text,
    // which no row here has.
    const failure = ScmApiException.fromBadReply(status, '', decodeJson(body))
    expect({ code: failure.code, msg: failure.msg }).toEqual({ code, msg })
  })

  it.each([
    ['{"code":{"toString":1},"msg":{"toString":null}}', '{"toString":1}', '{"toString":null}'],
    ['{"code":0,"msg":1.5}', '0', '1.5'],
    ['{"code":"000"}', '000', undefined],
  ])('the envelope %s reads code %s and msg %s', (body, code, msg) => {
    const envelope = ScmResponseModel.fromJson(decodeJson(body) as Record<string, unknown>)
    expect({ code: envelope.code, msg: envelope.msg }).toEqual({ code, msg })
  })
})

describe('a request without a whole reply', () => {
  // A timeout's own message is replaced by "receive timeout", while the other two kinds keep
  // theirs.
  it.each([
    ['timeout', 'timeout of 3000ms exceeded', ScmBadRequestException, 'receive timeout'],
    ['cancelled', 'canceled', ScmApiException, 'canceled'],
    ['network', 'Network Error', ScmApiException, 'Network Error'],
  ] as const)(
    'a %s failure is a %o with "%s", through from and fromTransportError alike',
    (kind, message, type, msg) => {
      for (const failure of [
        ScmApiException.from(new HttpFailure(kind, message)),
        ScmApiException.fromTransportError(new HttpFailure(kind, message)),
      ]) {
        // Compares the exact class, since instanceof ScmApiException would also accept its
        // subclass ScmBadRequestException.
        expect(failure.constructor).toBe(type)
        expect({ code: failure.code, msg: failure.msg }).toEqual({ code: '-1', msg })
      }
    },
  )
})
