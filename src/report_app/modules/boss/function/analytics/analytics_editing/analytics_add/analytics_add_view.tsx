/*
 * Shows the ways to add content as titled sections with one tappable row per item. Section titles
 * and items are text keys: S.current.text turns them into words only for display, while
 * clickAction gets the raw key, so handling a tap does not depend on the language. The keys also
 * serve as React keys, so they must be unique within their list. A section without an entry in
 * sectionItems shows its heading and no rows.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { GeneralFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { AnalyticsAddLogic } from './analytics_add_logic'
import styles from './analytics_add_view.module.css'

/** "Add": the ways to add content to the tab being edited, under "Custom" and "Template". */
const AnalyticsAddPage = observer(function AnalyticsAddPage() {
  const logic = Get.find(AnalyticsAddLogic)
  return (
    <div className={styles.page} data-testid="analytics-add-page">
      <MorvAppBar title={S.current.morv_add} />
      <div className={styles.list}>
        {logic.state.sectionTitles.map((section) => (
          <section key={section} aria-label={S.current.text(section)}>
            <h2 className={styles.section}>{S.current.text(section)}</h2>
            <div className={styles.rows}>
              {(logic.state.sectionItems.get(section) ?? []).map((item) => (
                <GeneralFormWidget
                  key={item}
                  title={S.current.text(item)}
                  onTap={() => logic.clickAction(item)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  )
})

export default AnalyticsAddPage
