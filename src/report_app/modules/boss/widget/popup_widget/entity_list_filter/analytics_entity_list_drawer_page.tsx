import type Decimal from 'decimal.js'
import { observer } from 'mobx-react-lite'
import { useViewController } from '@/platform/use_view_controller'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { S } from '@/report_app/generated/l10n'
import { EntityComponentType } from '@/report_app/modules/boss/model/entity_component_type'
import { dp } from '@/report_app/utils/design_size'
import { ACCENT_BLUE, AdaptiveConstraintsButton } from '../../morv_bottom_button_widget'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import { AmountLimitPage } from './amount_limit_page/amount_limit_page'
import { AnalyticsEntityListDrawerLogic, type DrawerApply } from './analytics_entity_list_drawer_logic'
import styles from './analytics_entity_list_drawer_page.module.css'

const LIGHT_ACCENT = 0x1a0062ff
/** The accent darkened so that text on the light accent reads (4.5:1). */
const DEEP_ACCENT = 0xff0047c2

export interface AnalyticsEntityListDrawerPageProps {
  filters: readonly AnalyticsEntityFilterComponentFilters[]
  limits: readonly (Decimal | undefined)[]
  signs: readonly string[]
  /** Fields whose choice "Clear All" keeps. */
  keptFieldCodes?: readonly string[]
  onApply: DrawerApply
  onClose: () => void
}

/** The filter drawer at the right edge: a number block and the option filters, applied together. */
export const AnalyticsEntityListDrawerPage = observer(function AnalyticsEntityListDrawerPage(
  props: AnalyticsEntityListDrawerPageProps,
) {
  const logic = useViewController(
    () => new AnalyticsEntityListDrawerLogic(props.filters, props.limits, props.signs, props.keptFieldCodes),
  )
  const numberTitle = logic.numberTitle
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the drawer closes it; the drawer has its own controls */}
      <div className={styles.mask} onClick={props.onClose} />
      <aside className={styles.drawer} aria-label={S.current.morv_filter} data-testid="filter-drawer">
        <div className={styles.body}>
          {numberTitle !== null ? (
            <section className={styles.section}>
              <AmountLimitPage
                title={numberTitle}
                minimumController={logic.minimum}
                maximumController={logic.maximum}
                sign={logic.sign}
                onSign={(sign) => logic.setSign(sign)}
              />
            </section>
          ) : null}
          {logic.drafts.map((draft, position) => {
            const filter = draft.working
            if (!filter || filter.componentType === EntityComponentType.NUM_FILTER) return null
            const single = filter.componentType === EntityComponentType.SELECTION
            const options = draft.options
            return (
              <section
                key={filter.fieldCode ?? position}
                className={styles.section}
                aria-label={filter.displayName ?? '*'}
              >
                <h3 className={styles.title}>{filter.displayName ?? '*'}</h3>
                <MorvCustomGridView
                  itemCount={options.length}
                  columnCount={2}
                  columnSpacing={12}
                  mainAxisSpacing={12}
                  padding={`0 ${dp(16)}`}
                  itemBuilder={(index) => (
                    <button
                      type="button"
                      className={styles.cell}
                      aria-pressed={draft.isChosen(options[index])}
                      onClick={() => draft.tap(index, { single, canClear: true })}
                    >
                      {options[index].displayName ?? '*'}
                    </button>
                  )}
                />
              </section>
            )
          })}
        </div>
        <div className={styles.footer}>
          <AdaptiveConstraintsButton
            title={S.current.morv_clean_all}
            textColor={DEEP_ACCENT}
            backgroundColor={LIGHT_ACCENT}
            onTap={() => logic.clearAll()}
          />
          <AdaptiveConstraintsButton
            title={S.current.morv_apply}
            textColor={0xffffffff}
            backgroundColor={ACCENT_BLUE}
            onTap={() => logic.apply(props.onApply)}
          />
        </div>
      </aside>
    </>
  )
})
