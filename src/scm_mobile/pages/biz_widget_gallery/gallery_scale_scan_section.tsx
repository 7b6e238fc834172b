import { observer } from 'mobx-react-lite'
import { simulateScaleWhereNoDevice } from '@/packages/morv_scale_service/simulated_scale'
import { useViewController } from '@/platform/use_view_controller'
import { ScaleController, weighingText } from '@/scm_mobile/pages/weighing/weighing_public'
import { BluetoothScanDialog } from '@/scm_mobile/pages/weighing/weighing_public_ui'
import styles from './scm_biz_widget_gallery_page.module.css'

/** A connection here takes as long as a radio's, so the connecting scale's ring can be seen. */
const CONNECTING_MS = 3_000

/**
 * The weighing station's scan dialog over the browser's simulated scales; the scale's link lives while the
 * section is shown, as it does while the station is.
 */
export const GalleryScaleScan = observer(function GalleryScaleScan() {
  const scale = useViewController(() => {
    // a browser has no scale service: the simulation answers the scale's channels
    simulateScaleWhereNoDevice({ connectingMs: CONNECTING_MS })
    return new ScaleController()
  })
  return (
    <section className={styles.section} aria-labelledby="g-scale">
      <h2 id="g-scale">Scale</h2>
      <button type="button" className={styles.button} onClick={() => BluetoothScanDialog.show()}>
        {weighingText('weighing.bluetooth.selectDevice')}
      </button>
      <p data-testid="gallery-scale-state">{scale.getConnectionStatusText()}</p>
    </section>
  )
})
