/*
 * Checks the two pure helpers behind the token request: the body built for one identity, and the
 * token read from a reply. The first table covers phone with a region, phone without one, and
 * e-mail, where a region passed in is dropped. The second wraps reply data of several shapes in an
 * envelope and expects a token only from a non-empty string.
 */
import { describe, expect, it } from 'vitest'
import { ApiResponseEntity } from '@/packages/morv_network_package/models/api_response_entity'
import { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { accessTokenOf, tokenRequestBody } from './login_requests'
import { LoginType } from './login_type'

/**
 * Above 2^53 a plain number would turn 9007199254740995 into 9007199254740996; as a bigint the id
 * keeps its digits.
 */
const employee = UserInfoEmployeeList.fromJson({
  employeeCode: 'M010',
  employeeId: 7n,
  corporationId: 9007199254740995n,
})

describe('the token request', () => {
  it.each([
    [
      LoginType.phone,
      { region: 'CN' },
      ['phone', 'phoneAreaCode', 'region', 'corporationId', 'employeeCode', 'employeeId', 'verifyCode'],
    ],
    [
      LoginType.phone,
      {},
      ['phone', 'phoneAreaCode', 'corporationId', 'employeeCode', 'employeeId', 'verifyCode'],
    ],
    [
      LoginType.email,
      { region: 'CN' },
      ['email', 'corporationId', 'employeeCode', 'employeeId', 'verifyCode'],
    ],
  ] as const)('for the kind %s with %o sends %o', (kind, extra, keys) => {
    const body = tokenRequestBody(kind, employee, {
      account: 'a',
      phoneAreaCode: '86',
      verifyCode: 'vc',
      ...extra,
    })
    // Object.keys follows insertion order, so this pins the order of the keys too.
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({ corporationId: '9007199254740995', employeeId: '7', verifyCode: 'vc' })
  })

  it.each([
    [{ accessToken: 'tk-1' }, 'tk-1'],
    [{ accessToken: null }, undefined],
    [{ accessToken: '' }, undefined],
    [{}, undefined],
    ['tk-1', undefined],
    [null, undefined],
  ])('finds the token of the data %o: %o', (data, token) => {
    const envelope = ApiResponseEntity.fromJson({ code: '000', data })
    expect(accessTokenOf(envelope)).toBe(token)
  })
})
