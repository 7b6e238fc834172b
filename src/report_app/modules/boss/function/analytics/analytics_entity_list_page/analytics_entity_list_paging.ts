import { observable } from 'mobx'

/**
 * The rows after a page arrived: a refresh's reply replaces the held one, a further page's rows are
 * appended to the held rows (a shallow observable list, so nothing already drawn is rebuilt).
 */
export function withPage<R extends { list: E[] | null }, E>(held: R, reply: R, isRefresh: boolean): R {
  if (isRefresh) {
    reply.list = observable.array(reply.list ?? [], { deep: false })
    return reply
  }
  const rows = reply.list ?? []
  if (held.list) held.list.push(...rows)
  else held.list = observable.array(rows, { deep: false })
  return held
}
