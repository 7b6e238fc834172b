import { textForm } from '@/platform/json_scalars'
import { ScmEnvUtil } from '../utils/scm_env_util'
import {
  SCM_ACCEPT_ORDER_API_PATHS,
  SCM_API_COMMON_PATHS,
  SCM_API_DELIVERY_PANEL_PATHS,
  SCM_API_PATHS,
  SCM_API_PLATFORM_PATHS,
  SCM_API_PURCHASE_PATHS,
  SCM_RECEIPT_API_PATHS,
  SCM_SUPPLIER_API_PATHS,
  SCM_VALIDITY_API_PATHS,
} from './scm_api_paths'

type Getters<T extends Record<string, string>> = { readonly [name in keyof T]: string }

/** One getter per path: the current environment's back-office address, read at each call, then the path. */
function holderOf<T extends Record<string, string>>(paths: T): Getters<T> {
  const holder = {}
  for (const [name, path] of Object.entries(paths)) {
    Object.defineProperty(holder, name, {
      get: () => `${ScmEnvUtil.getHttpBaseUrl()}${path}`,
      enumerable: true,
    })
  }
  return Object.freeze(holder) as Getters<T>
}

/**
 * An address whose path ends in "/" with the record's id appended as one path segment. The id is encoded,
 * so a value from a link or a reply can only name a record, never another path.
 */
export function withPathId(url: string, id: unknown): string {
  return `${url}${encodeURIComponent(id === undefined || id === null ? '' : textForm(id))}`
}

export const ScmApiPurchase = holderOf(SCM_API_PURCHASE_PATHS)
export const ScmApiPlatform = holderOf(SCM_API_PLATFORM_PATHS)
export const ScmApiCommon = holderOf(SCM_API_COMMON_PATHS)
export const ScmApiDeliveryPanel = holderOf(SCM_API_DELIVERY_PANEL_PATHS)

const mainHolder = holderOf(SCM_API_PATHS)

/** The main holder, with the four small holders reached through it. */
export const ScmApiUrls: Getters<typeof SCM_API_PATHS> & {
  readonly purchase: typeof ScmApiPurchase
  readonly deliveryPanel: typeof ScmApiDeliveryPanel
  readonly platform: typeof ScmApiPlatform
  readonly common: typeof ScmApiCommon
} = Object.freeze(
  Object.create(mainHolder, {
    purchase: { get: () => ScmApiPurchase, enumerable: false },
    deliveryPanel: { get: () => ScmApiDeliveryPanel, enumerable: false },
    platform: { get: () => ScmApiPlatform, enumerable: false },
    common: { get: () => ScmApiCommon, enumerable: false },
  }),
)

export const ScmReceiptApiUrls = holderOf(SCM_RECEIPT_API_PATHS)
export const ScmSupplierApiUrls = holderOf(SCM_SUPPLIER_API_PATHS)
export const ScmValidityApiUrls = holderOf(SCM_VALIDITY_API_PATHS)
export const ScmAcceptOrderApiUrls = holderOf(SCM_ACCEPT_ORDER_API_PATHS)

/** Every endpoint table, for the stand-in and the checks. */
export const SCM_ENDPOINT_TABLES = {
  ScmApiUrls: SCM_API_PATHS,
  ScmApiPurchase: SCM_API_PURCHASE_PATHS,
  ScmApiPlatform: SCM_API_PLATFORM_PATHS,
  ScmApiCommon: SCM_API_COMMON_PATHS,
  ScmApiDeliveryPanel: SCM_API_DELIVERY_PANEL_PATHS,
  ScmReceiptApiUrls: SCM_RECEIPT_API_PATHS,
  ScmSupplierApiUrls: SCM_SUPPLIER_API_PATHS,
  ScmValidityApiUrls: SCM_VALIDITY_API_PATHS,
  ScmAcceptOrderApiUrls: SCM_ACCEPT_ORDER_API_PATHS,
} as const
