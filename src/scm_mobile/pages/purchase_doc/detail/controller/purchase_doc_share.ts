import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { ScmEnvUtil } from '@/scm_mobile/utils/scm_env_util'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
// what the page shows of a field: a list or a map in it reads as missing, not as its JSON
const shown = (value: unknown): string => textPart(value)

const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'
export const MASKED = '****'
/** The menu right that adds WhatsApp to the share sheet. */
export const WHATSAPP_RIGHT = 'chain_mobile_puchaseOrder_WhatsApp'
const SHARE_PAGE_PATH = '/sc/order/noAuth/share_html?target='
const SHARE_FILE_NAME = 'order.html'

// what a query value may hold as it is: a plain file address keeps its "://" and its slashes
const KEPT_IN_QUERY = /%(?:3A|2F|40)/gi

/**
 * The address that opens a shared order: the share page with the uploaded file as its target, joined as
 * they are. Only what would end or split the target ("?", "&", "#", "+", "=", blanks) goes in escaped, so a
 * signed file address reaches the share page whole.
 */
export function shareLinkOf(baseUrl: string, fileLink: string): string {
  const target = encodeURIComponent(fileLink).replace(KEPT_IN_QUERY, (escaped) => decodeURIComponent(escaped))
  return `${baseUrl}${SHARE_PAGE_PATH}${target}`
}

/** What the share page shows of the order, in the words of the user's language. */
export interface PurchaseShareLabels {
  title: string
  totalCount: string
  totalAmount: string
  /** The business object's display name of a field. */
  field(name: string): string
}

/** What the user may see: masked prices and amounts go out as "****". */
export interface PurchaseShareMasks {
  price: boolean
  amount: boolean
}

/** The seven header entries the page lists, in its order. */
const TOP_FIELDS = [
  'supplierName',
  'docDate',
  'arrivalDate',
  'docNo',
  'address',
  'orgName',
  'remark',
] as const

function topValue(header: JsonMap, field: (typeof TOP_FIELDS)[number]): string {
  // the page is a file for the supplier, not a screen: its dates keep the file's form, 2026-01-01
  if (field === 'docDate' || field === 'arrivalDate') return ScmDateUtil.toDateText(header[field])
  if (field === 'address') return isJsonMap(header.address) ? shown(header.address.addressText) : ''
  return shown(header[field])
}

/**
 * The data the share page is drawn from: the header's entries, one entry per line and the totals. Its keys
 * are the page template's ("topInfpList" and "taxIncludedAmtLbel" are spelt as the template reads them).
 */
export function purchaseShareData(
  header: JsonMap,
  lines: readonly JsonMap[],
  totals: { count: number; amount: number },
  labels: PurchaseShareLabels,
  masks: PurchaseShareMasks,
): JsonMap {
  return {
    title: labels.title,
    topInfpList: TOP_FIELDS.map((field) => ({
      labelName: labels.field(field),
      value: topValue(header, field),
    })),
    materialList: lines.map((line) => ({
      materialPriceLabel: labels.field('materialPrice'),
      purchaseQtyLabel: labels.field('purchaseQty'),
      taxIncludedAmtLbel: labels.field('taxIncludedAmt'),
      remarkLabel: labels.field('remark'),
      // the line's own figures, as the order holds them
      materialPrice: masks.price ? MASKED : shown(line.materialPrice),
      purchaseQty: shown(line.purchaseQty),
      taxIncludedAmt: masks.amount ? MASKED : shown(line.taxIncludedAmt),
      materialName: shown(line.materialName),
      unitName: isJsonMap(line.bizUnit) ? shown(line.bizUnit.unitName) : '',
      remark: shown(line.remark),
    })),
    summaryNumLabel: labels.totalCount,
    totalCount: String(totals.count),
    summaryNumAmount: labels.totalAmount,
    totalAmount: masks.amount ? MASKED : String(totals.amount),
  }
}

/** The order's share page drawn from the app's template; values are HTML-escaped. */
export async function renderSharePage(data: JsonMap): Promise<string> {
  const [{ default: Mustache }, { default: template }] = await Promise.all([
    import('mustache'),
    import('@/scm_mobile/assets/template/order.html?raw'),
  ])
  return Mustache.render(template, data)
}

/** A failure the order's own steps found, worded for the person: no request layer has told it. */
export class PurchaseDocOwnFailure extends Error {}

/**
 * A copy, share, send or reload that failed, said once: a refusal or an ended session the request layer has
 * told; what it leaves untold (a server failure, a lost reply) is said here.
 */
export function sayPurchaseDocFailure(notices: ScmDocNotices, error: unknown): void {
  if (error instanceof PurchaseDocOwnFailure) notices.errorToast(error.message)
  else if (!failureWasTold(error)) notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
}

/** What a share sheet offers: the link and what its buttons do. */
export interface PurchaseShareSheet {
  link: string
  withWhatsApp: boolean
  sendEmail(): Promise<void>
  sendWhatsApp(): Promise<void>
}

/**
 * Shares a saved order: its page drawn and uploaded (every press a new page, so a new link), then the
 * sheet with the link. Failed requests are told by the request layer and end there.
 */
export class PurchaseDocShare {
  constructor(
    private readonly state: ScmPurchaseDocState,
    private readonly labels: () => PurchaseShareLabels,
  ) {}

  private masks(): PurchaseShareMasks {
    const context = this.state.scmContext
    return {
      price: context?.isNeedDesensitize(PURCHASE_ORDER_TABLE, 'material_price') ?? true,
      amount: context?.isNeedDesensitize(PURCHASE_ORDER_TABLE, 'material_amt') ?? true,
    }
  }

  /** The sheet for the open order, once its page is uploaded. */
  async prepare(): Promise<PurchaseShareSheet> {
    const { state } = this
    const data = purchaseShareData(
      state.docData,
      state.items,
      { count: state.totalCount, amount: state.totalAmount },
      this.labels(),
      this.masks(),
    )
    const page = await renderSharePage(data)
    const reply = await scmRequestUtil().upload(ScmApiUrls.fileUpload, {
      blob: new Blob([page], { type: 'text/html' }),
      name: SHARE_FILE_NAME,
    })
    const fileLink = isJsonMap(reply) ? text(reply.fileLink) : ''
    if (fileLink === '') {
      // a reply the request layer took for success, but with nothing to share: said by the caller
      throw new PurchaseDocOwnFailure(purchaseDocText('purchase.share.noLink'))
    }
    const id = state.docData.id
    return {
      link: shareLinkOf(ScmEnvUtil.getHttpBaseUrl(), fileLink),
      withWhatsApp: state.scmContext?.validAuthorization(WHATSAPP_RIGHT) ?? false,
      sendEmail: async () => {
        await scmRequestUtil().post(withPathId(`${ScmApiUrls.sendEmail}/`, id))
      },
      sendWhatsApp: async () => {
        await scmRequestUtil().post(withPathId(`${ScmApiUrls.sendWhatsApp}/`, id))
      },
    }
  }
}
