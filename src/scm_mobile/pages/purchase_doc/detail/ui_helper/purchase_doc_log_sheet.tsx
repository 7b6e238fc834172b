import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSheet } from '@/scm_mobile/widgets/general/scm_sheet'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import styles from './purchase_doc_log_sheet.module.css'

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss'
const SHEET_HEIGHT = 0.6

/** One entry as the sheet draws it. */
export interface PurchaseDocLogEntry {
  operationName: string
  operationBy: string
  operationTime: string
  /** The first delivery document the entry names, when it names any. */
  deliveryDocNo?: string
}

/**
 * The log's entries as the sheet draws them (their operations already named). An entry without a text
 * name or operator, or with an empty delivery list, spoils the whole list.
 */
export function logEntriesOf(entries: readonly JsonMap[]): PurchaseDocLogEntry[] {
  return entries.map((entry) => {
    if (typeof entry.operationName !== 'string') throw new Error('a log entry without its operation')
    if (typeof entry.operationBy !== 'string') throw new Error('a log entry without its operator')
    const details = entry.operationDetailMap
    let deliveryDocNo: string | undefined
    if (isJsonMap(details) && Object.keys(details).length > 0) {
      const numbers = details.deliveryDocNos
      if (!Array.isArray(numbers) || numbers.length === 0) throw new Error('a log entry without its delivery')
      // a number sent as a list or a map reads as missing
      deliveryDocNo = textPart(numbers[0])
    }
    return {
      operationName: entry.operationName,
      operationBy: entry.operationBy,
      operationTime: ScmDateUtil.toDateText(entry.operationTime, TIME_PATTERN),
      deliveryDocNo,
    }
  })
}

function LogTimeline({ entries }: { entries: readonly PurchaseDocLogEntry[] }) {
  if (entries.length === 0) {
    return (
      <div className={styles.empty}>
        <ScmEmpty text={scmTr('SupplyChain.common.noData')} backgroundColor="transparent" />
      </div>
    )
  }
  return (
    <ol className={styles.timeline} data-testid="purchase-doc-log">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their place in the reply
        <li key={index} className={styles.entry}>
          <span className={styles.marker} aria-hidden="true" />
          <strong className={styles.head}>{entry.operationName}</strong>
          <div className={index === entries.length - 1 ? styles.body : `${styles.body} ${styles.joined}`}>
            {entry.deliveryDocNo !== undefined ? (
              <p className={styles.row}>
                {scmColonText(purchaseDocText('docpop.docno.title'), entry.deliveryDocNo)}
              </p>
            ) : null}
            <p className={styles.row}>
              <span>{scmColonText(purchaseDocText('costed.operator'), entry.operationBy)}</span>
              <span className={entry.deliveryDocNo !== undefined ? styles.lighter : undefined}>
                {scmColonText(purchaseDocText('order.operating.time'), entry.operationTime)}
              </span>
            </p>
          </div>
        </li>
      ))}
    </ol>
  )
}

/**
 * The order's operation log in a sheet: the entries the controller fetched (none after a failed query,
 * which the request layer has reported). Entries that cannot be drawn open no sheet at all.
 */
export async function showDocLogs(
  docNo: unknown,
  getLogData: (docNo: string) => Promise<JsonMap[]>,
): Promise<void> {
  let entries: PurchaseDocLogEntry[]
  try {
    if (typeof docNo !== 'string') throw new Error('the order has no number')
    entries = logEntriesOf(await getLogData(docNo))
  } catch (error) {
    void ScmLoggerUtil.e(`purchase order log: ${String(error)}`)
    return
  }
  await new ScmSheet({
    title: purchaseDocText('shipping.operationLog'),
    heightFactor: SHEET_HEIGHT,
    testId: 'purchase-doc-log-sheet',
    child: <LogTimeline entries={entries} />,
  }).show()
}
