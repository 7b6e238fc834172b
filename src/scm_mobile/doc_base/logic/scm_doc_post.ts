import type { JsonMap } from '@/platform/json_scalars'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'

/**
 * A screen's request to the module's server as its controller takes it: the reply's data, or a throw once
 * the request layer has told the failure. Tests hand the controller one that answers from a table.
 */
export type ScmDocPost = (url: string, data: JsonMap, cancelToken?: ScmCancelToken) => Promise<unknown>

/** The module's request layer, a cancelled query's token handed on. */
export const scmDocPost: ScmDocPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })
