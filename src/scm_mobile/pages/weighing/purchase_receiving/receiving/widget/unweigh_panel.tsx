import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { weighingText } from '../../../i18n/weighing_texts'
import type { ItemWapCoList } from '../../records/weighing_receipt_records'
import { showInputDialog } from '../../widget/number_input_dialog'
import { PrimaryButton } from '../../widget/weighing_buttons'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { DetailItem, DifferenceRow, LinePriceRows, twoPlaces } from './line_detail_rows'
import styles from './unweigh_panel.module.css'
import { takeReceivedQuantity } from './unweigh_panel_actions'

const BUTTON_HEIGHT = 44

/** A quantity with its unit right behind it. */
const quantityText = (value: number | null, line: ItemWapCoList): string =>
  `${twoPlaces(value)}${line.bizUnitName ?? ''}`

/**
 * The side panel of the receiving view for lines received by count: what was expected and received, the
 * received quantity typed on the station's keyboard, the price rows (not on a set, whose components carry
 * them) and the confirm button. It holds nothing of its own: it shows and changes the receiving
 * controller's selected line.
 */
export const ScmUnWeighMaterialInfoPage = observer(function ScmUnWeighMaterialInfoPage() {
  const [receiving] = useState(() => ScmReceivingController.find())
  const line = receiving.state.selectedUnweighItem
  return (
    <section className={styles.panel} aria-label={weighingText('weighing.receiving.tab.unweighMaterials')}>
      <div className={styles.items}>
        {line ? <LineRows receiving={receiving} line={line} /> : <EmptyRows />}
      </div>
      {line && !line.isConfirmed && (
        <div className={styles.actions}>
          <PrimaryButton
            text={weighingText('weighing.common.confirm')}
            width="100%"
            height={BUTTON_HEIGHT}
            textStyle={{ fontSize: 14 }}
            onPressed={() => receiving.confirmMaterial(line)}
          />
        </div>
      )}
    </section>
  )
})

function LineRows({ receiving, line }: { receiving: ScmReceivingController; line: ItemWapCoList }) {
  const typeReceived = () =>
    showInputDialog(
      weighingText('weighing.common.received'),
      (text) => takeReceivedQuantity(receiving, line, text),
      line.materialName ?? '',
      line.bizUnitName ?? '',
    )
  return (
    <>
      <DetailItem
        label={weighingText('weighing.common.expected')}
        value={quantityText(line.deliveryBizQty, line)}
        testId="line-row-expected"
      />
      <DetailItem
        label={weighingText('weighing.common.received')}
        value={quantityText(line.receiveBizQty, line)}
        onTap={line.isConfirmed ? undefined : typeReceived}
        testId="line-row-received"
      />
      <DifferenceRow line={line} />
      {!line.isBaseItem && <LinePriceRows receiving={receiving} kind="counted" />}
    </>
  )
}

/** With no line chosen the rows stand empty. */
function EmptyRows() {
  const labels = [
    'weighing.common.expected',
    'weighing.common.received',
    'weighing.common.difference',
    'weighing.common.auxQuantity',
    'weighing.common.price',
    'weighing.common.amount',
  ] as const
  return (
    <>
      {labels.map((label) => (
        <DetailItem key={label} label={weighingText(label)} value="" />
      ))}
    </>
  )
}
