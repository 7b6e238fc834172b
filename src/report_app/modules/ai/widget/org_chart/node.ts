/*
 * Reads the JSON of an organisation chart into a tree of typed records, writes it back, and
 * derives the chart's height from it. Reading starts at AIChatOrgChartNode.fromJson, which
 * descends through labels, spacing and children; a CardValueError anywhere below aborts the whole
 * tree. Missing values become undefined or a default, while values of a wrong type mostly throw.
 * After reading, only isExpanded is meant to change, and it is observable so that views and the
 * height can follow it.
 */
import { makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type CardFontStyle,
  type CardFontWeight,
  CardValueError,
  getColorFromString,
  getFontStyleFromString,
  getFontWeightFromString,
  nameOf,
} from '../utils/help'

/**
 * Missing and null both read as undefined, but a wrong type throws: '12' is not converted, and NaN
 * and Infinity are rejected. mapOf and listOf draw the same line between absent and wrong.
 */
function numberOf(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new CardValueError(`"${key}" is not a number`)
  return value
}

function mapOf(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined
  if (!isJsonMap(value)) throw new CardValueError(`"${key}" is not a map`)
  return value
}

function listOf(value: unknown, key: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) throw new CardValueError(`"${key}" is not a list`)
  return value
}

/**
 * Drops undefined entries so that absent fields stay absent in the JSON; null, 0, false and empty
 * texts are kept. Only the top level of the record is filtered.
 */
const write = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as JsonMap

/** Spacing on the four sides; a side not given has none of its own. */
export class AIChartTRBL {
  /**
   * The argument order is left, right, top, bottom, unlike the order in the class name; all four
   * are plain numbers, so a swap would go unnoticed by the compiler.
   */
  constructor(
    readonly left?: number,
    readonly right?: number,
    readonly top?: number,
    readonly bottom?: number,
  ) {}

  static fromJson(map: unknown): AIChartTRBL {
    // Missing input gives a record with four undefined sides, so callers that want a default must
    // test for null beforehand.
    const json = mapOf(map, 'padding') ?? {}
    return new AIChartTRBL(
      numberOf(json.left, 'left'),
      numberOf(json.right, 'right'),
      numberOf(json.top, 'top'),
      numberOf(json.bottom, 'bottom'),
    )
  }

  toJson(): JsonMap {
    return write({ left: this.left, right: this.right, top: this.top, bottom: this.bottom })
  }
}

export class AIChartBorderRadius {
  constructor(
    readonly topLeft?: number,
    readonly topRight?: number,
    readonly bottomLeft?: number,
    readonly bottomRight?: number,
  ) {}

  static fromJson(map: unknown): AIChartBorderRadius {
    const json = mapOf(map, 'borderRadius') ?? {}
    return new AIChartBorderRadius(
      numberOf(json.topLeft, 'topLeft'),
      numberOf(json.topRight, 'topRight'),
      numberOf(json.bottomLeft, 'bottomLeft'),
      numberOf(json.bottomRight, 'bottomRight'),
    )
  }

  toJson(): JsonMap {
    return write({
      topLeft: this.topLeft,
      topRight: this.topRight,
      bottomLeft: this.bottomLeft,
      bottomRight: this.bottomRight,
    })
  }
}

/**
 * A colour must be a text, so a plain number throws; a null result of the parser is turned into
 * undefined.
 */
const colorOrUndefined = (value: unknown, key: string): number | undefined => {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new CardValueError(`"${key}" is not a text`)
  return getColorFromString(value) ?? undefined
}

/** A label's "text": a scalar in its text form; a map or a list reads as missing, an empty label. */
function labelText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return ''
  return String(value)
}

/** One label of a box. */
export class AIChatOrgChartNodeText {
  constructor(
    readonly text: string,
    readonly color: number | undefined,
    readonly bgColor: number | undefined,
    readonly fontSize: number | undefined,
    readonly fontWeight: CardFontWeight,
    readonly fontStyle: CardFontStyle,
    readonly padding: AIChartTRBL,
    readonly margin: AIChartTRBL,
    readonly borderRadius: AIChartBorderRadius,
  ) {}

  /**
   * Defaults apply to padding and margin as a whole: without padding each side gets 4, but { left:
   * 8 } leaves the other three undefined. The default margin is 2 at top and bottom and 0 at the
   * sides.
   */
  static fromJson(map: JsonMap): AIChatOrgChartNodeText {
    const text = labelText(map.text)
    return new AIChatOrgChartNodeText(
      text,
      colorOrUndefined(map.color, 'color'),
      colorOrUndefined(map.bgColor, 'bgColor'),
      numberOf(map.fontSize, 'fontSize'),
      getFontWeightFromString(nameOf(map.fontWeight, 'normal', 'fontWeight')),
      getFontStyleFromString(nameOf(map.fontStyle, 'normal', 'fontStyle')),
      map.padding === undefined || map.padding === null
        ? new AIChartTRBL(4, 4, 4, 4)
        : AIChartTRBL.fromJson(map.padding),
      map.margin === undefined || map.margin === null
        ? new AIChartTRBL(0, 0, 2, 2)
        : AIChartTRBL.fromJson(map.margin),
      AIChartBorderRadius.fromJson(map.borderRadius),
    )
  }

  /**
   * Writes the forms that fromJson takes: the colour 0xffeaf0fb becomes 'FFEAF0FB', weight 400
   * becomes 'normal' and 700 becomes 'w700'. Default padding and margin are written out as
   * numbers.
   */
  toJson(): JsonMap {
    return write({
      text: this.text,
      color: this.color?.toString(16).toUpperCase(),
      bgColor: this.bgColor?.toString(16).toUpperCase(),
      fontSize: this.fontSize,
      fontWeight: this.fontWeight === 400 ? 'normal' : `w${this.fontWeight}`,
      fontStyle: this.fontStyle,
      padding: this.padding.toJson(),
      margin: this.margin.toJson(),
      borderRadius: this.borderRadius.toJson(),
    })
  }
}

/** Labels side by side in one row. */
export class AIChatOrgChartNodeTextGroup {
  constructor(readonly texts: AIChatOrgChartNodeText[]) {}

  /**
   * Stricter than a data column: one element that is not a map fails the whole group.
   */
  static fromJson(list: unknown[]): AIChatOrgChartNodeTextGroup {
    return new AIChatOrgChartNodeTextGroup(
      list.map((item) => {
        const map = mapOf(item, 'text')
        // mapOf already throws for other types, so this catches the null or undefined element it
        // lets through.
        if (!map) throw new CardValueError('a label of a group is not a map')
        return AIChatOrgChartNodeText.fromJson(map)
      }),
    )
  }

  toJson(): JsonMap[] {
    return this.texts.map((text) => text.toJson())
  }
}

export type AIChatOrgChartLabel = AIChatOrgChartNodeText | AIChatOrgChartNodeTextGroup

/** A list stands for a group of labels, any other map for one label. */
export function readLabel(value: unknown, key: string): AIChatOrgChartLabel | undefined {
  if (value === undefined || value === null) return undefined
  if (Array.isArray(value)) return AIChatOrgChartNodeTextGroup.fromJson(value)
  if (isJsonMap(value)) return AIChatOrgChartNodeText.fromJson(value)
  throw new CardValueError(`"${key}" is neither a label nor a list of labels`)
}

/** A column of labels; an element that is no label takes no space. */
const readColumn = (value: unknown, key: string): (AIChatOrgChartLabel | undefined)[] | undefined =>
  listOf(value, key)?.map((item) =>
    Array.isArray(item) || isJsonMap(item) ? readLabel(item, key) : undefined,
  )

/** One box of the organisation chart and the boxes below it; its expanded flag lives here. */
export class AIChatOrgChartNode {
  /**
   * The one mutable field. The chart's toggle flips it, and visibleNodes, visibleDepth and toJson
   * read it.
   */
  isExpanded: boolean

  constructor(
    isExpanded: boolean,
    readonly title: AIChatOrgChartLabel,
    readonly extra: AIChatOrgChartLabel | undefined,
    readonly data: (AIChatOrgChartLabel | undefined)[] | undefined,
    readonly referenceData: (AIChatOrgChartLabel | undefined)[] | undefined,
    readonly padding: AIChartTRBL | undefined,
    readonly children: AIChatOrgChartNode[],
  ) {
    this.isExpanded = isExpanded
    // Makes just this property observable, after it has its value; the other fields are readonly
    // and not tracked.
    makeObservable(this, { isExpanded: observable })
  }

  static fromJson(map: unknown): AIChatOrgChartNode {
    const json = mapOf(map, 'node')
    if (!json) throw new CardValueError('a node is not a map')
    // Missing and null both mean expanded; the check below then refuses anything that is not a
    // boolean, such as 'yes'.
    const isExpanded = json.isExpanded ?? true
    if (typeof isExpanded !== 'boolean') throw new CardValueError('"isExpanded" is not a boolean')
    const title = readLabel(json.title, 'title')
    // Only a missing or null title ends up here. An empty list passes, because it yields a group
    // object without labels.
    if (!title) throw new CardValueError('a node has no "title"')
    return new AIChatOrgChartNode(
      isExpanded,
      title,
      readLabel(json.extra, 'extra'),
      readColumn(json.data, 'data'),
      readColumn(json.referenceData, 'referenceData'),
      json.padding === undefined || json.padding === null ? undefined : AIChartTRBL.fromJson(json.padding),
      (listOf(json.children, 'children') ?? []).map((child) => AIChatOrgChartNode.fromJson(child)),
    )
  }

  /**
   * Children of a collapsed node are written too, so no branch is lost. In the two columns an
   * entry that is no label is written as null, which keeps positions: [label, 7, null] comes back
   * as the label and two nulls.
   */
  toJson(): JsonMap {
    return write({
      isExpanded: this.isExpanded,
      title: this.title.toJson(),
      extra: this.extra?.toJson(),
      data: this.data?.map((label) => label?.toJson() ?? null),
      referenceData: this.referenceData?.map((label) => label?.toJson() ?? null),
      padding: this.padding?.toJson(),
      children: this.children.map((child) => child.toJson()),
    })
  }
}

/** How many levels below the node are shown: 0 for a collapsed node or a leaf. */
export function visibleDepth(node: AIChatOrgChartNode): number {
  // Stops at a collapsed node whatever lies below it, and keeps Math.max from running on an empty
  // list, where it would give -Infinity. For an expanded root with a leaf and a child that has one
  // leaf, the result is 1 + max(0, 1) = 2.
  if (!node.isExpanded || node.children.length === 0) return 0
  return 1 + Math.max(...node.children.map(visibleDepth))
}

/** The chart's height: 116 per shown level below the root, and 160. */
export const orgChartHeight = (root: AIChatOrgChartNode | undefined): number =>
  root === undefined ? 0 : visibleDepth(root) * 116 + 160
