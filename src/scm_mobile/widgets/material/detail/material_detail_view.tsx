import { observer } from 'mobx-react-lite'
import { type ReactNode, type Ref, useCallback, useEffect, useRef } from 'react'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { useViewController } from '@/platform/use_view_controller'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { firstImageOf, ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { type ScmDataMaskMode, ScmForm, type ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPicturePlaceholderIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { MaterialThumb } from '../material_list_item'
import { ScmMaterialDetailViewSate } from './material_detail_state'
import styles from './material_detail_view.module.css'

type JsonMap = Record<string, unknown>

export interface ScmMaterialDetailViewProps {
  readonly?: boolean
  /** The document line, with "materialCO". */
  item: JsonMap
  /** The line's fields: the calling document's form items. */
  formItems: ReactNode
  /**
   * The page's handle on the line's form: after each recalculation it writes the line's figures back
   * with `setValue` / `setFieldValue`, and reads them with `value`.
   */
  detailFormKey?: Ref<ScmFormState>
  bizUnit?: unknown
  warehouseId?: string
  /** In checkbox mode OK marks the line chosen ("_qty" 1) and Cancel unchosen ("_qty" 0). */
  selectedMode?: ScmMaterialSelectedMode
  /** Shown under the form. */
  footer?: ReactNode
  onChanged?: (values: JsonMap) => void
  onOk?: (values: JsonMap) => void
  onCancel?: () => void
  onBack: () => void
  /** When given, the system back runs it instead of leaving the page (a page that must drop its edits). */
  onSystemBack?: () => void
  /** The masking table of the form, e.g. "tbl_purchase_order". */
  tableName?: string
  /** What a masked field of the form is: left out (by default), or shown as "****" in its place. */
  dataMaskMode?: ScmDataMaskMode
  /** Replaces the Cancel and OK bar; shown even when `readonly`. */
  bottomBar?: ReactNode
}

let measure: CanvasRenderingContext2D | null | undefined

/** The width of a text on one line at size 14, as the stock box lays it out. */
function calculateTextSize(line: string): number {
  if (measure === undefined) measure = document.createElement('canvas').getContext('2d')
  if (!measure) return line.length * 7
  measure.font = '14px sans-serif'
  return measure.measureText(line).width
}

// a list or a map where a text belongs reads as missing
const text = textPart

/** Hands the form to the view and to the page's key alike. */
function useFormHandle(pageKey: Ref<ScmFormState> | undefined) {
  const own = useRef<ScmFormState | null>(null)
  const page = useRef(pageKey)
  page.current = pageKey
  const attach = useCallback((form: ScmFormState | null) => {
    own.current = form
    const key = page.current
    if (typeof key === 'function') key(form)
    else if (key) key.current = form
  }, [])
  return { own, attach }
}

/**
 * The page on which a document edits one line: the material's picture, name, code, specification and
 * stock over the document's own form for the line, and Cancel and OK. It reports the edited values and
 * never changes the document itself.
 */
export const ScmMaterialDetailView = observer(function ScmMaterialDetailView(
  props: ScmMaterialDetailViewProps,
) {
  const state = useViewController(
    () => new ScmMaterialDetailViewSate(props.item, props.bizUnit, props.warehouseId),
    { tagged: true },
  )
  useEffect(() => state.setBizUnit(props.bizUnit), [state, props.bizUnit])
  const form = useFormHandle(props.detailFormKey)
  /** A checkbox line is chosen or not through its form, so that `onChanged` hears it before OK or Cancel. */
  const markChosen = (chosen: boolean) => {
    if (props.selectedMode !== ScmMaterialSelectedMode.checkbox) return
    form.own.current?.setFieldValue('_qty', chosen ? 1 : 0)
  }

  const co = isJsonMap(props.item.materialCO) ? props.item.materialCO : {}
  const material = isJsonMap(co.material) ? co.material : {}
  const picture = firstImageOf(co)
  const { existing, available } = state.stockTexts
  const existingLine = scmColonText(scmTr('SupplyChain.common.ExistingQuantity'), existing)
  const availableLine = scmColonText(scmTr('SupplyChain.transfer.quantity_available'), available)
  // the two lines side by side when they fit, else one above the other
  const stacked = calculateTextSize(`${existingLine}${availableLine}`) > 316
  const opacity = state.appBarOpacity
  const foreground = state.appBarForeground

  const header = (
    <header className={styles.header}>
      {picture ? (
        <img className={styles.backdrop} src={picture} alt="" />
      ) : (
        <span className={styles.backdropPlaceholder} aria-hidden="true">
          <ScmPicturePlaceholderIcon
            className={styles.backdropIcon}
            data-testid="scm-material-backdrop-placeholder"
          />
        </span>
      )}
      <div className={styles.shade} />
      <div className={styles.headerBody}>
        <div className={styles.identity}>
          <MaterialThumb record={co} size={65} />
          <div className={styles.names}>
            <h2 className={styles.name}>{text(material.materialName)}</h2>
            <p>{scmColonText(scmTr('SupplyChain.docPop.material.title'), text(material.materialCode))}</p>
            <p className={styles.spec}>
              {scmColonText(scmTr('SupplyChain.costed.specifications'), text(material.spec))}
            </p>
          </div>
        </div>
        <p
          className={stacked ? styles.stockStacked : styles.stock}
          data-testid="scm-material-stock"
          aria-busy={state.stockLoading}
        >
          <span>{existingLine}</span>
          {stacked ? null : <span className={styles.stockDivider} aria-hidden="true" />}
          <span>{availableLine}</span>
        </p>
      </div>
    </header>
  )

  const body = (
    <div className={styles.page}>
      {/* reachable by keyboard even when every field is read-only, so its rows can be scrolled */}
      <section
        className={styles.scroll}
        aria-label={text(material.materialName)}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll by keys
        tabIndex={0}
        onScroll={(event) => state.onScroll(event.currentTarget.scrollTop)}
      >
        {header}
        <div className={styles.form}>
          <ScmForm
            ref={form.attach}
            docData={state.lineCopy}
            sensitiveCode={props.tableName}
            dataMaskMode={props.dataMaskMode}
            label={scmTr('SupplyChain.common.materialDetails')}
            onChanged={(values) => {
              state.setFormValue(values)
              props.onChanged?.(values)
            }}
          >
            {props.formItems}
          </ScmForm>
        </div>
        {props.footer ?? null}
      </section>
      <div
        className={styles.bar}
        style={{
          background: paintWithOpacity(MorvColors.surface, opacity),
          borderBottomColor: paintWithOpacity(MorvColors.border, opacity),
        }}
      >
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.back}
            aria-label={scmTr('SupplyChain.common.back')}
            style={{ color: foreground }}
            onClick={props.onBack}
          >
            <ChevronLeftIcon />
          </button>
          <h1 className={styles.title} style={{ color: foreground }}>
            {scmTr('SupplyChain.common.materialDetails')}
          </h1>
        </div>
      </div>
    </div>
  )

  const bottomBar =
    props.bottomBar ??
    (props.readonly ? undefined : (
      <ScmBottomBar>
        <ScmButton
          text={scmTr('SupplyChain.common.cancel')}
          onPressed={() => {
            markChosen(false)
            props.onCancel?.()
          }}
        />
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={() => {
            markChosen(true)
            props.onOk?.(state.formValue)
          }}
        />
      </ScmBottomBar>
    ))

  return (
    <ScmPageContainer
      hideAppBar
      bodyScrolls
      onBack={props.onSystemBack}
      body={body}
      bottomBar={bottomBar}
      backgroundColor={MorvColors.tintBlueStrong}
      testId="scm-material-detail"
    />
  )
})
