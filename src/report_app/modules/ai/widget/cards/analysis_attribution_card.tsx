/*
 * Draws an attribution answer in two stages: the reader functions turn the metadata into a model,
 * and only a complete model reaches the markup. An error thrown in any reading step makes
 * AIChatBaseCard show its error line instead of the whole card. A tap on a tile, or on the button
 * that appears when there are more factors than tiles, stores the full list of nodes and then
 * opens the drill-down page.
 */
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { Nav } from '@/platform/navigator'
import { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { storeAttributionTree } from '@/report_app/modules/ai/function/attribution_analysis/attribution_analysis_logic'
import {
  figureText,
  NodeFigures,
} from '@/report_app/modules/ai/function/attribution_analysis/attribution_figures'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { dp } from '@/report_app/utils/design_size'
import { ArrowDownIcon } from '../ai_icons'
import { CardValueError } from '../utils/help'
import styles from './analysis_attribution_card.module.css'
import { AIChatBaseCard, type CardProps } from './base_card'
import { paddingsOf } from './card_values'

/**
 * Also the threshold for the button below the tiles: 3 nodes give three tiles and no button, 4
 * give three tiles and the button.
 */
const TOP_TILES = 3
/** A factor's title shrinks down to this size rather than being cut. */
const TITLE_SMALLEST = 1
/**
 * Drives both the reading loop and the SummaryKey type, so a key added here is read, checked and
 * typed without a further change.
 */
const SUMMARY_KEYS = [
  'metrics_name',
  'now_value',
  'now_date',
  'before_value',
  'before_date',
  'ratio',
  'diff',
] as const
type SummaryKey = (typeof SUMMARY_KEYS)[number]

/** A summary value is a text; a list or a map reads as missing, a number or a boolean fails the card. */
function summaryText(value: unknown, key: SummaryKey): string {
  // Throwing here is what fails the card: a `ratio` of 0.12 sent as a number ends in the message
  // "ratio" is not a text.
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    throw new CardValueError(`"${key}" is not a text`)
  return figureText(value, '')
}

function readSummary(value: unknown): Record<SummaryKey, string> {
  // Only an absent or null summary fails. One of another wrong kind, such as a list, becomes an
  // empty map below, and all seven texts then read as missing.
  if (value === undefined || value === null) throw new CardValueError('"metrics_summary" is missing')
  const summary = isJsonMap(value) ? value : {}
  const texts = {} as Record<SummaryKey, string>
  // The cast above becomes true only through this loop, which fills every key of SummaryKey or
  // throws.
  for (const key of SUMMARY_KEYS) texts[key] = summaryText(summary[key], key)
  return texts
}

function readNodes(value: unknown): AttributionAnalysisNodesEntity[] {
  // An answer without nodes is valid: the card draws its figures and analysis with no tiles and no
  // button.
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new CardValueError('"nodes" is not a list')
  // One bad node fails the whole card instead of being skipped, so the TOP numbers always match
  // the positions in the answer.
  return value.map((node) => {
    if (!isJsonMap(node)) throw new CardValueError('a node is not a map')
    return AttributionAnalysisNodesEntity.fromJson(node)
  })
}

function readAttribution(metadata: JsonMap) {
  const analysisText = metadata.analysisText
  // Required, though an empty text passes. It is checked first, and the fields below are read in
  // order, so with several bad parts the error names the text before the summary and the summary
  // before the nodes.
  if (typeof analysisText !== 'string') throw new CardValueError('"analysisText" is not a text')
  return {
    summary: readSummary(metadata.metrics_summary),
    analysisText,
    nodes: readNodes(metadata.nodes),
    padding: paddingsOf(metadata, 8, 0),
  }
}

/** The tree goes to the store, then the drill-down opens at a factor, or at the top level for "". */
function openDrillDown(nodes: AttributionAnalysisNodesEntity[], currentId: string) {
  // Stored before the push, so the tree is in place when the page opens. The full list is passed,
  // not just the three factors on the tiles.
  storeAttributionTree(nodes)
  void Nav.push(AppRouteNames.attributionAnalysis, { nodesItems: nodes, currentId })
}

/** An attribution answer: the metric now and before, the analysis and the three leading factors. */
export function AIChatAnalysisAttributionCard({ item }: CardProps) {
  // The base card guards only `read`, not `render`, so any check that can fail on bad data belongs
  // in the reader functions.
  return (
    <AIChatBaseCard
      item={item}
      read={readAttribution}
      render={({ summary, analysisText, nodes, padding }) => (
        <div
          className={styles.card}
          style={{ paddingTop: dp(padding.top), paddingBottom: dp(padding.bottom) }}
        >
          <p className={styles.caption}>{summary.metrics_name}</p>
          <div className={styles.valueBox}>
            <p className={styles.value}>{summary.now_value}</p>
            <div className={styles.valueLine}>
              <span className={styles.change}>
                <span className={styles.ratio}>{summary.ratio}</span>
                <span>（{summary.diff}）</span>
              </span>
              <span className={styles.date}>{summary.now_date}</span>
            </div>
          </div>
          <div className={styles.arrow} aria-hidden="true">
            <ArrowDownIcon size={18} />
          </div>
          <div className={`${styles.valueBox} ${styles.comparedRow}`}>
            <p className={styles.value}>{summary.before_value}</p>
            <span className={styles.date} data-testid="compared-date">
              {summary.before_date}
            </span>
          </div>
          <p className={styles.analysis}>{analysisText}</p>
          <div className={styles.tiles}>
            {nodes.slice(0, TOP_TILES).map((node, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; levels keep their order
                key={`${node.id}-${index}`}
                type="button"
                className={styles.tile}
                onClick={() => openDrillDown(nodes, node.id)}
              >
                <span className={styles.tileHead}>
                  <span className={styles.tileName}>
                    {/* the whole title, however small it has to be: the tile's room is a third of the row */}
                    <AutoSizeText
                      className={styles.tileTitle}
                      text={node.title}
                      maxFontSize={12}
                      minFontSize={TITLE_SMALLEST}
                    />
                    <ChevronRightIcon size={12} />
                  </span>
                  <span className={styles.top}>TOP{index + 1}</span>
                </span>
                <NodeFigures node={node} className={styles.tileFigures} ratioClassName={styles.ratio} />
              </button>
            ))}
          </div>
          {nodes.length > TOP_TILES ? (
            <button type="button" className={styles.more} onClick={() => openDrillDown(nodes, '')}>
              {S.current.morv_check_more}
              <ChevronRightIcon size={14} />
            </button>
          ) : null}
        </div>
      )}
    />
  )
}
