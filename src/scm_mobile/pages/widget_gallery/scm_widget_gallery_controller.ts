/*
 * Holds the state behind the gallery page and changes it through actions, so that observing
 * components re-render. The dictionary and keyword make up the server query: changing either loads
 * the first page again, and the paged list calls back into the fetch method, which reads both at
 * that moment. The tag is applied afterwards to the rows in memory. Sample documents and cards
 * come from plain functions that build fresh objects per call.
 */
import { action, makeObservable, observable } from 'mobx'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'

export type GallerySection = 'form' | 'pickers' | 'list' | 'cards' | 'scanner'

export interface GalleryDictOption {
  id: string
  optionName: string
  isEnabled: boolean
}

/**
 * Shared by the paged list that requests the pages and the list view that shows them, so both work
 * with the same size.
 */
export const GALLERY_PAGE_SIZE = 10
const EVENT_LINES = 6

/**
 * Local midnight of the current day: the time is dropped by rebuilding the date from year, month
 * and day.
 */
const today = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The document the gallery's form starts from: one value of every row kind. */
export function galleryDocument(): Record<string, unknown> {
  return {
    docNo: 'PO-2405-0001',
    contactNumber: '13800001234',
    contactCode: { banner: '', internationalPhoneAreaCode: '86', applyCountry: 'CN' },
    remark: 'Deliver before 10:00, side door.',
    materialPrice: 12.5,
    material_amt: 1234.5,
    purchaseQty: 3,
    priceTaxRate: 0.13,
    docDate: today(),
    arrivalRange: null,
    deliveryDays: ['2024-03-01', '2024-03-04', '2024-03-06', '2024-03-08'],
    createTime: '2024-03-05T10:00:00',
    isLocked: false,
    attachmentUrls: [],
    batchCO: { id: 'B11', batchNo: 'RICE-2401', productionDate: '2024-01-15' },
    warehouseCO: { id: 'W1', warehouseName: 'Main store room', isEnabled: true },
    reasonCO: null,
    priceTaxArray: [
      { id: 'T1', taxName: 'VAT 13%', taxValue: 0.13 },
      { id: 'T2', taxName: 'VAT 6%', taxValue: 0.06 },
    ],
    unitTaxArray: [{ id: 'T4', taxName: 'Bottle deposit', taxValue: 0.5 }],
    category: null,
    shownCategory: null,
  }
}

/** The documents the card section shows. */
export function galleryCards(): Record<string, unknown>[] {
  // The samples differ on purpose in shape: the date comes as ISO text, as a number and as
  // unreadable text, and the last card also has an empty status, a zero amount and a null
  // quantity.
  return [
    {
      docNo: 'PO-2405-0001',
      statusName: 'Draft',
      docDate: '2024-03-05T10:00:00',
      supplierName: 'Green Valley Farms',
      material_amt: 1234.5,
      totalQty: 12,
    },
    {
      docNo: 'PO-2405-0002',
      statusName: 'Approved',
      docDate: 1709614800000,
      supplierName: 'Harbour Seafood Co.',
      material_amt: 88,
      totalQty: 3.5,
      _isSelected: true,
    },
    {
      docNo: 'PO-2405-0003',
      statusName: '',
      docDate: 'not a date',
      supplierName: 'Golden Grain Mill',
      material_amt: 0,
      totalQty: null,
    },
  ]
}

/** The widget gallery of debug and demo builds: a document for its form, a paged list and what happened. */
export class ScmWidgetGalleryController extends ScmClosingController {
  section: GallerySection = 'form'
  document: Record<string, unknown> = galleryDocument()
  events: string[] = []
  cards: Record<string, unknown>[] = galleryCards()
  dictKey = 'ORDER_TYPE'
  keyword = ''
  tag = 'all'
  scanned: string[] = []
  /**
   * The fetcher is an arrow function, so dictKey and keyword are read when a page is requested,
   * not when the list is built. Wrapping it in endsOnClose ties the list to this controller's
   * closing.
   */
  readonly list = this.endsOnClose(
    new ScmPagedList<GalleryDictOption>(
      (pageNo, pageSize, token) => this.fetchOptions(pageNo, pageSize, token),
      GALLERY_PAGE_SIZE,
    ),
  )

  readonly listScroll = new ScmScrollController()

  constructor() {
    super()
    // With observable.ref only a new reference is noticed. The document, events, cards and scanned
    // codes must therefore be replaced, as the methods below do; pushing into them in place would
    // not re-render anything.
    makeObservable(this, {
      section: observable,
      document: observable.ref,
      events: observable.ref,
      cards: observable.ref,
      dictKey: observable,
      keyword: observable,
      tag: observable,
      scanned: observable.ref,
      setSection: action,
      updateDocument: action,
      log: action,
      setDictKey: action,
      setKeyword: action,
      setTag: action,
      updateCard: action,
      addScanned: action,
    })
  }

  onInit(): void {
    void this.refreshList()
  }

  setSection(section: GallerySection): void {
    this.section = section
  }

  updateDocument(values: Record<string, unknown>): void {
    this.document = values
  }

  /** Notes what a widget reported, newest first. */
  log(line: string): void {
    // Keeps at most six lines: a seventh goes in front and the oldest drops off the end.
    this.events = [line, ...this.events].slice(0, EVENT_LINES)
  }

  setDictKey(dictKey: string): void {
    this.dictKey = dictKey
    // Not awaited, which leaves no unhandled rejection because refreshList catches its own
    // failures.
    void this.refreshList()
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword
    void this.refreshList()
  }

  setTag(tag: string): void {
    // No reload here, since the tag is not part of the request; observers reading visibleRows pick
    // up the change.
    this.tag = tag
  }

  updateCard(index: number, card: Record<string, unknown>): void {
    // Builds a new array with one entry swapped. An index outside the list leaves the entries as
    // they were.
    this.cards = this.cards.map((old, at) => (at === index ? card : old))
  }

  addScanned(code: string): void {
    this.scanned = [code, ...this.scanned]
  }

  /** The listed rows the tag lets through. */
  get visibleRows(): GalleryDictOption[] {
    if (this.tag === 'all') return this.list.rows
    // The tag becomes a boolean first: 'enabled' gives true and any other value reaching this line
    // gives false, so 'disabled' keeps the rows whose isEnabled is false.
    return this.list.rows.filter((row) => row.isEnabled === (this.tag === 'enabled'))
  }

  /** Loads the first page again; a failure keeps the rows (the request client has shown its message). */
  async refreshList(): Promise<void> {
    try {
      await this.list.refresh()
      // a new query's rows start at the top, not where the old list was left
      this.listScroll.jumpTo(0)
    } catch {
      this.log('list: refresh failed')
    }
  }

  private async fetchOptions(pageNo: number, pageSize: number, cancelToken: ScmCancelToken) {
    const reply = await scmRequestUtil().post(ScmApiUrls.orgOrderTypeQuery, {
      data: { dictKey: this.dictKey, keyword: this.keyword, pager: { pageNo, pageSize } },
      cancelToken,
    })
    // A reply of another shape counts as an empty page, and entries that are not objects are
    // skipped. A total that is not a number stays undefined, which the list section shows as "?".
    const rows = isJsonMap(reply) && Array.isArray(reply.list) ? reply.list.filter(isJsonMap) : []
    const total = isJsonMap(reply) && typeof reply.total === 'number' ? reply.total : undefined
    return {
      rows: rows.map((row) => ({
        id: String(row.id),
        optionName: String(row.optionName ?? ''),
        isEnabled: row.isEnabled === true,
      })),
      total,
    }
  }
}
