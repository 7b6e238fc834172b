import { observable } from 'mobx'

type RowsHolder<K extends string, E> = { [P in K]: E[] | null }

/**
 * The rows after a page arrived: a refresh's reply replaces the held one, a further page's rows are
 * appended to the held rows (a shallow observable list, so nothing already drawn is rebuilt). The rows
 * are under "list" unless another key is named.
 */
export function withPage<R extends RowsHolder<K, E>, E, K extends string = 'list'>(
  held: R,
  reply: R,
  isRefresh: boolean,
  key: K = 'list' as K,
): R {
  const replyRows = reply as RowsHolder<K, E>
  const heldRows = held as RowsHolder<K, E>
  if (isRefresh) {
    replyRows[key] = observable.array(replyRows[key] ?? [], { deep: false })
    return reply
  }
  const rows = replyRows[key] ?? []
  const kept = heldRows[key]
  if (kept) kept.push(...rows)
  else heldRows[key] = observable.array(rows, { deep: false })
  return held
}
