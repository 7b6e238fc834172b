import { debugPrint } from '@/platform/debug_print'
import { readCurrentEnvType } from './current_env'
import { BACK_OFFICE_API_PATHS, REPORT_API_PATHS } from './endpoint_paths'
import { EnvType, envTypeText } from './env_type'
import { type BaseUrls, baseUrlsFor } from './server_hosts'

type EndpointName = keyof typeof REPORT_API_PATHS | keyof typeof BACK_OFFICE_API_PATHS
type EndpointGetters = { readonly [name in EndpointName]: string }

interface ServerUrlHolder extends BaseUrls {
  /** Rebuilds the four base addresses from the stored environment. */
  initDomainUrl(): Promise<void>
}

const holder: ServerUrlHolder = {
  // Until the first rebuild the addresses are those of "us".
  ...baseUrlsFor(EnvType.us),
  async initDomainUrl() {
    const env = readCurrentEnvType()
    Object.assign(holder, baseUrlsFor(env))
    debugPrint(`当前环境: ${envTypeText(env)} --- ${holder.httpBaseUrl}`)
  },
}

// Each getter joins the base address and path when it is read, so a switch of environment
// reaches every later request.
for (const [name, path] of Object.entries(REPORT_API_PATHS)) {
  Object.defineProperty(holder, name, { get: () => `${holder.httpBaseUrl}${path}`, enumerable: true })
}
for (const [name, path] of Object.entries(BACK_OFFICE_API_PATHS)) {
  Object.defineProperty(holder, name, { get: () => `${holder.httpBoBaseUrl}${path}`, enumerable: true })
}

/** The current environment's base addresses and one getter per report-API and back-office endpoint. */
export const MorvServerUrl = holder as ServerUrlHolder & EndpointGetters
