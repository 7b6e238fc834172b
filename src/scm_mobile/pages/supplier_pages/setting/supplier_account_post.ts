import type { JsonMap } from '@/platform/json_scalars'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'

/** The account pages' road to the server; tests hand in their own. */
export type SupplierAccountPost = (url: string, data: JsonMap) => Promise<unknown>

/** Through the module's request client, which logs the request line and never its body. */
export const postThroughModule: SupplierAccountPost = (url, data) => scmRequestUtil().post(url, { data })
