import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core'
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable'
import { type MouseEvent, type ReactNode, useRef } from 'react'
import { DragHandleIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { dp } from '@/platform/design_size'
import { S } from '@/report_app/generated/l10n'
import styles from './reorderable_setting_list.module.css'

/** How long a press lasts before the row lifts for a drag. */
const LONG_PRESS_MS = 250

/**
 * The click that ends a drag (the finger lifted over a control) must not count as a tap: `dragEnded` is
 * called when a drag ends, and `onClickCapture` on the dragged area swallows that one click.
 */
export function useDragClickGuard() {
  const justDragged = useRef(false)
  return {
    dragEnded: () => {
      justDragged.current = true
      // the click of the same lift comes before any timer
      setTimeout(() => {
        justDragged.current = false
      }, 0)
    },
    onClickCapture: (event: MouseEvent) => {
      if (!justDragged.current) return
      event.stopPropagation()
      event.preventDefault()
    },
  }
}

/** A drag starts after a long press (a short tap stays a tap), or from the keyboard on a handle. */
export function useLongPressSensors() {
  return useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
}

export interface ReorderableRow {
  /** The entry's code: a moved row keeps it. */
  id: string
  name: string
  nameWeight: number
  eye: ReactNode
  eyeLabel: string
  onEyeTap: () => void
  /** Left inset of the row's content and its divider, in pixels (content at 16, divider at 0 unless given). */
  indent?: number
  nameColor?: string
  /** Makes the name (with its suffix) a button, e.g. one that folds the rows below. */
  onNameTap?: () => void
  /** After the name, e.g. a count and a fold arrow. */
  nameSuffix?: ReactNode
  /** Drawn under the row and moved with it, e.g. a list of its own rows. */
  below?: ReactNode
}

function RowName({ row }: { row: ReorderableRow }) {
  const content = (
    <>
      <span className={styles.nameText} style={{ fontWeight: row.nameWeight, color: row.nameColor }}>
        {row.name}
      </span>
      {row.nameSuffix}
    </>
  )
  if (!row.onNameTap) return <span className={styles.name}>{content}</span>
  return (
    <button type="button" className={`${styles.name} ${styles.nameButton}`} onClick={row.onNameTap}>
      {content}
    </button>
  )
}

function SortableRow({
  row,
  rowHeight,
  lineIndent,
  eyeSize,
  onClickCapture,
}: {
  row: ReorderableRow
  rowHeight?: number
  lineIndent?: number
  eyeSize?: number
  onClickCapture: (event: MouseEvent) => void
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: row.id })
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? styles.dragging : undefined}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
    >
      <div
        className={styles.row}
        style={{
          ...(row.indent === undefined ? {} : { marginLeft: row.indent, paddingLeft: 0 }),
          ...(lineIndent === undefined ? {} : { borderBottom: 'none' }),
          height: rowHeight,
        }}
        // a long press anywhere on the row lifts it; the handle is the row's one control for the keyboard,
        // so that the eye button beside it is not nested in another control
        {...listeners}
        onClickCapture={onClickCapture}
        data-testid="setting-row"
      >
        <button
          ref={setActivatorNodeRef}
          type="button"
          className={styles.handle}
          {...attributes}
          aria-label={`${row.name}: ${S.current.morv_move}`}
        >
          <DragHandleIcon size="100%" />
        </button>
        <RowName row={row} />
        <button
          type="button"
          className={styles.eye}
          style={eyeSize === undefined ? undefined : { width: eyeSize, height: eyeSize }}
          aria-label={row.eyeLabel}
          onPointerDown={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
          onClick={row.onEyeTap}
        >
          {row.eye}
        </button>
      </div>
      {lineIndent === undefined ? null : (
        <div className={styles.line} style={{ marginLeft: dp(lineIndent) }} data-testid="setting-row-line" />
      )}
      {row.below}
    </div>
  )
}

export interface ReorderableSettingListProps {
  rows: readonly ReorderableRow[]
  /** The dragged row's old position and the row it was dropped over. */
  onMove: (from: number, over: number) => void
  /** 300 high instead of taking the free height. */
  fixedHeight?: boolean
  /** Exactly as tall as its rows, inside another list. */
  inline?: boolean
  /** Row height in pixels (56 unless given). */
  rowHeight?: number
  /** Where each row's line starts, in design pixels from the row's left edge (at the edge unless given). */
  lineIndent?: number
  /** The eye button's side in pixels (24 unless given), the eye 6 less. */
  eyeSize?: number
}

/** Rows moved by a long press and a drag (or the keyboard), each with an eye to show or hide it. */
export function ReorderableSettingList({
  rows,
  onMove,
  fixedHeight,
  inline,
  rowHeight,
  lineIndent,
  eyeSize,
}: ReorderableSettingListProps) {
  const sensors = useLongPressSensors()
  const guard = useDragClickGuard()
  const ids = rows.map((row) => row.id)
  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    guard.dragEnded()
    if (!over || active.id === over.id) return
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <div className={inline ? undefined : fixedHeight ? styles.fixed : styles.list}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={handleDragEnd}
        onDragCancel={guard.dragEnded}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {rows.map((row) => (
            <SortableRow
              key={row.id}
              row={row}
              rowHeight={rowHeight}
              lineIndent={lineIndent}
              eyeSize={eyeSize}
              onClickCapture={guard.onClickCapture}
            />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  )
}
