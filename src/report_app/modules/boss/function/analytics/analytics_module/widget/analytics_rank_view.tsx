import { observer } from 'mobx-react-lite'
import type { CardChoice } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { ModuleCardSlot } from '../analytics_module_card_slot'
import type { BuiltModuleCard } from '../analytics_module_cards'
import styles from './analytics_rank_view.module.css'

export interface AnalyticsRankViewProps {
  built: BuiltModuleCard
  choice: CardChoice
  /** The sub view shown; the page rebuilds the rank card for a new one. */
  rankCardSubType: string | null
  onSubTypeChanged: (subType: string | null) => void
}

/** The rank card with its sub views as a segmented switch at the end of its header. */
export const AnalyticsRankView = observer(function AnalyticsRankView(props: AnalyticsRankViewProps) {
  const subInfos = props.built.moduleCard.cardSubInfo ?? []
  const buttons =
    subInfos.length > 1 ? (
      <fieldset className={styles.switch} aria-label={props.built.moduleCard.cardName ?? undefined}>
        {subInfos.map((info, index) => {
          const selected = (info.cardSubType ?? null) === props.rankCardSubType
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the sub views in the template's order
              key={index}
              type="button"
              className={`${styles.button} ${selected ? styles.selected : ''}`}
              aria-pressed={selected}
              onClick={() => {
                // a sub view without a kind cannot be chosen
                if (info.cardSubType) props.onSubTypeChanged(info.cardSubType)
              }}
            >
              {info.cardSubName ?? ''}
            </button>
          )
        })}
      </fieldset>
    ) : null
  return (
    <div data-testid="rank-view">
      <ModuleCardSlot built={props.built} choice={props.choice} accessory={buttons} />
    </div>
  )
})
