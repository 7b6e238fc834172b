import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'

export const STORE_ACCOUNT_PAGE_SIZE = 20

/**
 * The body of one page: the organisation, the user's corporation (null where the user has none, which the
 * request layer leaves out) and the key, the empty one included.
 */
export function storeAccountQueryPayload(input: {
  pageNo: number
  orgId: string
  corporationId: unknown
  key: string
}): JsonMap {
  return {
    pager: { pageNo: input.pageNo, pageSize: STORE_ACCOUNT_PAGE_SIZE },
    orgId: input.orgId,
    corporationId: (input.corporationId ?? null) as JsonMap[string],
    key: input.key,
  }
}

/** The reply's total as a whole number: a fraction cut, an integer text read, anything else 0. */
export function storeAccountTotal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  return 0
}

/** The texts a card shows beside the amounts. */
export interface StoreAccountLabels {
  accountBalance: string
  frozen: string
  balance: string
}

const present = (value: unknown) => value !== undefined && value !== null

/**
 * A reply's accounts, each copied and given its three display texts (empty where the amount is absent);
 * a reply without a list is a failure.
 */
export function storeAccountRows(
  reply: unknown,
  priceText: (value: unknown) => string,
  labels: StoreAccountLabels,
): { rows: JsonMap[]; total: number } {
  if (!isJsonMap(reply) || !Array.isArray(reply.list))
    throw new Error('the store account reply holds no list')
  const rows = reply.list.filter(isJsonMap).map((account) => ({
    ...account,
    availableAmtString: present(account.availableAmt) ? priceText(account.availableAmt) : '',
    balanceAmtString: present(account.balanceAmt)
      ? scmWordsText([priceText(account.balanceAmt), labels.accountBalance])
      : '',
    freezeAmtString: present(account.freezeAmt)
      ? scmWordsText([priceText(account.freezeAmt), labels.frozen, labels.balance])
      : '',
  }))
  const page = isJsonMap(reply.page) ? reply.page : {}
  return { rows, total: storeAccountTotal(page.total) }
}
