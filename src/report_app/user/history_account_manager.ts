/*
 * Remembers account names in the key-value store, in one list for the phone kind and one for the
 * other. Nothing is cached here: a change reads the stored list, builds a new array and writes it
 * back whole.
 */
import { keyValueStore } from '@/platform/key_value_store'
import { type LoginKind, LoginType } from './login/login_type'

export const K_HISTORY_ACCOUNT_PHONE = 'kHistoryAccountPhone'
export const K_HISTORY_ACCOUNT_EMAIL = 'kHistoryAccountEmail'

const keyOf = (kind: LoginKind) =>
  kind === LoginType.phone ? K_HISTORY_ACCOUNT_PHONE : K_HISTORY_ACCOUNT_EMAIL

/** The accounts that signed in before, per kind, newest first, without duplicates. */
export const HistoryAccountManager = {
  getAccounts(kind: LoginKind): string[] {
    return keyValueStore().getStringList(keyOf(kind)) ?? []
  },

  saveAccountList(list: readonly string[], kind: LoginKind): Promise<boolean> {
    return keyValueStore().setStringList(keyOf(kind), list)
  },

  /** Puts the account first, moving it there when it was already remembered. */
  saveAccount(account: string, kind: LoginKind): Promise<boolean> {
    // Dropping the account before prepending it keeps the list free of duplicates: with a, b
    // stored, saving b writes b, a.
    const list = HistoryAccountManager.getAccounts(kind).filter((item) => item !== account)
    return HistoryAccountManager.saveAccountList([account, ...list], kind)
  },

  async delAccount(account: string, kind: LoginKind): Promise<void> {
    const list = HistoryAccountManager.getAccounts(kind)
    // An unknown account ends here without a write.
    if (!list.includes(account)) return
    await HistoryAccountManager.saveAccountList(
      list.filter((item) => item !== account),
      kind,
    )
  },
}
