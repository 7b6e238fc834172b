/*
 * Renders the gallery's samples of document cards, detail lines and totals bars. The selectable
 * cards are drawn from the controller's list, while the order card, the detail form and both bars
 * show fixed values written in the markup. A changed card goes back to the controller by its index
 * and is then logged; taps are only logged. The same two item rows are built anew for every card,
 * so each card's value is read through the same field names.
 */
import { observer } from 'mobx-react-lite'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmNumberType } from '@/scm_mobile/constants/scm_number_type'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmDetailCardCol, ScmDetailCardRow } from '@/scm_mobile/widgets/general/scm_detail_card'
import {
  ScmDocCardItem,
  ScmDocListItemCard,
  ScmOrderListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTag, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import {
  ScmSummaryBar,
  ScmSummaryBarWithCols,
} from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import type { ScmWidgetGalleryController } from './scm_widget_gallery_controller'
import styles from './scm_widget_gallery_page.module.css'

/**
 * Names the table under which amounts are masked. The amount row and the selectable cards both
 * pass it as desensitizeBizKey, so they must go on sharing one value.
 */
const TABLE = 'tbl_purchase_order'

/**
 * Returns new elements on each call, and each needs its key because they are passed as an array.
 * The order card's value has docDate and material_amt but neither supplierName nor totalQty, so
 * its second row finds no values to show.
 */
const lines = () => [
  <ScmDocCardItem
    key="dates"
    leftField="docDate"
    leftType={ScmDocCardItemBuilderTypeEnum.dateTimeText}
    rightField="material_amt"
    rightType={ScmDocCardItemBuilderTypeEnum.amountText}
    desensitizeBizKey={TABLE}
    rightDesensitizeField="material_amt"
  />,
  <ScmDocCardItem
    key="supplier"
    leftField="supplierName"
    rightField="totalQty"
    rightType={ScmDocCardItemBuilderTypeEnum.quantityText}
  />,
]

/** Document cards with status, masked amounts and selection; detail lines and the totals bars. */
export const GalleryCardsSection = observer(function GalleryCardsSection({
  controller,
}: {
  controller: ScmWidgetGalleryController
}) {
  // The index picks the variant each card demonstrates: 0 has the red Urgent tag and the bottom
  // line, 1 the green status, 2 the radio selection, and the others keep orange and a checkbox.
  // Reordering the controller's cards therefore moves the variants to other documents. React's key
  // is docNo, so the numbers must differ from card to card.
  return (
    <section className={styles.section} aria-label="Cards">
      <h2 className={styles.heading}>Document cards</h2>
      {controller.cards.map((card, index) => (
        <ScmDocListItemCard
          key={String(card.docNo)}
          titleField="docNo"
          statusField="statusName"
          statusColor={index === 1 ? ScmTagType.green : ScmTagType.orange}
          statusTagBehindSlot={index === 0 ? <ScmTag text="Urgent" type={ScmTagType.red} /> : undefined}
          value={card}
          items={lines()}
          selectable
          selectMode={index === 2 ? 'radio' : 'checkbox'}
          desensitizeBizKey={TABLE}
          onTap={() => controller.log(`card: ${String(card.docNo)}`)}
          onChanged={(changed) => {
            // The whole changed value replaces nothing here directly: it is passed on with the
            // card's position, so the index must match the order of controller.cards.
            controller.updateCard(index, changed)
            controller.log(`selected ${String(changed.docNo)}: ${String(changed._isSelected)}`)
          }}
          bottomBuilder={
            index === 0 ? () => <p className={styles.cardBottom}>2 lines waiting for receipt</p> : undefined
          }
        />
      ))}
      <ScmOrderListItemCard
        value={{
          docNo: 'PO-2405-0009',
          _displayStatusName: 'Waiting',
          docDate: '2024-05-01',
          material_amt: 42,
        }}
        statusColor={ScmTagType.lightOrange}
        items={lines()}
        onTap={() => controller.log('order card')}
      />

      <h2 className={styles.heading}>Detail lines</h2>
      <ScmForm
        docData={{
          purchaseQty: 3,
          materialPrice: 12.5,
          batchCO: { batchNo: 'RICE-2401' },
          warehouseCO: null,
        }}
        hideDivider
        label="Detail lines"
      >
        <ScmDetailCardRow
          left={<ScmDetailCardCol name="purchaseQty" label="Quantity" unit="kg" />}
          right={
            <ScmDetailCardCol
              name="materialPrice"
              label="Price"
              type={ScmDocCardItemBuilderTypeEnum.priceText}
            />
          }
        />
        <ScmDetailCardRow
          left={<ScmDetailCardCol name="batchCO" label="Batch" labelKey="batchNo" />}
          right={<ScmDetailCardCol name="materialPrice" label="Cost" masked />}
        />
      </ScmForm>

      <h2 className={styles.heading}>Totals</h2>
      <ScmSummaryBar materialCount={3} totalQuantity={12.5} totalAmount={1234.5} />
      <ScmSummaryBarWithCols
        cols={[
          { label: 'Materials', value: '3' },
          { label: 'Quantity', value: '12.5', numberType: ScmNumberType.quantity },
          { label: 'Amount', value: '1234.5', numberType: ScmNumberType.amount },
          { label: 'Cost', value: '99', masked: true },
        ]}
      />
    </section>
  )
})
