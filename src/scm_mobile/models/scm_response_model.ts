/*
 * Wraps a decoded reply so that callers can test its code and read its payload. fromJson passes
 * code and message through replyText, and toJson writes either one back as null when it is absent.
 */
import { isJsonMap } from '@/platform/json_scalars'
import { replyText } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmBaseModel } from './scm_base_model'

export const SCM_SUCCESS_CODE = '000'

/** The reply envelope {"code", "msg", "data"}; "000" is success. */
export class ScmResponseModel extends ScmBaseModel {
  constructor(
    readonly code: string | undefined,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {
    super()
  }

  static fromJson(json: Record<string, unknown>): ScmResponseModel {
    // A missing data key becomes null, while 0, false and an empty text pass through unchanged.
    return new ScmResponseModel(replyText(json.code), replyText(json.msg), json.data ?? null)
  }

  static isEnvelope(value: unknown): value is Record<string, unknown> {
    return isJsonMap(value)
  }

  get isSuccess(): boolean {
    return this.code === SCM_SUCCESS_CODE
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data }
  }
}
