import { isJsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { type PurchaseDocTextKey, purchaseDocText } from '../../i18n/purchase_doc_texts'
import styles from './purchase_doc_biz_errors.module.css'

// tested in this order by "contains": a longer code may hold a listed one
const TIP_KEYS: ReadonlyArray<readonly [code: string, key: PurchaseDocTextKey]> = [
  ['5002', 'result.error.tips.noDCRules'],
  ['5036', 'result.error.tips.stockOut'],
  ['5012', 'result.error.noPriceRules'],
  ['5013', 'result.error.noSupplierPriceRules'],
]

/** The tip's text key for a refused operation's error code; none for a code not listed. */
export function purchaseBizErrorTipKey(errorCode: unknown): PurchaseDocTextKey | undefined {
  // a list or a map is no code: its JSON text could hold a listed one by chance
  const code = rowText(errorCode)
  return TIP_KEYS.find(([listed]) => code.includes(listed))?.[1]
}

export interface PurchaseBizError {
  /** None for a code not listed: the tip is then empty. */
  tipKey: PurchaseDocTextKey | undefined
  /** The materials concerned, as the reply names them. */
  materialNames: string[]
}

/** What a refused save or review says: its tip and the names from "errorDetails". */
export function readPurchaseBizError(reply: unknown): PurchaseBizError {
  const map = isJsonMap(reply) ? reply : {}
  const details = Array.isArray(map.errorDetails) ? map.errorDetails : []
  return {
    tipKey: purchaseBizErrorTipKey(map.errorCode),
    materialNames: details.map((entry) => (isJsonMap(entry) ? rowText(entry.materialName) : '')),
  }
}

/** The dialog's body: the tip in bold over the materials' names; nothing without materials. */
export function PurchaseBizErrorContent({ error }: { error: PurchaseBizError }) {
  if (error.materialNames.length === 0) return null
  return (
    <div className={styles.content}>
      <strong className={styles.tip}>
        {error.tipKey === undefined ? '' : purchaseDocText(error.tipKey)}
      </strong>
      <p className={styles.names}>{error.materialNames.join(',')}</p>
    </div>
  )
}

/**
 * Shows why the server refused a save, review or order generation: the caller's translated title, the
 * tip chosen by the error code and the materials concerned, closed by Understood.
 */
export async function handlerPurchaseBizError(reply: unknown, title: string): Promise<void> {
  const error = readPurchaseBizError(reply)
  const content = error.materialNames.length === 0 ? undefined : <PurchaseBizErrorContent error={error} />
  await new ScmModal(title, {
    content,
    hideCancel: true,
    okText: scmTr('SupplyChain.common.understood'),
  }).show()
}
