import { FINANCE_TRANSACTION_PATHS } from '../stub_server/routes/scm_documents/finance_transaction_routes'
import { failedFirstPage, type Walk, type WalkScreen } from './fault_walk_kit'
import { AccountStatementScreen, StoreAccountListScreen } from './pages/scm_finance_account_pages'

const accounts = (walk: Walk) => new StoreAccountListScreen(walk.page)
const statement = (walk: Walk) => new AccountStatementScreen(walk.page)

/** The walk's rows of the store accounts and the account statement, once `enterModule` has entered the module. */
export function financeAccountsWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the list without cards, its footer offering the page again (the
      // client toasts that it failed); a refused session ends
      name: 'store account list',
      group: 'financeAccounts',
      start: 'owner',
      paths: [FINANCE_TRANSACTION_PATHS.storeAccounts],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/store_account_page'),
      ready: (walk) => accounts(walk).card('Harbor Noodles Central Prepaid'),
      failed: (walk) => failedFirstPage(walk, accounts(walk).root),
      unauthorised: 'signOut',
    },
    {
      // a first page that cannot be had shows the statement without transactions under its figures and
      // range; a refused session ends
      name: 'account statement',
      group: 'financeAccounts',
      start: 'owner',
      paths: [FINANCE_TRANSACTION_PATHS.statement],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/account_statement_list_page'),
      ready: (walk) => statement(walk).cards.first(),
      failed: (walk) =>
        failedFirstPage(
          walk,
          statement(walk).root.filter({ has: walk.page.getByTestId('account-statement-range') }),
        ),
      unauthorised: 'signOut',
    },
  ]
}
