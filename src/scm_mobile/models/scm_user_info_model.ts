/*
 * Holds the employee's identity as optional texts. One list of names drives the types, the
 * constructor, fromJson and toJson, so reading and writing cover the same keys in the same order.
 */
import { optionalScalar, toText } from '@/platform/json_scalars'
import { ScmBaseModel } from './scm_base_model'

/**
 * The order here is the key order of toJson and so of toString. A name added here also needs a
 * property declared on the class, or `this[field]` no longer type-checks.
 */
const FIELDS = [
  'corporationId',
  'employeeId',
  'corporationName',
  'employeeCode',
  'employeeName',
  'email',
  'phone',
] as const

export type ScmUserInfoField = (typeof FIELDS)[number]
export type ScmUserInfoValues = Partial<Record<ScmUserInfoField, string>>

/** The signed-in employee as the module knows it; every field may be absent. */
export class ScmUserInfoModel extends ScmBaseModel {
  readonly corporationId?: string
  readonly employeeId?: string
  readonly corporationName?: string
  readonly employeeCode?: string
  readonly employeeName?: string
  readonly email?: string
  readonly phone?: string

  constructor(values: ScmUserInfoValues = {}) {
    super()
    for (const field of FIELDS) {
      const value = values[field]
      // The cast lifts readonly for this assignment, since the field name is known only at run
      // time.
      if (value !== undefined) (this as Record<ScmUserInfoField, string | undefined>)[field] = value
    }
  }

  static fromJson(json: Record<string, unknown>): ScmUserInfoModel {
    const values: ScmUserInfoValues = {}
    for (const field of FIELDS) {
      // a list or a map is no text: the field stays absent
      const value = optionalScalar(json[field], toText)
      if (value !== null) values[field] = value
    }
    return new ScmUserInfoModel(values)
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(FIELDS.map((field) => [field, this[field] ?? null]))
  }

  override toString(): string {
    return JSON.stringify(this.toJson())
  }
}
