import { SUPPLIER_ACCOUNT_PATHS } from '../stub_server/routes/scm_documents/supplier_account_routes'
import { SUPPLIER_INVITATION_CODES } from '../stub_server/routes/scm_documents/supplier_account_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import {
  accountToast,
  SupplierAccountBindScreen,
  SupplierPasswordScreen,
  SupplierSettingScreen,
} from './pages/scm_supplier_account_pages'

const bind = (walk: Walk) => new SupplierAccountBindScreen(walk.page)
const password = (walk: Walk) => new SupplierPasswordScreen(walk.page)
const settings = (walk: Walk) => new SupplierSettingScreen(walk.page)

/** What a phone verification hands the password page. */
const VERIFIED = {
  smsParams: { phone: '13800000005', phoneAreaCode: '86' },
  accountId: 'A-5',
  verifyCode: '123456',
}

/** The walk's rows of the supplier's account binding, password and order settings, once `enterModule` has entered the module. */
export function supplierAccountWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a look-up that cannot be had is said in a toast and the code stays to send again; a refused
      // session ends
      name: 'supplier account binding',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_ACCOUNT_PATHS.bindInfo],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open('/scm_supplier/account_bind')
        await bind(walk).code.fill(SUPPLIER_INVITATION_CODES.valid, { timeout: 20_000 })
      },
      reach: (walk) => bind(walk).button('Confirm').click({ timeout: 20_000 }),
      ready: (walk) => bind(walk).value('Green Valley Foods'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
      retry: (walk) => bind(walk).button('Confirm').click({ timeout: 20_000 }),
    },
    {
      // a password that cannot be set is said in a toast over the entries, never "set"; a refused session ends
      name: 'supplier password setting',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_ACCOUNT_PATHS.password],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open('/scm_supplier/account_pwd_setting')
        await password(walk).root.waitFor({ timeout: 20_000 })
        // as the verification step pushed it: its arguments in the page's history entry, then a reload
        await walk.page.evaluate(
          (args) => history.replaceState({ ...history.state, navArgs: args }, ''),
          VERIFIED,
        )
        await walk.page.reload()
        await password(walk).enter('Abcdefg1', 'Abcdefg1')
      },
      reach: (walk) => password(walk).save.click({ timeout: 20_000 }),
      ready: (walk) => accountToast(walk.page, 'The password is set'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
      retry: (walk) => password(walk).save.click({ timeout: 20_000 }),
    },
    {
      // stored settings that cannot be read say so with Retry, and OK saves nothing; a refused session ends
      name: 'supplier order settings read',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_ACCOUNT_PATHS.settingsRead],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm_supplier/accept_set'),
      ready: (walk) => settings(walk).root.getByText('Take orders automatically'),
      failed: (walk) => settings(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => settings(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // settings that cannot be saved are said in a toast and the boxes stay as ticked; a refused session ends
      name: 'supplier order settings',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_ACCOUNT_PATHS.settings],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open('/scm_supplier/accept_set')
        await walk.page.getByText('Take orders automatically').click({ timeout: 20_000 })
      },
      reach: (walk) => settings(walk).ok.click({ timeout: 20_000 }),
      ready: (walk) => accountToast(walk.page, 'Done'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
      retry: (walk) => settings(walk).ok.click({ timeout: 20_000 }),
    },
  ]
}
