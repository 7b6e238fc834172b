import { observer, useLocalObservable } from 'mobx-react-lite'
import { useRef } from 'react'
import { ScrollThumb, useScrollThumb } from '@/packages/morv_ui_kit/scroll/scroll_thumb'
import { dp } from '@/platform/design_size'
import { S } from '@/report_app/generated/l10n'
import { HistoryAccountManager } from '../history_account_manager'
import { CloseSmallIcon } from './login_icons'
import styles from './login_page.module.css'
import type { LoginKind } from './login_type'

export const HISTORY_ROW_HEIGHT = 54
const VISIBLE_ROWS = 2

/** 54 per account up to two; more rows scroll. */
export const historyMaxHeight = (count: number): number => HISTORY_ROW_HEIGHT * Math.min(count, VISIBLE_ROWS)

/**
 * The remembered accounts under the account field. Taps here must not take the focus from the field,
 * so the list stays open while it is used.
 */
export const HistoryAccountView = observer(function HistoryAccountView(props: {
  kind: LoginKind
  onSelected: (account: string) => void
  /** Runs once an account has been deleted from the kind's history. */
  onDeleted: () => void
}) {
  // the stored list as last read; a deletion reads it again
  const stored = useLocalObservable(() => ({
    kind: props.kind,
    accounts: HistoryAccountManager.getAccounts(props.kind),
    reload(kind: LoginKind) {
      this.kind = kind
      this.accounts = HistoryAccountManager.getAccounts(kind)
    },
  }))
  const accounts =
    stored.kind === props.kind ? stored.accounts : HistoryAccountManager.getAccounts(props.kind)
  const remove = async (account: string) => {
    await HistoryAccountManager.delAccount(account, props.kind)
    stored.reload(props.kind)
    props.onDeleted()
  }
  const rows = useRef<HTMLUListElement>(null)
  const scrollbar = useScrollThumb(rows, accounts.length)
  return (
    <div className={styles.history} data-history-list onPointerDown={(event) => event.preventDefault()}>
      <ul
        ref={rows}
        className={styles.historyRows}
        style={{ height: dp(historyMaxHeight(accounts.length)) }}
        aria-label={S.current.morv_history}
        onScroll={scrollbar.update}
      >
        {accounts.map((account) => (
          <li key={account} className={styles.historyRow}>
            <button type="button" className={styles.historyAccount} onClick={() => props.onSelected(account)}>
              <span className={styles.historyAccountText}>{account}</span>
            </button>
            <button
              type="button"
              className={styles.historyDelete}
              aria-label={`${S.current.morv_delete} ${account}`}
              onClick={() => void remove(account)}
            >
              <CloseSmallIcon size={18} />
            </button>
          </li>
        ))}
      </ul>
      <ScrollThumb thumb={scrollbar.thumb} />
    </div>
  )
})
