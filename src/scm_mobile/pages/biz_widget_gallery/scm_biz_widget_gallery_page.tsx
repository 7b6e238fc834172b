/*
 * Renders one page of demo sections, each showing a business widget or a hand-over to another
 * page. The outer component supplies the page frame, and the inner one holds the state: texts
 * brought back from pushed pages, the chosen payment method and whether the floating button is
 * shown. Pushed pages answer through the awaited navigator call, so their result paragraphs appear
 * only after such a page closes with a value. Table rows, payment methods and walk-through lines
 * come from constants and a row formula above the component, while the imported sections are
 * placed without props and share none of this state.
 */
import { observer } from 'mobx-react-lite'
import { useMemo, useRef, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator/navigator'
import { ScmDevRouteNames } from '@/scm_mobile/constants/scm_dev_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmAmountOverview, ScmDiffTag } from '@/scm_mobile/widgets/biz/amount_overview'
import { ScmBizViewportSelector } from '@/scm_mobile/widgets/biz/biz_viewport_selector/biz_viewport_selector_view'
import { ScmFloatingOverlay } from '@/scm_mobile/widgets/biz/float_overlay'
import type { ScmLine } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmPaymentCountdown } from '@/scm_mobile/widgets/biz/payment/scm_payment_countdown'
import { ScmPaymentMethodItem } from '@/scm_mobile/widgets/biz/payment/scm_payment_method_item'
import { ScmPaymentMethodModel } from '@/scm_mobile/widgets/biz/payment/scm_payment_models'
import { ScmTable, type ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmWorkflow } from '@/scm_mobile/widgets/biz/workflow/scm_workflow'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { GalleryBizSelectors } from './gallery_biz_selectors_section'
import { GalleryFilePreview } from './gallery_file_preview_section'
import { GalleryFormSelectors } from './gallery_form_selectors_section'
import { GalleryLineCards } from './gallery_line_cards_section'
import { GalleryPurchaseTemplateHandOver } from './gallery_purchase_template_section'
import { GalleryRequisitionAiHandOver } from './gallery_requisition_ai_section'
import { GalleryScaleScan } from './gallery_scale_scan_section'
import { GalleryScannerWorkflow } from './gallery_scanner_workflow_section'
import { GalleryUpload } from './gallery_upload_section'
import styles from './scm_biz_widget_gallery_page.module.css'

/**
 * Both lines that name this unit hold the same object, so a change made through one of them would
 * show in the other.
 */
const box = { unitName: 'box' }
/**
 * Walk-through data in which the rows differ by their optional fields: a minimum and multiple of
 * 5, a maximum of 20 on a suite, and a free gift that has no unit. Prices are texts while
 * quantities are numbers, so code that calculates with these rows has to convert the prices first.
 */
const LINES: ScmLine[] = [
  {
    id: 'l1',
    materialName: 'Bok choy',
    purchaseQty: 10,
    materialPrice: '4.20',
    orderingUnit: box,
    minOrderingQty: 5,
    minOrderingMultiple: 5,
  },
  {
    id: 'l2',
    materialName: 'Soy sauce',
    purchaseQty: 3,
    materialPrice: '18.80',
    orderingUnit: box,
    maxOrderingQty: 20,
    isSuite: true,
  },
  { id: 'l3', materialName: 'Jasmine tea', purchaseQty: 1, materialPrice: '58.00', isFreeGift: true },
]

/**
 * Built once outside the component, so a re-render hands the table the same column objects. Each
 * key must match a field that tableRow fills; renaming a field means changing both places.
 */
const columns = [
  ScmTableColumn.fromJson({ title: 'Material', key: 'materialName', width: 110 }),
  ScmTableColumn.fromJson({ title: 'Code', key: 'materialCode', width: 80 }),
  ScmTableColumn.fromJson({ title: 'Quantity', key: 'qty', fieldType: 'ScmQuantityText', width: 80 }),
  ScmTableColumn.fromJson({ title: 'Price', key: 'price', fieldType: 'ScmPriceText', width: 80 }),
  ScmTableColumn.fromJson({ title: 'Amount', key: 'amount', fieldType: 'ScmAmountText', width: 90 }),
  ScmTableColumn.fromJson({
    title: 'Status',
    key: 'status',
    fieldType: 'Enum',
    width: 80,
    fieldProps: {
      enumOptions: [
        { label: 'Open', value: '1' },
        { label: 'Shipped', value: '2' },
      ],
    },
  }),
]
/**
 * Derives a row from its index alone, so the starting rows and the later loads continue one
 * sequence without stored data. The amount repeats the price as a number: the text "N.50" with N =
 * i % 9 + 1 equals i % 9 + 1.5. For i = 8 the code is MC0009, the quantity 2, the price "9.50" and
 * the amount 2 * 9.5 = 19.
 */
const tableRow = (i: number) => ({
  materialName: `Material ${i + 1}`,
  materialCode: `MC${String(i + 1).padStart(4, '0')}`,
  qty: (i % 7) + 1,
  price: `${(i % 9) + 1}.50`,
  amount: ((i % 7) + 1) * ((i % 9) + 1.5),
  status: (i % 2) + 1,
})

/**
 * The codes serve as React keys and as the values compared with the selected method, so they must
 * stay unique. Code 01 has to remain in the list for the initial selection to mark a row.
 */
const methods = ScmPaymentMethodModel.listFromJson([
  { code: '01', name: 'Account balance', icon: '' },
  { code: '02', name: 'Card', icon: '' },
  { code: '03', name: 'Voucher', icon: '' },
])

/** A method the row shows but will not take. */
const UNAVAILABLE_METHOD = '03'

const Gallery = observer(function Gallery() {
  // An empty text stands for "no result yet" and keeps the paragraph out of the page.
  const [pickResult, setPickResult] = useState<string>('')
  const [detailResult, setDetailResult] = useState<string>('')
  // Holds a code rather than a model, so exactly the row whose code equals it is drawn as
  // selected.
  const [method, setMethod] = useState('01')
  // A local record of whether the overlay was shown from here; the overlay itself is not asked, so
  // show and hide must go together with a change of this flag.
  const [bubble, setBubble] = useState(false)
  const table = useRef<ScmTableHandle>(null)
  // Fixed at the first render, 90 * 60,000 ms = 90 minutes ahead. Without the memo, each
  // re-render, such as one after choosing a payment method, would move the deadline forward and
  // the countdown would start over.
  const deadline = useMemo(() => new Date(Date.now() + 90 * 60_000), [])
  let loaded = 20
  return (
    <div className={styles.page}>
      <section className={styles.section} aria-labelledby="g-picker">
        <h2 id="g-picker">{scmTr('SupplyChain.common.selectMaterial')}</h2>
        <button
          type="button"
          className={styles.button}
          onClick={async () => {
            // The push settles when the picker page is left. The cast only tells the compiler the
            // expected shape; nothing checks it at run time, so the picker's result must keep
            // these three fields.
            const result = (await Nav.push(ScmDevRouteNames.bizGalleryAddMaterial)) as
              | { count: number; qty: string; amount: string }
              | undefined
            // Leaving without a result skips the update, so the text of an earlier pick stays. The
            // amount arrives as text and only gets the currency symbol put before it.
            if (result)
              setPickResult(
                `${result.count} materials, ${result.qty} units, ${currentScmParams().getCurrencySymbol()}${result.amount}`,
              )
          }}
        >
          Open the material picker
        </button>
        {pickResult ? <p data-testid="gallery-pick-result">{pickResult}</p> : null}
      </section>

      <section className={styles.section} aria-labelledby="g-detail">
        <h2 id="g-detail">Line detail</h2>
        <button
          type="button"
          className={styles.button}
          onClick={async () => {
            const values = (await Nav.push(ScmDevRouteNames.bizGalleryMaterialDetail)) as
              | Record<string, unknown>
              | undefined
            // Here the amount is a raw value of the line and goes through toAmountText, unlike the
            // picker's ready-made text. Leaving without values keeps the previous result.
            if (values)
              setDetailResult(
                `Quantity ${String(values.purchaseQty)}, amount ${currentScmParams().toAmountText(values.taxIncludedAmt)}`,
              )
          }}
        >
          Open a line's detail
        </button>
        {detailResult ? <p data-testid="gallery-detail-result">{detailResult}</p> : null}
      </section>

      <GalleryPurchaseTemplateHandOver />
      <GalleryRequisitionAiHandOver />

      <section className={styles.section} aria-labelledby="g-scan">
        <h2 id="g-scan">Scanning</h2>
        <GalleryScannerWorkflow />
      </section>

      <section className={styles.section} aria-labelledby="g-cards">
        <h2 id="g-cards">Line cards</h2>
        <GalleryLineCards />
      </section>

      <section className={styles.section} aria-labelledby="g-table">
        <h2 id="g-table">Data table</h2>
        <ScmTable
          ref={table}
          label="Purchase lines table"
          columns={columns}
          data={Array.from({ length: 20 }, (_, i) => tableRow(i))}
          frozenColumnsCount={1}
          showSummary
          height={260}
          summaryCellBuilder={(field) => (field === 'qty' ? '84' : undefined)}
          onLoadMore={async () => {
            // An empty list is the answer once 40 rows are reached. Counting from 20, the first
            // load gives indices 20 to 29 and the second 30 to 39.
            if (loaded >= 40) return []
            const more = Array.from({ length: 10 }, (_, i) => tableRow(loaded + i))
            // Must follow the building of the rows, because the row callback reads this counter as
            // its offset; raised earlier, the first load would begin at index 30 and skip ten
            // rows.
            loaded += 10
            return more
          }}
        />
      </section>

      <section className={styles.section} aria-labelledby="g-selectors">
        <h2 id="g-selectors">Business selectors</h2>
        <GalleryBizSelectors />
      </section>

      <GalleryFormSelectors />

      <section className={styles.section} aria-labelledby="g-upload">
        <h2 id="g-upload">Attachments</h2>
        <GalleryUpload />
      </section>

      <section className={styles.section} aria-labelledby="g-file-preview">
        <h2 id="g-file-preview">Attachment preview</h2>
        <GalleryFilePreview />
      </section>

      <section className={styles.section} aria-labelledby="g-org">
        <h2 id="g-org">{scmTr('SupplyChain.material.chooseOrg')}</h2>
        <ScmBizViewportSelector maxWidth={300} color={MorvColors.ink} />
      </section>

      <section className={styles.section} aria-labelledby="g-workflow">
        <h2 id="g-workflow">Row by row</h2>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            new ScmWorkflow({
              data: LINES,
              initialIndex: 0,
              // Draws one line at a time as plain text, for example "Bok choy: 10".
              itemBuilder: (row) => (
                <p className={styles.workflowRow}>{`${row.materialName}: ${row.purchaseQty}`}</p>
              ),
              // Both hooks resolve to true without looking at the row, so nothing here holds back
              // a step in either direction.
              onBeforeNext: async () => true,
              onBeforePrev: async () => true,
            }).show()
          }
        >
          Walk through the lines
        </button>
      </section>

      <section className={styles.section} aria-labelledby="g-pay">
        <h2 id="g-pay">Payment</h2>
        <ScmPaymentCountdown deadline={deadline} />
        {methods.map((model, index) => (
          <ScmPaymentMethodItem
            key={model.code}
            model={model}
            selected={method === model.code}
            isLast={index === methods.length - 1}
            disabled={model.code === UNAVAILABLE_METHOD}
            onTap={() => setMethod(model.code)}
          />
        ))}
        <p className={styles.amounts}>
          <ScmAmountOverview amount="2500000" /> <ScmDiffTag showText />
        </p>
      </section>

      <section className={styles.section} aria-labelledby="g-bubble">
        <h2 id="g-bubble">Floating button</h2>
        <button
          type="button"
          className={styles.button}
          aria-pressed={bubble}
          onClick={() => {
            // The branch uses the flag as it was at this render: false shows the overlay, true
            // hides it. The flag is flipped afterwards, which changes the button's label and its
            // pressed state together.
            if (bubble) ScmFloatingOverlay.hide()
            else ScmFloatingOverlay.show(<span className={styles.bubble}>3/8</span>)
            setBubble(!bubble)
          }}
        >
          {bubble ? 'Hide the floating button' : 'Show the floating button'}
        </button>
      </section>

      <GalleryScaleScan />
    </div>
  )
})

/** The business widgets of the supply-chain module, one section each (debug and demo builds only). */
export default function ScmBizWidgetGalleryPage() {
  // The content is passed as a function, so ScmBasePage decides when the container and the gallery
  // inside it are created.
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title="Business widgets"
          body={<Gallery />}
          backgroundColor={MorvColors.groundNeutral}
          testId="scm-biz-gallery"
        />
      )}
    </ScmBasePage>
  )
}
