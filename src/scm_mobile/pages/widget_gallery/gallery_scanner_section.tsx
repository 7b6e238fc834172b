/*
 * Opens the code scanner in its single or continuous mode and lists what it read. Either way a
 * code goes into the controller, whose observable list re-renders this section with the newest
 * code on top. Reading the same code twice gives two entries.
 */
import { observer } from 'mobx-react-lite'
import { ScmQRScanner } from '@/scm_mobile/widgets/general/qr_scanner/scm_qr_scanner'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import type { ScmWidgetGalleryController } from './scm_widget_gallery_controller'
import styles from './scm_widget_gallery_page.module.css'

/** The code scanner, once (it closes on the first code) or continuously with a popover per code. */
export const GalleryScannerSection = observer(function GalleryScannerSection({
  controller,
}: {
  controller: ScmWidgetGalleryController
}) {
  const continuous = () => {
    // One instance is shared by the callback and the popover's button, so pausing, showing and
    // dismissing act on the scanner that read the code.
    const scanner = new ScmQRScanner(true)
    scanner.show((code) => {
      controller.addScanned(code)
      // Pauses before the popover opens, so that reading is held while the current code is on
      // show.
      scanner.pause()
      scanner.showPopover(
        <div className={styles.popoverCard}>
          <p>{code}</p>
          <ScmButton
            text="Next"
            type={ScmButtonTypeEnum.primary}
            onPressed={() => scanner.dismissPopover()}
          />
        </div>,
      )
    })
  }
  return (
    <section className={styles.section} aria-label="Scanner">
      <div className={styles.buttons}>
        <ScmButton
          text="Scan a code"
          type={ScmButtonTypeEnum.primary}
          onPressed={() => new ScmQRScanner().show((code) => controller.addScanned(code))}
        />
        <ScmButton text="Scan one after another" onPressed={continuous} />
      </div>
      <h2 className={styles.heading}>Codes read</h2>
      <ol className={styles.codes} data-testid="gallery-codes">
        {controller.scanned.map((code, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same code may be read twice
          <li key={index}>{code}</li>
        ))}
      </ol>
    </section>
  )
})
