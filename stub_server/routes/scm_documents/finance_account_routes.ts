import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { text } from './doc_book_kit'
import { FINANCE_SETTLE_ACCOUNTS, FINANCE_SETTLE_METHODS } from './finance_account_seed'
import { signedInRoads } from './receipt_route_kit'

const ACCOUNT = '/sc/financial/api/wap/account/'
export const FINANCE_ACCOUNT_PATHS = {
  settleWays: `${ACCOUNT}account/offlinePayeeType`,
  settleAccounts: `${ACCOUNT}settleList`,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): an ended session, failing look-ups. */
export const FINANCE_ACCOUNT_PLANNED_FAULTS = {
  sessionEnded: { status: 401 },
  settleWaysFail: { code: '550500', msg: 'The settlement methods could not be read, try again' },
  settleAccountsFail: { code: '550501', msg: 'The settlement accounts could not be read, try again' },
} as const

/**
 * The offline settlement methods of an organisation and the payee accounts of one method (none for a
 * method without accounts, the balance included).
 */
export const financeAccountRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  post(FINANCE_ACCOUNT_PATHS.settleWays, () => ok(structuredClone(FINANCE_SETTLE_METHODS)))
  post(FINANCE_ACCOUNT_PATHS.settleAccounts, (body) =>
    ok(
      structuredClone(
        FINANCE_SETTLE_ACCOUNTS.filter((account) => text(account.settleMethod) === text(body.settleMethod)),
      ),
    ),
  )
}
