/*
 * Checks that the employee record takes scalar values as texts, leaves other values absent and
 * writes a fixed set of keys.
 */
import { describe, expect, it } from 'vitest'
import { ScmUserInfoModel } from './scm_user_info_model'

describe('the signed-in employee record', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold exactly, so the case passes a
  // bigint and expects each digit kept.
  it.each([
    ['texts', { employeeId: 'E1', employeeName: 'Ann Lee' }, { employeeId: 'E1', employeeName: 'Ann Lee' }],
    [
      'a 64-bit id given as a number',
      { corporationId: 9007199254740993n },
      { corporationId: '9007199254740993' },
    ],
    ['a list and a map where texts belong', { employeeName: ['Ann'], phone: { cc: '86' } }, {}],
    ['nulls', { email: null, employeeCode: 'E001' }, { employeeCode: 'E001' }],
  ])('reads %s', (_case, json, expected) => {
    const model = ScmUserInfoModel.fromJson(json)
    // toJson fills absent fields with null, so these are dropped to compare just what was read.
    const present = Object.fromEntries(Object.entries(model.toJson()).filter(([, value]) => value !== null))
    expect(present).toEqual(expected)
  })

  it('writes its seven keys in order, absent ones as null, and its text form is that JSON', () => {
    const model = new ScmUserInfoModel({ phone: '1', corporationId: 'C1' })
    const keys = [
      'corporationId',
      'employeeId',
      'corporationName',
      'employeeCode',
      'employeeName',
      'email',
      'phone',
    ]
    // Object.keys follows insertion order, so this pins the order of the keys and not just their
    // names.
    expect(Object.keys(model.toJson())).toEqual(keys)
    expect(String(model)).toBe(
      '{"corporationId":"C1","employeeId":null,"corporationName":null,"employeeCode":null,"employeeName":null,"email":null,"phone":"1"}',
    )
  })
})
