import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmRadio } from '@/scm_mobile/widgets/general/scm_radio'
import styles from './scm_printer_page.module.css'

const ONLINE = '1'

// a list or a map where a text belongs shows nothing, never its JSON
const textOf = rowText

/** One label printer: name, status and model, and whether it is the chosen one. */
export function PrinterItem(props: {
  data: JsonMap
  selected: boolean
  onChanged: (selected: boolean) => void
}) {
  const details = isJsonMap(props.data.deviceDetailInfoCO) ? props.data.deviceDetailInfoCO : {}
  const name = textOf(details.printerName)
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the radio is the card's control; the card widens its target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio takes the keyboard
    <div className={styles.card} data-testid="printer-item" onClick={() => props.onChanged(!props.selected)}>
      {_buildDeviceInfo(details, name)}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the radio's tap from reaching the card twice */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap from bubbling */}
      <span onClick={(event) => event.stopPropagation()}>
        <ScmRadio selected={props.selected} label={name} onChanged={() => props.onChanged(!props.selected)} />
      </span>
    </div>
  )
}

function _buildDeviceInfo(details: JsonMap, name: string) {
  return (
    <div className={styles.info}>
      <div className={styles.nameLine}>
        <span>{name}</span>
        {_buildStatusTag(details)}
      </div>
      <div className={styles.model}>{textOf(details.printerModel)}</div>
    </div>
  )
}

function _buildStatusTag(details: JsonMap) {
  const status = textOf(details.deviceStatusTypeStr)
  if (!status) return null
  const online = textOf(details.deviceStatusType) === ONLINE
  return <span className={online ? `${styles.tag} ${styles.tagOnline}` : styles.tag}>{status}</span>
}
