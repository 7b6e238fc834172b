import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { animateScrollTop } from '@/platform/animate_scroll'
import { EASE_IN_OUT } from '@/platform/easing'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './category_tree.module.css'
import { findParentNode, flattenCategories, type ScmMaterialCategory } from './model/material_category'

/** What the picker reaches through the tree's ref. */
export interface ScmMaterialCategoryTreeHandle {
  setExpandNode(node: ScmMaterialCategory): void
  scrollToNode(node: ScmMaterialCategory): void
}

export interface ScmMaterialCategoryTreeProps {
  /** The top nodes: the picker passes every level-2 category. */
  nodes: readonly ScmMaterialCategory[]
  selectedId?: string
  /** Expanded when the tree first shows (the parent of the selected node is added). */
  expandedIds?: readonly string[]
  onChanged: (id: string, node: ScmMaterialCategory) => void
  ref?: Ref<ScmMaterialCategoryTreeHandle>
}

const afterFrame = (run: () => void) => requestAnimationFrame(() => run())
const SCROLL_MS = 300

/** The column's offset that puts the row's middle at its own, within what the column can scroll. */
function centredScrollTop(view: HTMLElement, row: HTMLElement): number {
  const box = row.getBoundingClientRect()
  const within = box.top - view.getBoundingClientRect().top + view.scrollTop
  const target = within - (view.clientHeight - box.height) / 2
  return Math.max(0, Math.min(target, view.scrollHeight - view.clientHeight))
}

function Arrow({ open }: { open: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden="true">
      <path d={open ? 'M3 5.5h10L8 11z' : 'M5.5 3v10L11 8z'} fill="currentColor" />
    </svg>
  )
}

/** What a node and a leaf know of the selection: the selected leaf, its neighbours and how to choose one. */
interface ScmTreeSelection {
  selectedNode: ScmMaterialCategory | undefined
  prevNode: ScmMaterialCategory | undefined
  nextNode: ScmMaterialCategory | undefined
  onSelected: (node: ScmMaterialCategory) => void
  /** Depth below the column's top nodes, for the indent. */
  level?: number
}

/** The selected leaf's neighbours round their corners towards it. */
const cornerOf = (node: ScmMaterialCategory, selection: ScmTreeSelection) =>
  selection.prevNode?.id === node.id
    ? styles.beforeSelected
    : selection.nextNode?.id === node.id
      ? styles.afterSelected
      : ''

/** Behind a rounded neighbour lies the selected leaf's colour, so the leaf reads as a tab of the list. */
const slotOf = (node: ScmMaterialCategory, selection: ScmTreeSelection) =>
  cornerOf(node, selection) === '' ? undefined : styles.besideSelected

export interface ScmMaterialTypeTreeLeafProps extends ScmTreeSelection {
  node: ScmMaterialCategory
}

/** A leaf of the tree: marked when selected; a tap on another leaf selects it. */
export function ScmMaterialTypeTreeLeaf(props: ScmMaterialTypeTreeLeafProps) {
  const { node } = props
  const isSelected = node.id === props.selectedNode?.id
  return (
    <li className={slotOf(node, props)}>
      <button
        type="button"
        data-node-key={node.nodeKey}
        className={`${styles.leaf} ${isSelected ? styles.selected : ''} ${cornerOf(node, props)}`}
        aria-current={isSelected ? 'true' : undefined}
        onClick={() => {
          if (!isSelected) props.onSelected(node)
        }}
      >
        {isSelected ? <span className={styles.bar} aria-hidden="true" /> : null}
        <span className={styles.label}>{node.categoryName}</span>
      </button>
    </li>
  )
}

export interface ScmMaterialCategorySubProps extends ScmTreeSelection {
  node: ScmMaterialCategory
  expanded: boolean
  onExpansionChanged: (node: ScmMaterialCategory, expanded: boolean) => void
}

/**
 * A node that opens to its children: it starts as `expanded` and follows a new `expanded`; a tap opens or
 * closes it and reports that. Nested nodes start with this node's expansion.
 */
export function ScmMaterialCategorySub(props: ScmMaterialCategorySubProps) {
  const { node, expanded } = props
  const [isExpanded, setIsExpanded] = useState(expanded)
  const [given, setGiven] = useState(expanded)
  if (given !== expanded) {
    setGiven(expanded)
    setIsExpanded(expanded)
  }
  const level = props.level ?? 1
  const inner = { ...props, level: level + 1 }
  return (
    <li className={slotOf(node, props)}>
      <button
        type="button"
        data-node-key={node.nodeKey}
        className={`${styles.node} ${cornerOf(node, props)}`}
        aria-expanded={isExpanded}
        style={{ paddingLeft: 4 + (level - 1) * 8 }}
        onClick={() => {
          const open = !isExpanded
          setIsExpanded(open)
          props.onExpansionChanged(node, open)
        }}
      >
        <Arrow open={isExpanded} />
        <span className={styles.label}>{node.categoryName}</span>
      </button>
      {isExpanded ? (
        <ul className={styles.children}>
          {node.subCategoryList.map((child) =>
            child.subCategoryList.length === 0 ? (
              <ScmMaterialTypeTreeLeaf key={child.id} {...inner} node={child} />
            ) : (
              <ScmMaterialCategorySub key={child.id} {...inner} node={child} expanded={isExpanded} />
            ),
          )}
        </ul>
      ) : null}
    </li>
  )
}

/**
 * The narrow column of level-2 categories opening to their level-3 categories: the selected leaf is
 * marked and kept in view, and the rows just above and below it round their corners towards it.
 */
export function ScmMaterialCategoryTree({
  nodes,
  selectedId,
  expandedIds,
  onChanged,
  ref,
}: ScmMaterialCategoryTreeProps) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => {
    const ids = new Set(expandedIds ?? [])
    const parent = findParentNode(nodes, selectedId)
    if (parent) ids.add(parent.id)
    return ids
  })
  const [selected, setSelected] = useState(selectedId)
  const column = useRef<HTMLDivElement>(null)
  // a new node list (another object) starts the expansion again from the parameters
  const firstNodes = useRef(nodes)
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new node list starts again
  useEffect(() => {
    if (firstNodes.current === nodes) return
    firstNodes.current = nodes
    const ids = new Set(expandedIds ?? [])
    const parent = findParentNode(nodes, selectedId)
    if (parent) ids.add(parent.id)
    setExpanded(ids)
  }, [nodes])
  // an id that names no node of the tree keeps the node marked before
  useEffect(() => {
    if (selectedId !== undefined && flattenCategories(nodes).some((node) => node.id === selectedId))
      setSelected(selectedId)
  }, [selectedId, nodes])

  const selectedNode = flattenCategories(nodes).find((node) => node.id === selected)

  const stopScroll = useRef<() => void>(undefined)
  useEffect(() => () => stopScroll.current?.(), [])
  // a row on screen comes to the column's middle over 300 ms, easing in and out
  const scrollToNode = (node: ScmMaterialCategory) =>
    afterFrame(() => {
      const view = column.current
      const row = view?.querySelector<HTMLElement>(`[data-node-key="${node.nodeKey}"]`)
      if (!view || !row) return
      stopScroll.current?.()
      stopScroll.current = animateScrollTop(view, centredScrollTop(view, row), SCROLL_MS, EASE_IN_OUT)
    })

  useImperativeHandle(ref, () => ({
    setExpandNode: (node) => setExpanded((ids) => (ids.has(node.id) ? ids : new Set([...ids, node.id]))),
    scrollToNode,
  }))

  // the selected leaf comes to the middle whenever the selection or the open nodes change
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the selection and the open nodes only
  useEffect(() => {
    if (selectedNode) scrollToNode(selectedNode)
  }, [selectedNode, expanded])

  const handleExpansionChanged = (node: ScmMaterialCategory, open: boolean) =>
    setExpanded((ids) => {
      if (open === ids.has(node.id)) return ids
      const next = new Set(ids)
      if (open) next.add(node.id)
      else next.delete(node.id)
      return next
    })

  const handleNodeOnSelected = (node: ScmMaterialCategory) => {
    setSelected(node.id)
    onChanged(node.id, node)
  }

  const selection = {
    selectedNode,
    prevNode: selectedNode?.prevNode,
    nextNode: selectedNode?.next,
    onSelected: handleNodeOnSelected,
  }

  return (
    <nav
      className={styles.tree}
      ref={column}
      aria-label={scmTr('SupplyChain.mobile.categories')}
      data-testid="scm-category-tree"
    >
      <ul className={styles.children}>
        {nodes.map((node) =>
          node.subCategoryList.length === 0 ? (
            <ScmMaterialTypeTreeLeaf key={node.id} node={node} {...selection} />
          ) : (
            <ScmMaterialCategorySub
              key={node.id}
              node={node}
              expanded={expanded.has(node.id)}
              onExpansionChanged={handleExpansionChanged}
              {...selection}
            />
          ),
        )}
      </ul>
    </nav>
  )
}
