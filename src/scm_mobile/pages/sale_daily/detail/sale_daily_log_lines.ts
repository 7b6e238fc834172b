import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmColonText, scmCommaText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmShownDateTimeSeconds } from '@/scm_mobile/utils/scm_date_util'

/** The tones of the log's lines; each is a theme colour on the page. */
export type SaleDailyLogTone = 'purple' | 'green' | 'red' | 'dark' | 'grey'

/** One line of a log entry's content, or one of its two tables. */
export type SaleDailyLogLine =
  | { kind: 'text'; text: string; tone: SaleDailyLogTone }
  | { kind: 'materials'; rows: JsonMap[] }
  | { kind: 'warehouses'; rows: JsonMap[] }

export type SaleDailyTr = (key: string, params?: Readonly<Record<string, string | number>>) => string

/** The stock-out status of a failed run; its name comes from the server's enumeration. */
export const STOCK_OUT_FAILED = 4

const FAIL_REASON_KEYS: Readonly<Record<string, string>> = {
  INVENTORY_NOT_ENOUGH: 'SupplyChain.SaleDaily.InventoryNotEnough',
  NO_INITIAL_INVENTORY: 'SupplyChain.SaleDaily.NoInitialInventory',
  DAILY_SETTLEMENT_INFO_FAIL: 'SupplyChain.SaleDaily.FailedToRetrieve',
  NO_AUDIT_STOCKTAKING_EXIT: 'SupplyChain.SaleDaily.OperationsAreLocked',
  MATERIAL_INFO_NOT_FIND: 'SupplyChain.SaleDaily.MaterialNotExist',
  INOUT_HISTORY_GET_LAST_IN_ERROR: 'SupplyChain.SaleDaily.GetLastInError',
}

/** Codes of an outcome told by who acted and one coloured line, without counts or reason. */
const ACTOR_OUTCOMES: Readonly<Record<string, { key: string; tone: SaleDailyLogTone }>> = {
  NO_OUT_STOCK: { key: 'SupplyChain.SaleDaily.NonOutBound', tone: 'green' },
  CANCEL_OUT_STOCK: { key: 'SupplyChain.SaleDaily.CancelOutBound', tone: 'green' },
  ACCEPT_POS_MSG_SUCCESS: { key: 'SupplyChain.SaleDaily.PosDaily', tone: 'purple' },
  ACCEPT_SYSTEM_MSG_SUCCESS: { key: 'SupplyChain.SaleDaily.AutomaticDaily', tone: 'purple' },
  ACCEPT_HAND_MSG_SUCCESS: { key: 'SupplyChain.SaleDaily.ManualDaily', tone: 'purple' },
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** Statuses come as numbers or texts alike. */
const isStatus = (value: unknown, status: number): boolean => text(value).trim() === String(status)

const listOfMaps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** The entry the page writes for a settlement date the server holds no document of. */
export function noDocumentLogEntry(now: Date, tr: SaleDailyTr = scmTr): JsonMap {
  return {
    optDate: now,
    logType: 'custom',
    content: tr('SupplyChain.SaleDaily.PosNotOperation'),
    color: 'red',
  }
}

/** Every short material gets what was demanded: what is still to be supplied plus what there was. */
export function withDemandQty(entries: readonly JsonMap[]): JsonMap[] {
  return entries.map((entry) => {
    if (!Array.isArray(entry.notEnoughMaterials)) return entry
    const notEnoughMaterials = entry.notEnoughMaterials.map((material) => {
      if (!isJsonMap(material)) return material
      const demand = (readReal(material.toBeSupplyQty) ?? ZERO).plus(readReal(material.qty) ?? ZERO)
      return { ...material, demandQty: demand.toNumber() }
    })
    return { ...entry, notEnoughMaterials }
  })
}

/** The entry's time to the second in the shown form, however the server wrote it; empty when it is none. */
export function logDateText(value: unknown): string {
  return scmShownDateTimeSeconds(value)
}

/** A translation of the key, or nothing where the tables give back the key itself. */
function translated(key: string, tr: SaleDailyTr): string | undefined {
  const value = tr(key)
  return value === key ? undefined : value
}

/** Why a stock-out failed: the fixed text of its code, else the code's own text, else the server's words. */
export function logFailReason(entry: JsonMap, tr: SaleDailyTr = scmTr): string {
  const code = text(entry.failCode)
  const failReason = text(entry.failReason)
  if (code === 'AUDIT_STOCKTAKING_HISTORY_METHODS')
    return tr('SupplyChain.SaleDaily.AuditStockTakingHistoryMethodsSlot', { name: failReason })
  const fixed = FAIL_REASON_KEYS[code]
  if (fixed) return tr(fixed)
  return (code === '' ? undefined : translated(`SupplyChain.StockOutFailReason.${code}`, tr)) ?? failReason
}

/**
 * The content lines of one entry, top to bottom. `failedStatusName` is the enumeration's name of status 4;
 * an entry of a kind not listed has none.
 */
export function saleDailyLogLines(
  entry: JsonMap,
  failedStatusName: string,
  tr: SaleDailyTr = scmTr,
): SaleDailyLogLine[] {
  const line = (value: string, tone: SaleDailyLogTone): SaleDailyLogLine => ({
    kind: 'text',
    text: value,
    tone,
  })
  const optBy = text(entry.optBy)
  const operator = () =>
    line(
      `${optBy} · ${tr(
        isStatus(entry.optType, 1)
          ? 'SupplyChain.SaleDaily.DailySettlementOutOfStorage'
          : 'SupplyChain.SaleDaily.ManualDelivery',
      )}`,
      'dark',
    )
  const count = () =>
    line(
      scmCommaText(
        scmColonText(tr('SupplyChain.SaleDaily.TheTotalNumber'), text(entry.skuQty ?? 0)),
        scmColonText(tr('SupplyChain.SaleDaily.SomeOfThem'), text(entry.noCostCardSkuQty)),
      ),
      'grey',
    )

  const status = entry.outBoundStatus
  if (isStatus(status, 2)) return [line(tr('SupplyChain.SaleDaily.OutOfStorage'), 'purple')]
  if (isStatus(status, 3))
    return [operator(), count(), line(tr('SupplyChain.SaleDaily.SuccessfulDelivery'), 'green')]
  if (!isStatus(status, STOCK_OUT_FAILED)) {
    // an entry's own words count only where it carries no stock-out status: a status's lines replace them
    if (text(entry.logType) !== 'custom') return []
    const tone = text(entry.color)
    return [line(text(entry.content), isTone(tone) ? tone : 'red')]
  }

  const code = text(entry.failCode)
  if (code === 'NOT_LINKED_STOCK') return [line(tr('SupplyChain.SaleDaily.NotLinkedStock'), 'red')]
  const outcome = ACTOR_OUTCOMES[code]
  if (outcome) return [line(optBy, 'dark'), line(tr(outcome.key), outcome.tone)]
  const reason = logFailReason(entry, tr)
  const lines = [
    operator(),
    count(),
    line(reason === '' ? failedStatusName : scmCommaText(reason, failedStatusName), 'red'),
  ]
  if (code === 'INVENTORY_NOT_ENOUGH')
    lines.push({ kind: 'materials', rows: listOfMaps(entry.notEnoughMaterials) })
  if (code === 'NO_INITIAL_INVENTORY')
    lines.push({ kind: 'warehouses', rows: listOfMaps(entry.notInitialWarehouses) })
  return lines
}

const TONES: readonly string[] = ['purple', 'green', 'red', 'dark', 'grey']
const isTone = (value: string): value is SaleDailyLogTone => TONES.includes(value)
