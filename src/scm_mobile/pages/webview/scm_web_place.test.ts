/*
 * Checks `scmWebPlace` against a table of addresses, each with the environment's base addresses
 * and the app's origin it is judged by. The result is flattened by `where` and compared with the
 * row's expected list.
 */
import { describe, expect, it } from 'vitest'
import { type ScmWebPlace, scmWebPlace } from './scm_web_place'

const ENV = ['https://bo-api-us.morvane.com', 'https://bo-m-us.morvane.com']
const APP = 'https://app.morvane.com'

/**
 * Turns the union into a plain list, so one `toEqual` covers the kind, the address and, for a
 * frame only, whether it keeps its origin.
 */
const where = (place: ScmWebPlace) =>
  place.kind === 'frame'
    ? [place.kind, place.url.href, place.sameOrigin]
    : place.kind === 'outside'
      ? [place.kind, place.url.href]
      : [place.kind]

describe('where the module web page opens an address', () => {
  it.each<[string, string[], string, unknown[]]>([
    [
      'https://bo-m-us.morvane.com/pay?id=1',
      ENV,
      APP,
      ['frame', 'https://bo-m-us.morvane.com/pay?id=1', false],
    ],
    ['https://bo-api-us.morvane.com/h5/x', ENV, APP, ['frame', 'https://bo-api-us.morvane.com/h5/x', false]],
    // the app's own host keeps its origin (the demo serves every environment address from it)
    [
      'http://127.0.0.1:5180/h5/pay',
      ['http://127.0.0.1:5180'],
      'http://127.0.0.1:5180',
      ['frame', 'http://127.0.0.1:5180/h5/pay', true],
    ],
    ['https://evil.example/pay', ENV, APP, ['outside', 'https://evil.example/pay']],
    [
      'https://bo-m-us.morvane.com.evil.example/',
      ENV,
      APP,
      ['outside', 'https://bo-m-us.morvane.com.evil.example/'],
    ],
    ['https://bo-m-us.morvane.com:8443/', ENV, APP, ['outside', 'https://bo-m-us.morvane.com:8443/']],
    // the environment's host on another scheme is another origin
    ['http://bo-m-us.morvane.com/pay', ENV, APP, ['outside', 'http://bo-m-us.morvane.com/pay']],
    ['https://app.morvane.com/', ENV, APP, ['outside', 'https://app.morvane.com/']],
    ['javascript:alert(1)', ENV, APP, ['none']],
    ['data:text/html,<script>alert(1)</script>', ENV, APP, ['none']],
    ['file:///etc/passwd', ENV, APP, ['none']],
    ['', ENV, APP, ['none']],
    ['bo-m-us.morvane.com/pay', ENV, APP, ['none']],
    [
      'https://bo-m-us.morvane.com/',
      ['', 'not an address'],
      APP,
      ['outside', 'https://bo-m-us.morvane.com/'],
    ],
  ])('%s', (address, bases, app, expected) => {
    // The match is on the whole origin, so another port, another scheme or a host that merely
    // begins with an environment host goes outside. A base that does not parse matches nothing,
    // and an address without a scheme is no URL at all.
    expect(where(scmWebPlace(address, bases, app))).toEqual(expected)
  })
})
