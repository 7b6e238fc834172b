import { finiteNumber, isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ruleMaterialIds } from '../edit/controller/receipt_doc_load'

/** Receive rules are read by pages of this size, every page until the rules end. */
const RULE_PAGE_SIZE = 10
/** A reply that never ends its pages stops here. */
const MAX_RULE_PAGES = 100

/**
 * The materials named by the organisation's effective receive rules of method 1, read page by page
 * until a short page or the reply's total: the ids in rule order, or none when no rule came (the
 * caller keeps its list).
 */
export async function readReceiveRuleMaterialIds(
  post: (body: JsonMap) => Promise<unknown>,
  relationOrgIdList: readonly unknown[],
): Promise<string[] | undefined> {
  const rules: JsonMap[] = []
  for (let pageNo = 1; pageNo <= MAX_RULE_PAGES; pageNo += 1) {
    const reply = await post({
      pager: { pageNo, pageSize: RULE_PAGE_SIZE },
      isShowEffect: true,
      receiveMethod: 1,
      relationOrgIdList: [...relationOrgIdList],
    })
    const page = isJsonMap(reply) && Array.isArray(reply.list) ? reply.list.filter(isJsonMap) : []
    rules.push(...page)
    const total = isJsonMap(reply) ? finiteNumber(reply.total) : undefined
    if (page.length < RULE_PAGE_SIZE || (total !== undefined && rules.length >= total)) break
  }
  return rules.length > 0 ? ruleMaterialIds(rules) : undefined
}
