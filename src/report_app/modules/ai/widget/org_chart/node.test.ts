/*
 * Covers reading chart nodes from JSON, with their defaults and failures, and the height derived
 * from the expanded flags. Small helpers build the least valid node, and each case overrides just
 * the part it tests. Failures are matched by a fragment of the message, which ties these tests to
 * the wording of the errors.
 */
import { describe, expect, it } from 'vitest'
import {
  AIChatOrgChartNode,
  AIChatOrgChartNodeText,
  AIChatOrgChartNodeTextGroup,
  orgChartHeight,
} from './node'

const label = { text: 'Turnover' }
/**
 * extra is spread last, so a case can replace the title too.
 */
const node = (extra: Record<string, unknown> = {}) => ({ title: label, ...extra })

describe('organisation chart nodes', () => {
  it('reads a title group, data labels with their defaults, and the expanded flag', () => {
    const read = AIChatOrgChartNode.fromJson(
      node({
        title: [label, { text: 2, bgColor: 'FFEAF0FB', borderRadius: { topLeft: 4 } }],
        data: [label, 7, null],
      }),
    )
    // The input has no isExpanded, so this checks that nodes start expanded.
    expect(read.isExpanded).toBe(true)
    expect(read.title).toBeInstanceOf(AIChatOrgChartNodeTextGroup)
    const [first, second] = (read.title as AIChatOrgChartNodeTextGroup).texts
    expect([first.padding, first.margin]).toMatchObject([
      { left: 4, top: 4, right: 4, bottom: 4 },
      { left: 0, top: 2, right: 0, bottom: 2 },
    ])
    // A number becomes text, and a corner missing from a given borderRadius stays undefined
    // instead of becoming 0.
    expect([second.text, second.bgColor, second.borderRadius.topLeft, second.borderRadius.topRight]).toEqual([
      '2',
      0xffeaf0fb,
      4,
      undefined,
    ])
    // elements that are no label take no space
    expect(read.data?.map((entry) => entry instanceof AIChatOrgChartNodeText)).toEqual([true, false, false])
    expect(read.referenceData).toBeUndefined()
  })

  it.each([
    ['no title', {}, /no "title"/],
    ['a title that is a text', { title: 'x' }, /"title"/],
    ['"isExpanded" as a text', node({ isExpanded: 'yes' }), /isExpanded/],
    ['"children" as a map', node({ children: {} }), /"children" is not a list/],
    ['"data" as a text', node({ data: 'x' }), /"data" is not a list/],
    ['a colour with "#"', node({ title: { text: 'a', color: '#FF0000' } }), /radix-16/],
    ['a size as a text', node({ title: { text: 'a', fontSize: '12' } }), /"fontSize" is not a number/],
  ])('fails on %s', (_name, json, error) => {
    expect(() => AIChatOrgChartNode.fromJson(json)).toThrow(error)
  })

  // Scalars are shown in their text form, while maps, lists and a missing text give an empty label
  // without failing.
  it.each([
    [{ text: 12.5 }, '12.5'],
    [{ text: true }, 'true'],
    [{ text: { value: 'a' } }, ''],
    [{ text: ['a'] }, ''],
    [{}, ''],
  ])('shows the label %j as %j', (json, shown) => {
    expect(AIChatOrgChartNodeText.fromJson(json).text).toBe(shown)
  })

  // The deepest shown branch counts, not the number of boxes: two levels give 2 * 116 + 160 = 392,
  // and a collapsed root stays at 160 whatever its children.
  it.each([
    ['a lone root', node(), 160],
    [
      'a collapsed root with three children',
      node({ isExpanded: false, children: [node(), node(), node()] }),
      160,
    ],
    ['one level below', node({ children: [node()] }), 276],
    ['two levels below', node({ children: [node(), node({ children: [node()] })] }), 392],
  ])('%s is %i high', (_name, json, height) => {
    expect(orgChartHeight(AIChatOrgChartNode.fromJson(json))).toBe(height)
  })

  // The inner node stays collapsed when the root opens, so the height grows by one level to 276
  // and reaches 392 only after the second flag is set.
  it('grows by a level when a collapsed node opens, keeping its children flags', () => {
    const root = AIChatOrgChartNode.fromJson(
      node({ isExpanded: false, children: [node({ isExpanded: false, children: [node()] })] }),
    )
    root.isExpanded = true
    expect(orgChartHeight(root)).toBe(276)
    root.children[0].isExpanded = true
    expect(orgChartHeight(root)).toBe(392)
  })
})
