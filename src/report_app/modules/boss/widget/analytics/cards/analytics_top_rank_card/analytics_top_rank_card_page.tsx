/*
 * Renders both ranking cards, plain and grouped, through one component tree whose differences come
 * from the logic class passed in. Each exported page creates its logic and hands it with its props
 * to RankCard, which wires loading, retry and the edit tap and places a head and a body in the
 * shared frame. Head, body and the full-list sheet read the same observable state, so turning the
 * percentage switch in the head also redraws the grids. Navigation, queries and sizes stay in the
 * logic; the components here choose what is visible.
 */
import { observer } from 'mobx-react-lite'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '../../../../utils/analytics_tools'
import { MorvBottomSheetWidget, showMorvBottomSheet } from '../../../morv_bottom_sheet_widget'
import { DataGridStyle } from '../../../stores_data_grid/data_grid_style'
import { StoresDataGridSubviewPage } from '../../../stores_data_grid/stores_data_grid_subview_page'
import { AiAnalysisButton } from '../../card_component/ai_analysis_button/ai_analysis_button'
import { CardTitle } from '../card_parts/card_title'
import { ChartCardFrame } from '../card_parts/chart_card_frame'
import partStyles from '../card_parts/chart_card_parts.module.css'
import { FilterTip } from '../card_parts/filter_tip'
import { ShowAllLink } from '../card_parts/show_all_link'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsNewTopRankCardLogic } from './analytics_new_top_rank_card_logic'
import { AnalyticsTopRankCardLogic } from './analytics_top_rank_card_logic'
import styles from './analytics_top_rank_card_page.module.css'
import { comparisonButtonText, isFilterInfoContentIsNull } from './top_rank_rules'

export interface TopRankCardPageProps extends CardInputs {
  /** Where the percentage switch starts. */
  isShowPercent?: boolean
}

/** The ranking card: a ranked grid of the template's dimension by its metrics. */
export const AnalyticsTopRankCardPage = observer(function AnalyticsTopRankCardPage(
  props: TopRankCardPageProps,
) {
  // The prop only seeds the constructor, with an absent value becoming false. From then on the
  // switch is held in logic.state.isShowPercent and changed through togglePercent.
  const logic = useCardLogic(() => new AnalyticsTopRankCardLogic(props.isShowPercent === true))
  return <RankCard logic={logic} inputs={props} testId="top-rank-card" />
})

/** The grouped ranking card: its first sub-card's ranking, with totals, AI summary and comparison. */
export const AnalyticsNewTopRankCardPage = observer(function AnalyticsNewTopRankCardPage(
  props: TopRankCardPageProps,
) {
  const logic = useCardLogic(() => new AnalyticsNewTopRankCardLogic(props.isShowPercent === true))
  return <RankCard logic={logic} inputs={props} testId="new-top-rank-card" />
})

/**
 * Accepts the plain logic type, so both pages can share it; the grouped parts are picked at run
 * time with instanceof.
 */
const RankCard = observer(function RankCard({
  logic,
  inputs,
  testId,
}: {
  logic: AnalyticsTopRankCardLogic
  inputs: TopRankCardPageProps
  testId: string
}) {
  // the plain ranking reloads only when its host asks; the grouped one on every new page object
  const reload = logic instanceof AnalyticsNewTopRankCardLogic ? 'always' : 'whenAsked'
  // The closures pass the inputs of the current render to the logic. start sends the query, while
  // preview fills the state without a request.
  useCardLoad(inputs, { load: () => logic.start(inputs), preview: () => logic.preview(inputs), reload })
  return (
    <ChartCardFrame
      inputs={inputs}
      query={logic.state.query}
      onRetry={() => void logic.retry()}
      head={<RankHead logic={logic} inputs={inputs} />}
      testId={testId}
      onEditTap={() => void logic.jumpEditPage()}
    >
      <RankBody logic={logic} />
    </ChartCardFrame>
  )
})

const RankHead = observer(function RankHead({
  logic,
  inputs,
}: {
  logic: AnalyticsTopRankCardLogic
  inputs: TopRankCardPageProps
}) {
  const { state } = logic
  // The kind is taken from the logic's class and not from the metadata, so it is already known
  // before a card has loaded or when it has no metadata.
  const grouped = logic instanceof AnalyticsNewTopRankCardLogic
  const module = state.isAnalysisModule
  // The two kinds ask for different things. The grouped card needs both filters and filtersMsg,
  // and shows its note in the module too; the plain card needs only a filterInfo object and hides
  // the note in the module. With filters but no filtersMsg, the plain card shows a mark whose tip
  // reads "*", and the grouped card shows none.
  const showFilter = grouped
    ? !isFilterInfoContentIsNull(state.cardMetadata)
    : !module && !!state.cardMetadata?.filterInfo
  const showPk = !module && AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dataPk)
  return (
    <div className={module ? `${styles.head} ${styles.moduleHead}` : styles.head}>
      <CardTitle
        name={inputs.card.cardName}
        className={module ? `${partStyles.cardTitle} ${styles.moduleTitle}` : undefined}
      />
      <button
        type="button"
        className={`${styles.percent} ${state.isShowPercent ? styles.percentOn : ''}`}
        aria-label={S.current.morv_rate}
        aria-pressed={state.isShowPercent}
        onClick={() => logic.togglePercent(inputs.isEdit)}
      >
        %
      </button>
      {showFilter ? <FilterTip messages={state.cardMetadata?.filterInfo?.filtersMsg} framed={false} /> : null}
      {grouped && !inputs.isEdit && inputs.card.config?.supportAI === true ? (
        <AiAnalysisButton params={logic.packageAiAnalysisParams()} />
      ) : null}
      {showPk ? (
        <button
          type="button"
          className={styles.pk}
          onClick={() => {
            // In editing mode the button stays visible but leads nowhere, unlike the AI button,
            // which is left out entirely.
            if (!inputs.isEdit) void logic.jumpStoresPKPage()
          }}
        >
          {grouped ? comparisonButtonText(state.cardMetadata) : 'PK'}
        </button>
      ) : null}
      {module ? inputs.accessory : null}
    </div>
  )
})

const RankBody = observer(function RankBody({ logic }: { logic: AnalyticsTopRankCardLogic }) {
  const { state } = logic
  const grouped = logic instanceof AnalyticsNewTopRankCardLogic
  // Returning here drops the grid and the "View All" link together. The head lives outside the
  // body, so its title and buttons remain, also in the editing preview, which has no rows.
  if (logic.rowCount === 0) return <div className={partStyles.noData}>{S.current.morv_no_data}</div>
  // Shared by the card's grid and the sheet's grid, so a drill-down leads to the same place from
  // both. Its first parameter's type is derived from jumpEntityListPage and follows that
  // signature.
  const drill = (
    drillDown: Parameters<AnalyticsTopRankCardLogic['jumpEntityListPage']>[0],
    code: string | null,
  ) => logic.jumpEntityListPage(drillDown, code)
  // The sheet needs no query of its own: the reply already holds every row and the card merely
  // caps them. With 12 rows and a page size of 10, the card shows 10 and the sheet gets all 12.
  const showAll = () =>
    showMorvBottomSheet((close) => (
      <MorvBottomSheetWidget
        title={state.card.cardName ?? '*'}
        minHeight={0.2}
        maxHeight={0.8}
        onClose={() => close()}
      >
        <RankSheetGrid logic={logic} summary={grouped} onDrillDown={drill} />
      </MorvBottomSheetWidget>
    ))
  // The plain card in the module passes neither a row cap nor a scroll setting, while every other
  // case caps at pageSize and turns vertical scrolling off. Both props test the same condition and
  // have to change together.
  return (
    <>
      <div className={styles.grid}>
        <StoresDataGridSubviewPage
          storePKTableEntity={state.tableEntity}
          compareTypeCount={logic.compareCount}
          style={DataGridStyle.rankType}
          verticalScroll={state.isAnalysisModule && !grouped ? undefined : 'never'}
          tintHeader
          maxHeight={logic.getDataGridSubviewHeight()}
          maxRows={state.isAnalysisModule && !grouped ? undefined : state.pageSize}
          showPercent={state.isShowPercent}
          onDrillDown={drill}
          testId="rank-grid"
        />
      </div>
      {logic.showsAll ? <ShowAllLink onTap={() => void showAll()} /> : null}
    </>
  )
})

/**
 * Every row in the sheet, half the screen high at most, scrolling; a metric header also sorts by a compare
 * period of the card; the grouped ranking ends with its totals.
 */
const RankSheetGrid = observer(function RankSheetGrid({
  logic,
  summary,
  onDrillDown,
}: {
  logic: AnalyticsTopRankCardLogic
  summary: boolean
  onDrillDown: Parameters<typeof StoresDataGridSubviewPage>[0]['onDrillDown']
}) {
  // Reading the state here, in an observer of its own, keeps an open sheet current: RankBody
  // doesn't track what is read while the sheet's content renders.
  const { state } = logic
  return (
    <div className={styles.sheetGrid}>
      <StoresDataGridSubviewPage
        storePKTableEntity={state.tableEntity}
        compareDateRangeTypes={state.choice.compareDateRangeTypes}
        compareTypeCount={logic.compareCount}
        style={DataGridStyle.rankType}
        showSummaryRow={summary}
        showPercent={state.isShowPercent}
        onDrillDown={onDrillDown}
        testId="rank-sheet-grid"
      />
    </div>
  )
})
