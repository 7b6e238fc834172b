/*
 * Registers the gallery controller and renders the page around it. The page looks the controller
 * up in the container and passes it down as a prop, so the sections share one state. The
 * controller's section value picks which sample is shown, and below it the log lists what the
 * widgets reported.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { GalleryCardsSection } from './gallery_cards_section'
import { GalleryFormSection } from './gallery_form_section'
import { GalleryListSection } from './gallery_list_section'
import { GalleryPickersSection } from './gallery_pickers_section'
import { GalleryScannerSection } from './gallery_scanner_section'
import { type GallerySection, ScmWidgetGalleryController } from './scm_widget_gallery_controller'
import styles from './scm_widget_gallery_page.module.css'

/**
 * Must run before the page renders, because the page's lookup expects the controller to be
 * registered already.
 */
export function binding(): void {
  Get.put(new ScmWidgetGalleryController())
}

/**
 * The values are the keys of the section map in the body. The tab bar's value is cast to
 * GallerySection without a check, so a tab added here needs an entry there as well.
 */
const SECTIONS: { label: string; value: GallerySection }[] = [
  { label: 'Form', value: 'form' },
  { label: 'Pickers', value: 'pickers' },
  { label: 'List', value: 'list' },
  { label: 'Cards', value: 'cards' },
  { label: 'Scanner', value: 'scanner' },
]

const GalleryBody = observer(function GalleryBody({
  controller,
}: {
  controller: ScmWidgetGalleryController
}) {
  // Creates an element for each section, but only the one picked below is mounted. Switching tabs
  // therefore unmounts the old section and drops its local state, such as the fruits chosen under
  // Pickers, while whatever the controller holds, such as the scanned codes, is still there on
  // return.
  const sections: Record<GallerySection, React.ReactNode> = {
    form: <GalleryFormSection controller={controller} />,
    pickers: <GalleryPickersSection controller={controller} />,
    list: <GalleryListSection controller={controller} />,
    cards: <GalleryCardsSection controller={controller} />,
    scanner: <GalleryScannerSection controller={controller} />,
  }
  return (
    <>
      <ScmTabBar
        tabs={SECTIONS}
        value={controller.section}
        isScrollable={false}
        label="Widgets"
        onChanged={(value) => controller.setSection(value as GallerySection)}
      />
      {sections[controller.section]}
      <section className={styles.events} aria-label="What happened">
        <ol data-testid="gallery-events">
          {controller.events.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same line may come twice
            <li key={index}>{line}</li>
          ))}
        </ol>
      </section>
    </>
  )
})

/** The supply-chain widgets on one page, for trying them out and for the browser journeys. */
const ScmWidgetGalleryPage = observer(function ScmWidgetGalleryPage() {
  const controller = Get.find(ScmWidgetGalleryController)
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title="Widget gallery"
          backgroundColor={MorvColors.tintBlueStrong}
          testId="scm-widget-gallery"
          body={<GalleryBody controller={controller} />}
        />
      )}
    </ScmBasePage>
  )
})

export default ScmWidgetGalleryPage
