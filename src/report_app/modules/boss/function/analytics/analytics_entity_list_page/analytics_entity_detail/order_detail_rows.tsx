/*
 * Turns the rows of a server-described layout into elements, for both the detail page and the
 * drill-down sheet. The row view picks a shape by row type: a divider, a text between two lines,
 * or a line of data cells. Fonts, paddings and colours from the reply pass through the style
 * helpers here, which need the drawn scheme to choose text colours that read on the ground
 * beneath. Nothing here holds state; taps leave through the callbacks given by the parent.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { OrderDetailContentTextAlign } from '@/report_app/generated/json/enums/order_detail_content_text_align'
import { OrderDetailRowType } from '@/report_app/generated/json/enums/order_detail_row_type'
import type {
  OrderDetailDivs,
  OrderDetailDivsRows,
  OrderDetailDivsRowsColumns,
  OrderDetailDivsRowsColumnsFont,
  OrderDetailDivsRowsColumnsPadding,
  OrderDetailDivsRowsColumnsRelatedInfo,
} from '@/report_app/generated/json/order_detail_entity'
import { dp } from '@/report_app/utils/design_size'
import { type ArgbColor, argbToCss, MorvColorUtil } from '@/report_app/utils/morv_color_util'
import { layOver, serverTextColour } from '@/report_app/utils/readable_shade'
import { MorvLineType } from '../../../../model/chart_view_types'
import { MorvCustomLineView } from '../../../../widget/chart_tooltips/morv_custom_line_view'
import { MorvDoubleLineView } from '../../../../widget/chart_tooltips/morv_double_line_view'
import { ChevronRightCircleIcon } from '../entity_list_icons'
import styles from './analytics_entity_detail_page.module.css'
import { fontWeightOf, insetsOf } from './analytics_entity_detail_rules'

/** Titles and sub-titles are semi-bold unless their font says otherwise. */
const TITLE_WEIGHT_INDEX = 5

/**
 * Gives the reply's colour as it is, without the shade adjustment that text gets; used for the
 * background of a tag.
 */
const colour = (text: string | null | undefined) => argbToCss(MorvColorUtil.convertStringToColor(text))

/** The ground the rows stand on: the panel's and the drill-down sheet's surface. */
const groundOf = (scheme: MorvSchemeName): ArgbColor => tokenArgb('surface', scheme)

/**
 * A font of the reply as a style. Its colour was chosen for the light ground; on the dark one it takes
 * a shade that reads there (`ground` is what the text stands on, the rows' surface unless a tag's own).
 */
export function fontStyle(
  font: OrderDetailDivsRowsColumnsFont | null | undefined,
  weightIndex: number | undefined,
  scheme: MorvSchemeName,
  ground: ArgbColor = groundOf(scheme),
): CSSProperties {
  const text = MorvColorUtil.convertStringToColor(font?.color)
  // A size of 0 is kept, as only null and undefined count as absent. An undefined entry sets no
  // style, so the text then takes the size or weight from its class or parent.
  return {
    fontSize: font?.size !== null && font?.size !== undefined ? dp(font.size) : undefined,
    color: argbToCss(serverTextColour(text, ground, scheme)),
    fontWeight: fontWeightOf(font, weightIndex),
  }
}

export function paddingStyle(padding: OrderDetailDivsRowsColumnsPadding | null | undefined): CSSProperties {
  const insets = insetsOf(padding)
  // CSS reads the four values clockwise from the top, so the order top, right, bottom, left must
  // stay.
  return { padding: `${dp(insets.top)} ${dp(insets.right)} ${dp(insets.bottom)} ${dp(insets.left)}` }
}

/**
 * Typed as a full record, so a new alignment member without an entry here fails to compile.
 */
const ALIGN: Record<OrderDetailContentTextAlign, CSSProperties['textAlign']> = {
  LEFT: 'left',
  RIGHT: 'right',
  CENTER: 'center',
}

/** A text between two lines: the title of a div (double lines) or a sub-title (single lines). */
function TitleBetweenLines(props: {
  text: string
  font: OrderDetailDivsRowsColumnsFont | null
  lineColor: string | null
  padding: OrderDetailDivsRowsColumnsPadding | null
  double: boolean
  children?: ReactNode
}) {
  const scheme = useDrawnScheme()
  // One element is built and placed on both sides of the text, so the two lines cannot differ.
  const line = props.double ? (
    <MorvDoubleLineView color={MorvColorUtil.convertStringToColor(props.lineColor)} />
  ) : (
    <MorvCustomLineView
      color={MorvColorUtil.convertStringToColor(props.lineColor)}
      thickness={1}
      lineType={MorvLineType.solidLine}
    />
  )
  // Children replace the text together with its styled span, so whoever passes them has to apply
  // the font style too.
  return (
    <div className={styles.titleLine} style={paddingStyle(props.padding)}>
      <span className={styles.titleSide}>{line}</span>
      {props.children ?? (
        <span className={styles.titleText} style={fontStyle(props.font, TITLE_WEIGHT_INDEX, scheme)}>
          {props.text}
        </span>
      )}
      <span className={styles.titleSide}>{line}</span>
    </div>
  )
}

/**
 * A star marks a missing text, here and in the other rows. An empty string is not missing and is
 * drawn as empty.
 */
export function DivTitleLine({ div }: { div: OrderDetailDivs }) {
  const title = div.title
  return (
    <TitleBetweenLines
      text={title?.text ?? '*'}
      font={title?.font ?? null}
      lineColor={title?.lineColor ?? null}
      padding={title?.padding ?? null}
      double
    />
  )
}

function DataCell({
  column,
  first,
  onRelated,
}: {
  column: OrderDetailDivsRowsColumns
  first: boolean
  onRelated: (info: OrderDetailDivsRowsColumnsRelatedInfo) => void
}) {
  const scheme = useDrawnScheme()
  const content = column.content
  const related = column.relatedInfo
  // The text of a tag stands on the tag's background, not directly on the panel. That background
  // is laid over the surface first, and the result serves as the ground for choosing the text
  // shade.
  const tagGround = layOver(
    MorvColorUtil.convertStringToColor(column.tag?.background?.color),
    groundOf(scheme),
  )
  // With a basis of 0 the cells share the row by their flex numbers and not by text length: cells
  // of 2 and 1 aim for two thirds and one third of the width left after the gap. An absent flex
  // counts as 1. The gap sits on the left of each cell but the first, so the row starts flush.
  const style: CSSProperties = {
    flex: `${Number(content?.flex ?? 1)} 1 0`,
    marginLeft: first ? 0 : dp(8),
    textAlign: ALIGN[content?.textAlign ?? OrderDetailContentTextAlign.LEFT],
  }
  const text = (
    <>
      <span
        className={related ? styles.relatedText : undefined}
        style={fontStyle(content?.font, undefined, scheme)}
      >
        {content?.text ?? '*'}
      </span>
      {column.tag ? (
        <span
          className={styles.cellTag}
          style={{
            ...fontStyle(column.tag.font, undefined, scheme, tagGround),
            background: colour(column.tag.background?.color),
          }}
        >
          {column.tag.text ?? '*'}
        </span>
      ) : null}
    </>
  )
  // Without related info the cell is a plain span, so it takes no focus and no tap; with it the
  // same content goes into a button that hands the info to the parent.
  if (!related) {
    return (
      <span className={styles.cell} style={style}>
        {text}
      </span>
    )
  }
  return (
    <button
      type="button"
      className={`${styles.cell} ${styles.relatedCell}`}
      style={style}
      onClick={() => onRelated(related)}
    >
      {text}
    </button>
  )
}

export interface RowViewProps {
  row: OrderDetailDivsRows
  onRelated: (info: OrderDetailDivsRowsColumnsRelatedInfo) => void
  /** Opens one block of a drill-down line; absent in the drill-down sheet, which draws no such lines. */
  onDrillDown?: (block: OrderDetailDivs, title: string) => void
}

/** One row of a div by its kind; a row of no known kind draws nothing. */
export function OrderDetailRowView({ row, onRelated, onDrillDown }: RowViewProps) {
  // Read before the switch because hooks have to run in the same order on every render, whatever
  // the row type is.
  const scheme = useDrawnScheme()
  switch (row.rowType) {
    // Both dividers share one shape and differ only in the line type; the thickness comes from the
    // row's lineHeight.
    case OrderDetailRowType.DIVIDER_SOLID:
    case OrderDetailRowType.DIVIDER_DASHED:
      return (
        <div style={paddingStyle(row.padding)}>
          <MorvCustomLineView
            color={MorvColorUtil.convertStringToColor(row.lineColor)}
            thickness={row.lineHeight}
            lineType={
              row.rowType === OrderDetailRowType.DIVIDER_DASHED
                ? MorvLineType.dashedLine
                : MorvLineType.solidLine
            }
          />
        </div>
      )
    case OrderDetailRowType.SUB_TITLE:
      return (
        <TitleBetweenLines
          text={row.title ?? '*'}
          font={row.font}
          lineColor={row.lineColor}
          padding={row.padding}
          double={false}
        />
      )
    // Draws one line per block, so a row with three blocks gives three lines with the same label
    // and a row without blocks gives none. The label is the row's title, while the sheet is opened
    // with the title of the tapped block. The empty text is not drawn, since the button is passed
    // as children.
    case OrderDetailRowType.SUB_TITLE_WITH_DRILL_DOWN:
      return (
        <>
          {(row.drillDownRows ?? []).map((block, index) => (
            <TitleBetweenLines
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep the server's order
              key={index}
              text=""
              font={row.font}
              lineColor={row.lineColor}
              padding={row.padding}
              double={false}
            >
              <button
                type="button"
                className={styles.drillDown}
                style={fontStyle(row.font, TITLE_WEIGHT_INDEX, scheme)}
                onClick={() => onDrillDown?.(block, block.title?.text ?? '*')}
              >
                {row.title ?? '*'}
                <ChevronRightCircleIcon className={styles.drillDownIcon} />
              </button>
            </TitleBetweenLines>
          ))}
        </>
      )
    // A row without columns still draws its padded container, but no cells.
    case OrderDetailRowType.ROW_DATA:
      return (
        <div className={styles.dataRow} style={paddingStyle(row.padding)}>
          {(row.columns ?? []).map((column, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells keep the server's order
            <DataCell key={index} column={column} first={index === 0} onRelated={onRelated} />
          ))}
        </div>
      )
    default:
      return null
  }
}
