import { textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { SCM_API_PATHS, SCM_API_PLATFORM_PATHS } from '../constants/scm_api_paths'
import { isAbsent, isScmMap, type ScmMap } from './pta_calc/scm_map'

/**
 * Posts a JSON body to a supply-chain endpoint and resolves with the reply envelope's "data" (null when the
 * session has expired); fails with the request layer's `ScmApiException`. It receives the endpoint path:
 * the caller puts the back-office base address in front of it.
 */
export type ScmPricePost = (path: string, data: ScmMap) => Promise<unknown>

/** Who is asking: rules are kept per corporation, and requests go through the caller's client. */
export interface ScmQueryPriceSession {
  corporationId: string
  post: ScmPricePost
}

export const ScmQueryPricePaths = {
  queryPriceRuleByCode: SCM_API_PLATFORM_PATHS.queryPriceRuleByCode,
  queryTransferPrice: SCM_API_PLATFORM_PATHS.queryTransferPrice,
  orgMaterialInventoryPrice: SCM_API_PATHS.orgMaterialInventoryPrice,
} as const

export const TRANSFER_PRICING = 'TRANSFER_PRICING'

/** Ids as the server sends them: texts, numbers, or bigints for 64-bit ids beyond 2^53. */
export type ScmId = string | number | bigint

/** The parameters of one transfer-price query. */
export class ScmTransferQueryPriceParams {
  /** The document date, milliseconds since the epoch. */
  readonly docDate: number
  /** The supplying warehouse, when known. */
  readonly warehouseId: ScmId | undefined
  readonly materialIDList: readonly ScmId[]

  constructor(init: { docDate: number; warehouseId?: ScmId; materialIDList: readonly ScmId[] }) {
    this.docDate = init.docDate
    this.warehouseId = init.warehouseId
    this.materialIDList = init.materialIDList
  }

  /** The request body. */
  get json(): ScmMap {
    return {
      docDate: Math.trunc(this.docDate),
      ...(this.warehouseId === undefined ? {} : { warehouseId: this.warehouseId }),
      materialIDList: [...this.materialIDList],
    }
  }
}

/** A pricing rule as the platform returned it, or false when the corporation has none. */
export type ScmPriceRule = ScmMap | false

/** A rule's id as text; absent, a list or a map (no id) gives the empty text. */
function ruleIdText(id: unknown): string {
  return isAbsent(id) || Array.isArray(id) || isScmMap(id) ? '' : textForm(id)
}

function rowsOf(reply: unknown): ScmMap[] {
  return Array.isArray(reply) ? reply.filter(isScmMap).map((row) => ({ ...row })) : []
}

/**
 * Prices the lines of transfer documents: by the platform's transfer-price service when the corporation has
 * a "TRANSFER_PRICING" rule, otherwise at the supplying organisation's inventory cost. Whether the rule
 * exists is asked once per corporation and kept for the rest of the run (a rule made later is seen after a
 * restart); kept per corporation, so that another account signed in on the same run is not priced by the
 * first one's rule.
 */
export class ScmQueryPrice {
  private static _instance: ScmQueryPrice | undefined

  /** Corporation id → rule code → what is known of the rule. */
  readonly ruleCache = new Map<string, Map<string, ScmPriceRule>>()
  // Answers to requests sent before a clear belong to the session that was cleared: each request joins
  // the session's load, and a clear cancels it.
  private readonly ruleSession = new NumberedLoad()

  private constructor() {}

  static get instance(): ScmQueryPrice {
    ScmQueryPrice._instance ??= new ScmQueryPrice()
    return ScmQueryPrice._instance
  }

  /** Makes sure the corporation's "TRANSFER_PRICING" rule is known; a failed request stores nothing. */
  async queryRuleByCode(session: ScmQueryPriceSession): Promise<void> {
    await this.transferRule(session)
  }

  /** The price rows of the materials; each row carries "materialId" and, without a rule, "stdCostPrice". */
  async queryTransferPrice(
    params: ScmTransferQueryPriceParams,
    session: ScmQueryPriceSession,
  ): Promise<ScmMap[]> {
    if ((await this.transferRule(session)) === false) {
      const reply = await session.post(ScmQueryPricePaths.orgMaterialInventoryPrice, params.json)
      return rowsOf(reply).map((row) => ({ ...row, stdCostPrice: row.averageCostPrice ?? 0 }))
    }
    return rowsOf(await session.post(ScmQueryPricePaths.queryTransferPrice, params.json))
  }

  private async transferRule(session: ScmQueryPriceSession): Promise<ScmPriceRule> {
    const known = this.ruleCache.get(session.corporationId)?.get(TRANSFER_PRICING)
    if (known !== undefined) return known
    const load = this.ruleSession.current
    const reply = await session.post(ScmQueryPricePaths.queryPriceRuleByCode, { ruleCode: TRANSFER_PRICING })
    const rule = isScmMap(reply) && ruleIdText(reply.id) !== '' ? reply : false
    if (this.ruleSession.isCurrent(load)) this.rulesOf(session.corporationId).set(TRANSFER_PRICING, rule)
    return rule
  }

  /** Forgets every rule, and drops the answers of rule requests still on their way. */
  clearRuleCache(): void {
    this.ruleSession.cancel()
    this.ruleCache.clear()
  }

  private rulesOf(corporationId: string): Map<string, ScmPriceRule> {
    let rules = this.ruleCache.get(corporationId)
    if (rules === undefined) {
      rules = new Map()
      this.ruleCache.set(corporationId, rules)
    }
    return rules
  }
}

/** Forgets every transfer-pricing rule known so far. */
export function clearTransferPriceRuleCache(): void {
  ScmQueryPrice.instance.clearRuleCache()
}
