import { SpinLoading } from 'antd-mobile'
import type { ReactNode } from 'react'
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmQRScanner } from '../../general/qr_scanner/scm_qr_scanner'
import { ScmButton, ScmButtonTypeEnum } from '../../general/scm_button'
import { ScmWidgetsI18n } from '../../i18n/scm_widgets_i18n'
import { MaterialThumb } from '../material_list_item'
import styles from './material_scanner_workflow.module.css'

type JsonMap = Record<string, unknown>

/** The scanner as the workflow drives it; `show` may tell when its page has closed. */
export type ScmWorkflowScanner = Pick<
  ScmQRScanner,
  'showPopover' | 'updatePopover' | 'dismissPopover' | 'pause'
> & {
  show: (onScan: (code: string) => void) => void | Promise<void>
}

// a list or a map where a text belongs reads as missing
const text = textPart

/** The first unit of a material record whose barcodes hold the code. */
export function unitOfBarcode(record: JsonMap, code: string): JsonMap | undefined {
  const units = Array.isArray(record.materialUnitCOList) ? record.materialUnitCOList.filter(isJsonMap) : []
  return units.find((unit) => Array.isArray(unit.barcodeList) && unit.barcodeList.map(text).includes(code))
}

/** The material's code followed by its size in brackets: "M1(1kg)". */
const scannerMaterialCodeLine = (info: JsonMap) => `${text(info.materialCode)}(${text(info.spec)})`

/**
 * The panel over the camera picture: the material and the document's view above, scrolling when they do
 * not fit in half the screen, and the confirm bar below, always in sight.
 */
export function ScmScannerMaterialLayout(props: {
  material: JsonMap
  children: ReactNode
  /** The short text left of the confirm button (the quantity before and after the scan). */
  confirmLeading?: ReactNode
  /** None for a panel that shows a message: its button does nothing. */
  onConfirm?: () => void
}) {
  const info = isJsonMap(props.material.material) ? props.material.material : {}
  const leading = props.confirmLeading ?? null
  return (
    <div className={styles.panel} data-testid="scm-scanner-material">
      <div className={styles.upper} data-testid="scm-scanner-material-upper">
        <div className={styles.card}>
          <MaterialThumb record={props.material} size={48} placeholderSize={29} />
          <div className={styles.names}>
            <p className={styles.name}>{text(info.materialName)}</p>
            <p className={styles.code}>{scannerMaterialCodeLine(info)}</p>
          </div>
        </div>
        <div className={styles.children}>{props.children}</div>
      </div>
      <div className={styles.confirmBar}>
        {leading === null || leading === '' ? null : <span className={styles.leading}>{leading}</span>}
        <span className={styles.confirm}>
          <ScmButton
            type={ScmButtonTypeEnum.primary}
            text={ScmWidgetsI18n.confirm}
            onPressed={() => props.onConfirm?.()}
            block
          />
        </span>
      </div>
    </div>
  )
}

/**
 * Adds or counts a material by its barcode without leaving the scanner: each code pauses scanning, the
 * material is looked up, and the document's view for it is shown over the camera with a confirm button
 * that hands back to the document and scans on.
 */
export class ScmMaterialScannerWorkflow {
  /** The document's view for the found material (and the unit the code names), or nothing. */
  onSearchResult: (material: JsonMap, unit: JsonMap | undefined) => Promise<ReactNode | undefined> =
    async () => undefined
  onConfirm: () => void = () => undefined
  resultView: ReactNode | undefined
  rightSlot: ReactNode | undefined
  material: JsonMap | undefined
  private scanner: ScmWorkflowScanner | undefined
  // a code typed or read from a photo while the last one is still looked up takes its place
  private readonly searches = new NumberedLoad()

  constructor(
    private readonly makeScanner: () => ScmWorkflowScanner = () => new ScmQRScanner(true),
    private readonly lookup: (code: string, signal?: AbortSignal) => Promise<unknown> = (code, signal) =>
      scmRequestUtil().post(ScmApiUrls.orgMaterialQueryWithBarCode, {
        data: { barcode: code },
        cancelToken: new ScmCancelToken(signal),
      }),
  ) {}

  show(): void {
    const scanner = this.makeScanner()
    this.scanner = scanner
    const closed = scanner.show((code) => {
      scanner.pause()
      void this.onSearchMaterial(code)
    })
    // closing the scanner page ends the workflow: a lookup still on its way starts no line
    void closed?.then(() => {
      if (this.scanner === scanner) this.searches.cancel()
    })
  }

  renderSearchingMaterialView(): ReactNode {
    return (
      <div className={styles.placeholder} data-testid="scm-scanner-searching">
        <SpinLoading style={{ '--size': '32px' }} />
      </div>
    )
  }

  renderEmpty(message: string): ReactNode {
    return (
      <div className={styles.placeholder}>
        <p className={styles.empty}>{message}</p>
      </div>
    )
  }

  private layout(): ReactNode {
    if (!this.material) return null
    return (
      <ScmScannerMaterialLayout
        material={this.material}
        confirmLeading={this.rightSlot}
        onConfirm={() => this.confirm()}
      >
        {this.resultView}
      </ScmScannerMaterialLayout>
    )
  }

  async onSearchMaterial(code: string): Promise<void> {
    const scanner = this.scanner
    const search = this.searches.start()
    scanner?.showPopover(this.renderSearchingMaterialView())
    let reply: unknown
    try {
      reply = await this.lookup(code, search.signal)
    } catch (error) {
      this.failed(search, error)
      return
    }
    if (!this.searches.isCurrent(search)) return
    const notFound = ScmWidgetsI18n.scannerNoFoundMaterial
    const first = Array.isArray(reply) ? reply.find(isJsonMap) : undefined
    if (!first) {
      this.resultView = undefined
      this.rightSlot = undefined
      scanner?.showPopover(this.renderEmpty(notFound))
      return
    }
    this.material = first
    let view: ReactNode | undefined
    try {
      view = await this.onSearchResult(first, unitOfBarcode(first, code))
    } catch (error) {
      // the document could not start its line (its own request failed): as a failed lookup
      this.failed(search, error)
      return
    }
    if (!this.searches.isCurrent(search)) return
    this.resultView = view
    if (this.resultView !== undefined && this.resultView !== null) {
      scanner?.showPopover(this.layout())
      return
    }
    this.resultView = undefined
    this.rightSlot = undefined
    scanner?.showPopover(
      <ScmScannerMaterialLayout material={first}>{this.renderEmpty(notFound)}</ScmScannerMaterialLayout>,
    )
  }

  /** Said once (by the request layer or here); the searching panel stays until the user closes it. */
  private failed(search: LoadTicket, error: unknown): void {
    if (!this.searches.isCurrent(search)) return
    if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  }

  /**
   * Sets the text beside the confirm button; shown at once when a material and its view are up, in the
   * panel that is up (a new showing would drop it in again at every change of the quantity).
   */
  renderConfirmRightSlot(view: ReactNode): void {
    this.rightSlot = view
    if (this.resultView !== undefined && this.material) this.scanner?.updatePopover(this.layout())
  }

  private confirm(): void {
    this.onConfirm()
    this.scanner?.dismissPopover()
  }
}

/** What a document's scan gives the scanner: how a found material starts a line, its form, and confirm. */
export interface ScmScanSessionView<S extends { confirmText: ReactNode }> {
  /** The line a found material (and the unit its code names) starts; none shows nothing. */
  start: (material: JsonMap, unit: JsonMap | undefined) => S | undefined | Promise<S | undefined>
  /** The line's form; it hands each new confirm text to `onConfirmText`. */
  form: (start: S, onConfirmText: (text: ReactNode) => void) => ReactNode
  confirm: () => void
}

/** Shows the scanner for a document's scan: each found line's form, its confirm text beside the button. */
export function showScanSession<S extends { confirmText: ReactNode }>(
  flow: ScmMaterialScannerWorkflow,
  view: ScmScanSessionView<S>,
): void {
  flow.onSearchResult = async (material, unit) => {
    const start = await view.start(material, unit)
    if (!start) return undefined
    flow.rightSlot = start.confirmText
    return view.form(start, (text) => flow.renderConfirmRightSlot(text))
  }
  flow.onConfirm = () => view.confirm()
  flow.show()
}
