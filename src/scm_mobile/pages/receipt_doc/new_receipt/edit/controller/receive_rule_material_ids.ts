import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

const RULE_PAGE_SIZE = 10
/** A reply that never ends its pages stops here. */
const MAX_RULE_PAGES = 100

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/**
 * The materials named by the organisation's effective receive rules of method 1, read page by page
 * until a short page: the ids in rule order, or none when no rule came (the caller keeps its list).
 */
export async function readReceiveRuleMaterialIds(
  post: (body: JsonMap) => Promise<unknown>,
  relationOrgIdList: readonly unknown[],
): Promise<string[] | undefined> {
  const ids: string[] = []
  let anyRule = false
  for (let pageNo = 1; pageNo <= MAX_RULE_PAGES; pageNo += 1) {
    const reply = await post({
      pager: { pageNo, pageSize: RULE_PAGE_SIZE },
      isShowEffect: true,
      receiveMethod: 1,
      relationOrgIdList: [...relationOrgIdList],
    })
    const rules = mapsOf(isJsonMap(reply) ? reply.list : undefined)
    if (rules.length > 0) anyRule = true
    for (const rule of rules) {
      for (const material of mapsOf(rule.materialList)) ids.push(textForm(material.materialId ?? ''))
    }
    if (rules.length < RULE_PAGE_SIZE) break
  }
  return anyRule ? ids : undefined
}
