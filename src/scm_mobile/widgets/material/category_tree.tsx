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
const NODE_SCROLL_MS = 300

function Arrow({ open }: { open: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 16 16" aria-hidden="true">
      <path d={open ? 'M3 5.5h10L8 11z' : 'M5.5 3v10L11 8z'} fill="currentColor" />
    </svg>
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
  // a node below the top level opens with its parent: only its own closing is kept
  const [closedBelow, setClosedBelow] = useState<ReadonlySet<string>>(() => new Set())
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

  // the row to the middle of the column over 300 ms, easing in and out; a row not drawn is left alone
  const stopScroll = useRef<(() => void) | undefined>(undefined)
  useEffect(() => () => stopScroll.current?.(), [])
  const scrollToNode = (node: ScmMaterialCategory) =>
    afterFrame(() => {
      const view = column.current
      const row = view?.querySelector<HTMLElement>(`[data-node-key="${node.nodeKey}"]`)
      if (!view || !row) return
      const box = row.getBoundingClientRect()
      const middle = view.scrollTop + box.top - view.getBoundingClientRect().top + box.height / 2
      const top = Math.max(0, Math.min(view.scrollHeight - view.clientHeight, middle - view.clientHeight / 2))
      stopScroll.current?.()
      stopScroll.current = animateScrollTop(view, top, NODE_SCROLL_MS, EASE_IN_OUT)
    })

  useImperativeHandle(ref, () => ({
    setExpandNode: (node) => setExpanded((ids) => (ids.has(node.id) ? ids : new Set([...ids, node.id]))),
    scrollToNode,
  }))

  // the selected leaf comes to the middle whenever the selection or the open nodes change
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the selection and the open nodes only
  useEffect(() => {
    if (selectedNode) scrollToNode(selectedNode)
  }, [selectedNode, expanded, closedBelow])

  const flip = (ids: ReadonlySet<string>, id: string) => {
    const next = new Set(ids)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    return next
  }
  const toggle = (node: ScmMaterialCategory, level: number) => {
    if (level === 1) setExpanded((ids) => flip(ids, node.id))
    else setClosedBelow((ids) => flip(ids, node.id))
  }

  const corner = (node: ScmMaterialCategory) =>
    selectedNode?.prevNode?.id === node.id
      ? styles.beforeSelected
      : selectedNode?.next?.id === node.id
        ? styles.afterSelected
        : ''

  const renderNode = (node: ScmMaterialCategory, level: number) => {
    if (node.subCategoryList.length === 0) {
      const isSelected = node.id === selectedNode?.id
      return (
        <li key={node.id}>
          <button
            type="button"
            data-node-key={node.nodeKey}
            className={`${styles.leaf} ${isSelected ? styles.selected : ''} ${corner(node)}`}
            aria-current={isSelected ? 'true' : undefined}
            onClick={() => {
              if (isSelected) return
              setSelected(node.id)
              onChanged(node.id, node)
            }}
          >
            {isSelected ? <span className={styles.bar} aria-hidden="true" /> : null}
            <span className={styles.label}>{node.categoryName}</span>
          </button>
        </li>
      )
    }
    const open = level === 1 ? expanded.has(node.id) : !closedBelow.has(node.id)
    return (
      <li key={node.id}>
        <button
          type="button"
          data-node-key={node.nodeKey}
          className={`${styles.node} ${corner(node)}`}
          aria-expanded={open}
          style={{ paddingLeft: 4 + (level - 1) * 8 }}
          onClick={() => toggle(node, level)}
        >
          <Arrow open={open} />
          <span className={styles.label}>{node.categoryName}</span>
        </button>
        {open ? (
          <ul className={styles.children}>
            {node.subCategoryList.map((child) => renderNode(child, level + 1))}
          </ul>
        ) : null}
      </li>
    )
  }

  return (
    <nav
      className={styles.tree}
      ref={column}
      aria-label={scmTr('SupplyChain.mobile.categories')}
      data-testid="scm-category-tree"
    >
      <ul className={styles.children}>{nodes.map((node) => renderNode(node, 1))}</ul>
    </nav>
  )
}
