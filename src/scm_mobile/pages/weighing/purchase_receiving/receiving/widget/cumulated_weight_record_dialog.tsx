import { observer } from 'mobx-react-lite'
import type { MouseEvent } from 'react'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { Nav } from '@/platform/navigator/navigator'
import { weighingText } from '../../../i18n/weighing_texts'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import styles from './cumulated_weight_record_dialog.module.css'
import { twoPlaces } from './line_detail_rows'

const InboxIcon = lineIcon(['M3 13 6 5h12l3 8', 'M3 13v6h18v-6', 'M3 13h5l1 3h6l1-3h5'])

/** A tap on the dialog's surface hides the keyboard; its delete buttons act as they are. */
function dropFocus(event: MouseEvent<HTMLDivElement>) {
  const focused = document.activeElement
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur()
}

/**
 * The selected weighable line's accumulated weighings, each with its time and a delete; a tap beside the
 * dialog closes it. It reads the line live, so a weighing deleted leaves at once.
 */
export function showCumulatedWeightRecordDialog(): void {
  const receiving = ScmReceivingController.find()
  void Nav.showDialog(() => <RecordDialogBox receiving={receiving} />, {
    label: weighingText('weighing.common.record'),
  })
}

const RecordDialogBox = observer(function RecordDialogBox({
  receiving,
}: {
  receiving: ScmReceivingController
}) {
  const line = receiving.state.selectedWeighItem
  const weighings = line?.cumulativeWeights ?? []
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only hides the on-screen keyboard, which a keyboard user does not have
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.box} onClick={dropFocus}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th scope="col">{weighingText('weighing.common.serialNumber')}</th>
            <th scope="col" className={styles.end}>
              {weighingText('weighing.common.cumulativeWeight')}
            </th>
            <th scope="col" className={styles.middle}>
              {weighingText('weighing.common.cumulativeTime')}
            </th>
            <th scope="col" className={styles.middle}>
              {weighingText('weighing.common.action')}
            </th>
          </tr>
        </thead>
        <tbody>
          {weighings.map((weighing, index) => (
            // weighings only leave by their place, and the rows are drawn anew from the list each time
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <tr key={index}>
              <td>{index + 1}</td>
              <td className={styles.end}>{twoPlaces(weighing.weight)}</td>
              <td className={styles.middle}>{weighing.time}</td>
              <td className={styles.middle}>
                <button
                  type="button"
                  className={styles.delete}
                  onClick={() => receiving.deleteCumulativeWeight(index)}
                >
                  {weighingText('weighing.common.delete')}
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {line && weighings.length === 0 ? (
        <div className={styles.empty}>
          <InboxIcon size={48} />
          <p>{weighingText('weighing.receiving.noCumulativeWeightRecord')}</p>
        </div>
      ) : null}
    </div>
  )
})
