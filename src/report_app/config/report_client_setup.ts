import { morvRequestClient } from '../../packages/morv_network_package/morv_request_client'
import { RequestInterceptor } from '../../packages/morv_network_package/request_interceptor'
import { jsonConvertClassCollection } from '../generated/json/base/json_class_collection'
import '../generated/json/json_families'
import { debugPrint } from '@/platform/debug_print'
import { morvAccountManager } from '../user/morv_account_manager'
import { reportHeaderSources } from './report_request_headers'

const UNAUTHORISED_CODE = '401'

/** The app's record readers, the request interceptor and the observer that signs out on code "401". */
export function setUpReportClient(): void {
  const client = morvRequestClient()
  client.networkPackageInit(jsonConvertClassCollection.readers())
  client.interceptors.push(new RequestInterceptor(reportHeaderSources))
  client.subscribeExceptionCode((code) => {
    debugPrint(`morvSubscribeExceptionCode.value: ${code}`)
    if (code === UNAUTHORISED_CODE) void morvAccountManager().logout()
  })
}
