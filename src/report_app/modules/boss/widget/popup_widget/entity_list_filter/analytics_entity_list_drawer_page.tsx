import type Decimal from 'decimal.js'
import { observer } from 'mobx-react-lite'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import type { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { AdaptiveConstraintsButton, MorvBottomButtonRow } from '../../morv_bottom_button_widget'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import { MorvCustomTextField } from '../../morv_form/morv_custom_text_field'
import { AmountLimitPage } from './amount_limit_page/amount_limit_page'
import { AnalyticsEntityListDrawerLogic, type DrawerApply } from './analytics_entity_list_drawer_logic'
import styles from './analytics_entity_list_drawer_page.module.css'

/** The accent darkened so that text on the light accent reads (4.5:1). */

export interface AnalyticsEntityListDrawerPageProps {
  /** The amount section's title; the first number filter's name when not given. */
  amountTitle?: string
  /** The caller's condition filters; none gives no groups and no amount section. */
  filters?: readonly AnalyticsEntityFilterComponentFilters[]
  limits: readonly (Decimal | undefined)[]
  signs: readonly string[]
  /** Fields whose choice "Clear All" keeps. */
  keptFieldCodes?: readonly string[]
  onApply: DrawerApply
}

const OptionGroup = observer(function OptionGroup({
  logic,
  position,
}: {
  logic: AnalyticsEntityListDrawerLogic
  position: number
}) {
  const draft = logic.filterCopies[position]
  const filter = draft.working
  const options = draft.options
  const shown = logic.shownOptions(position)
  const folded = logic.isFolded(position)
  const title = filter?.displayName ?? '*'
  return (
    <section className={styles.section} aria-label={title}>
      <button
        type="button"
        className={styles.groupTitle}
        aria-expanded={!folded}
        onClick={() => logic.toggleFold(position)}
      >
        <span className={styles.title}>
          <AutoSizeText text={title} maxFontSize={15} minFontSize={12} maxLines={2} />
        </span>
        <ArrowDropIcon up={!folded} />
      </button>
      {folded ? null : (
        <>
          <div className={styles.search} style={{ marginBottom: shown.length > 0 ? dp(12) : 0 }}>
            <MorvCustomTextField
              controller={logic.searchController(position)}
              placeholder={S.current.morv_enter}
            />
          </div>
          <MorvCustomGridView
            itemCount={shown.length}
            columnCount={2}
            columnSpacing={12}
            mainAxisSpacing={12}
            padding={`0 ${dp(16)}`}
            itemBuilder={(cell) => {
              const option = options[shown[cell]]
              return (
                <button
                  type="button"
                  className={styles.cell}
                  aria-pressed={draft.isChosen(option)}
                  onClick={() => logic.tapOption(position, shown[cell])}
                >
                  <AutoSizeText
                    className={styles.cellText}
                    text={option.displayName ?? '*'}
                    maxFontSize={14}
                    minFontSize={12}
                    maxLines={2}
                  />
                </button>
              )
            }}
          />
        </>
      )}
    </section>
  )
})

/**
 * The filter drawer at the right edge of list and comparison pages (opened by `FilterDrawerSheet`): the
 * amount range and the option groups, each with its search; Apply hands the edited copies to the page,
 * closing it any other way changes nothing.
 */
export const AnalyticsEntityListDrawerPage = observer(function AnalyticsEntityListDrawerPage(
  props: AnalyticsEntityListDrawerPageProps,
) {
  // one drawer is open at a time: its controller goes by its type alone
  const logic = useViewController(
    () =>
      new AnalyticsEntityListDrawerLogic(
        props.filters,
        props.limits,
        props.signs,
        props.keptFieldCodes,
        props.amountTitle,
      ),
  )
  const numberTitle = logic.numberTitle
  return (
    <aside className={styles.drawer} aria-label={S.current.morv_filter} data-testid="filter-drawer">
      <h2 className={styles.heading}>{S.current.morv_filter}</h2>
      {/* the amount range stays in place; only the option groups under it scroll */}
      {numberTitle !== null ? (
        <section className={styles.amount}>
          <AmountLimitPage
            title={numberTitle}
            minimumController={logic.state.minController}
            maximumController={logic.state.maxController}
            sign={logic.state.symbol}
            onSign={(sign) => logic.setSign(sign)}
          />
        </section>
      ) : null}
      <div className={styles.body}>
        {logic.groups.map((position) => (
          <OptionGroup key={position} logic={logic} position={position} />
        ))}
      </div>
      <div className={styles.footer}>
        <MorvBottomButtonRow>
          <AdaptiveConstraintsButton
            title={S.current.morv_clean_all}
            textColor={MorvColors.accentDeep}
            backgroundColor={MorvColors.accentTint}
            onTap={() => logic.cleanAllData()}
          />
          <AdaptiveConstraintsButton
            title={S.current.morv_apply}
            textColor={MorvColors.onAccent}
            backgroundColor={MorvColors.accentFill}
            onTap={() => logic.apply(props.onApply)}
          />
        </MorvBottomButtonRow>
      </div>
    </aside>
  )
})
