import { endOfDay, format, startOfDay, subDays } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmColonText, scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmShownDateTimeSeconds, scmShownDay, scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'

export const STATEMENT_PAGE_SIZE = 20

/** Transaction types whose added and reduced amounts the "all" tab shows. */
export const balanceFlowTypes: readonly string[] = [
  '100',
  '102',
  '103',
  '107',
  '109',
  '114',
  '115',
  '117',
  '122',
  '123',
]
/** Transaction types whose frozen and unfrozen amounts the "all" tab shows. */
export const freezeFlowTypes: readonly string[] = ['101', '104', '105', '106', '118', '119', '120', '121']

/** The last seven days including today: the start of the day six days back to the end of today. */
export function defaultStatementRange(now: Date): [Date, Date] {
  return [startOfDay(subDays(now, 6)), endOfDay(now)]
}

/** A picked range: the start as given, the end at 23:59:59.000 of its day. */
export function pickedStatementRange(picked: readonly Date[]): [Date, Date] | undefined {
  if (picked.length === 0) return undefined
  const start = picked[0]
  const end = picked[picked.length - 1]
  return [start, new Date(`${format(end, 'yyyy-MM-dd')}T23:59:59.000`)]
}

/**
 * The bottom bar: the label joined to the days of the range as the locale writes a label and its value,
 * e.g. "Date range: (2024/03/04~2024/03/10)", "日期范围：(2024/03/04~2024/03/10)".
 */
export function statementRangeText(
  label: string,
  docDate: readonly unknown[] | undefined,
  localeValue = ScmLocale.currentValue,
): string {
  const day = (value: unknown) => (value instanceof Date ? scmShownDay(value) : '')
  return scmColonText(label, `(${day(docDate?.[0])}~${day(docDate?.[1])})`, localeValue)
}

/** The body of one page of the statement. */
export function statementQueryPayload(input: {
  pageNo: number
  docDate: readonly Date[]
  orgId: string
  transactionDataType: string
  searchText: string
}): JsonMap {
  const body: JsonMap = {
    pager: { pageNo: input.pageNo, pageSize: STATEMENT_PAGE_SIZE },
    transactionBeginTime: input.docDate[0]?.getTime() ?? null,
    transactionEndTime: input.docDate[1]?.getTime() ?? null,
    orgIds: [input.orgId],
    transactionDataType: input.transactionDataType,
    dateType: 1,
    showFlag: 1,
  }
  if (input.searchText !== '') body.originalDocNo = input.searchText
  return body
}

/** The names of enumeration codes, as the statement's business object gives them. */
export type EnumName = (enumCode: string, value: string) => string

/**
 * The rows of one reply, with the type and document type named, the local time as the screens show it to
 * the second and the type's
 * code kept as "transactionNumber". A reply or row that cannot be read fails the whole page.
 */
export function statementRows(reply: unknown, enumName: EnumName): { rows: JsonMap[]; total: number } {
  if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the statement reply holds no list')
  const page = isJsonMap(reply.page) ? reply.page : {}
  const total = page.total ?? 0
  if (typeof total !== 'number' || !Number.isInteger(total))
    throw new Error('the statement total is no integer')
  const rows = reply.list.map((row) => {
    if (!isJsonMap(row)) throw new Error('a statement row is no map')
    const time = typeof row.transactionTime === 'string' ? scmTryParseDate(row.transactionTime) : undefined
    if (!time) throw new Error('a statement row has no readable time')
    const code = textForm(row.transactionType ?? '')
    return {
      ...row,
      transactionNumber: code,
      transactionType: enumName('FTransactionTypeEnum', code),
      bizDocType: enumName('ScmDocTypeEnum', textForm(row.bizDocType ?? '')),
      transactionTime: scmShownDateTimeSeconds(time),
    }
  })
  return { rows, total }
}

/** Whether a row holds an amount: a missing key, a null and the text "null" do not. */
export const hasAmount = (row: JsonMap, key: string) =>
  row[key] !== undefined && row[key] !== null && String(row[key]) !== 'null'

export type StatementAmountKind = 'addAmt' | 'reduceAmt' | 'freezeAmt' | 'unFreezeAmt'

/** The amounts a card's column shows for the tab, in their order. */
export function statementAmountKinds(row: JsonMap, selectedTab: string): StatementAmountKind[] {
  const type = textForm(row.transactionNumber ?? '')
  const balance: StatementAmountKind[] = ['addAmt', 'reduceAmt']
  const freeze: StatementAmountKind[] = ['freezeAmt', 'unFreezeAmt']
  const kinds =
    selectedTab === '2'
      ? freeze
      : selectedTab === '3'
        ? [
            ...(balanceFlowTypes.includes(type) ? balance : []),
            ...(freezeFlowTypes.includes(type) ? freeze : []),
          ]
        : balance
  return kinds.filter((kind) => hasAmount(row, kind))
}

/** The names the frozen and unfrozen lines of a card give their amounts. */
export interface StatementAmountNames {
  freeze: string
  defrost: string
}

/**
 * One line of a card's amount column: the added and reduced amounts bare, the frozen one after its name and
 * a plus, the unfrozen one after its name, joined as the locale joins words ("Frozen +¥12.50", "冻结+¥12.50").
 */
export function statementAmountText(
  kind: StatementAmountKind,
  amount: string,
  names: StatementAmountNames,
  localeValue = ScmLocale.currentValue,
): string {
  if (kind === 'freezeAmt') return scmWordsText([names.freeze, `+${amount}`], localeValue)
  if (kind === 'unFreezeAmt') return scmWordsText([names.defrost, amount], localeValue)
  return amount
}
