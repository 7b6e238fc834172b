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
import type { ReactNode } from 'react'
import { DragHandleIcon } from '../../card_kit_icons/card_kit_icons'
import styles from './reorderable_setting_list.module.css'

/** How long a press lasts before the row lifts for a drag. */
const LONG_PRESS_MS = 250

export interface ReorderableRow {
  /** The entry's code: a moved row keeps it. */
  id: string
  name: string
  nameWeight: number
  eye: ReactNode
  eyeLabel: string
  onEyeTap: () => void
}

function SortableRow({ row }: { row: ReorderableRow }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: row.id })
  return (
    <div
      ref={setNodeRef}
      className={`${styles.row} ${isDragging ? styles.dragging : ''}`}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      // a long press anywhere on the row lifts it; the handle is the row's one control for the keyboard,
      // so that the eye button beside it is not nested in another control
      {...listeners}
      data-testid="setting-row"
    >
      <button
        ref={setActivatorNodeRef}
        type="button"
        className={styles.handle}
        {...attributes}
        aria-label={`${row.name}: move`}
      >
        <DragHandleIcon size="100%" />
      </button>
      <span className={styles.name} style={{ fontWeight: row.nameWeight }}>
        {row.name}
      </span>
      <button
        type="button"
        className={styles.eye}
        aria-label={row.eyeLabel}
        onPointerDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        onClick={row.onEyeTap}
      >
        {row.eye}
      </button>
    </div>
  )
}

export interface ReorderableSettingListProps {
  rows: readonly ReorderableRow[]
  /** The dragged row's old position and the row it was dropped over. */
  onMove: (from: number, over: number) => void
  /** 300 high instead of taking the free height. */
  fixedHeight?: boolean
}

/** Rows moved by a long press and a drag (or the keyboard), each with an eye to show or hide it. */
export function ReorderableSettingList({ rows, onMove, fixedHeight }: ReorderableSettingListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const ids = rows.map((row) => row.id)
  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <div className={fixedHeight ? styles.fixed : styles.list}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={handleDragEnd}>
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {rows.map((row) => (
            <SortableRow key={row.id} row={row} />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  )
}
