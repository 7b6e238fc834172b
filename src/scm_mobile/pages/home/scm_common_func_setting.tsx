/*
 * Shows the page where the home screen's common functions are chosen and ordered: a block of
 * sortable chosen tiles above the catalogue groups the user may open. The components keep no list
 * of their own. Taps and drags go to the controller, which replaces `state.chosen`, and the
 * observers render again from it. `binding` has to register the controller before `SettingBody`
 * looks it up. Edits reach the workbench only through a successful save, after which the page
 * closes.
 */
import {
  type CollisionDetection,
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  MeasuringStrategy,
  PointerSensor,
  pointerWithin,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core'
import {
  SortableContext,
  type SortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import type { ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { menuTitle, permittedGroups } from '@/scm_mobile/pages/workbench/workbench_public'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import {
  ScmAppItem,
  ScmAppItemEditStatus,
  ScmWorkbenchGroupView,
} from '@/scm_mobile/widgets/general/scm_app_item'
import appStyles from '@/scm_mobile/widgets/general/scm_app_item.module.css'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import styles from './scm_common_func_setting.module.css'
import { ScmCommonFuncSettingController, TOAST_SHORT_MS } from './scm_common_func_setting_controller'

/** A long press this long lifts a chosen tile for dragging. */
const LONG_PRESS_MS = 500

// A finger drops a tile only on the tile beneath it; let go anywhere else, nothing moves. The keys step
// from tile to tile, so they take the nearest one.
const tileBeneath: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : closestCenter(args)

// The other tiles keep their places while one is carried: the drop alone reorders.
const tilesStayPut: SortingStrategy = () => null

/**
 * Each opening puts a new controller in the container under its class, the same key `SettingBody`
 * searches by, so edits abandoned on an earlier visit are not carried over.
 */
export function binding(): void {
  Get.put(new ScmCommonFuncSettingController())
}

const ChosenTile = observer(function ChosenTile(props: {
  entry: ScmMenuEntry
  index: number
  controller: ScmCommonFuncSettingController
}) {
  const { entry, index, controller } = props
  // The id must be the same `menuKey` that `ChosenBlock` lists in `ids`: drag events report only
  // this id, and the block turns it back into a place in the list. Two chosen entries with one key
  // would therefore be indistinguishable.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: entry.menuKey,
  })
  // The drag listeners and `onTap` sit on the same tile, so letting go after a drag can also
  // arrive as a tap. `tapChosen` has to ignore that one, or a dragged tile would be removed on
  // landing.
  return (
    <li className={styles.chosenTile} data-testid="scm-chosen-tile">
      <ScmAppItem
        ref={setNodeRef}
        className={isDragging ? styles.placeholder : undefined}
        style={{
          transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
          transition,
        }}
        buttonProps={{ ...attributes, ...listeners, 'aria-roledescription': 'sortable' }}
        name={menuTitle(entry)}
        icon={entry.icon}
        iconSize={40}
        editMode
        editStatus={ScmAppItemEditStatus.canRemove}
        actionLabel={scmTr('SupplyChain.common.delete')}
        onTap={() => controller.tapChosen(index)}
      />
    </li>
  )
})

const ChosenBlock = observer(function ChosenBlock({
  controller,
}: {
  controller: ScmCommonFuncSettingController
}) {
  const { state } = controller
  // Moving more than 8 pixels before the 500 ms are over cancels the lift, so a swipe across the
  // tiles is not taken for a drag and a short press remains a tap.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      // Enter taps the tile (removes it); Space lifts it, the arrows move it and Space drops it
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space'] },
    }),
  )
  // Built in the order of `state.chosen`, so `ids.indexOf` of a tile's id is also its index in the
  // controller's list.
  const ids = state.chosen.map((entry) => entry.menuKey)
  const onDragStart = ({ active }: DragStartEvent) => controller.startDrag(ids.indexOf(String(active.id)))
  // `over` is null when the finger lets go outside the tiles. The move is then skipped, but
  // `endDrag` must still run: it clears the overlay and starts the time in which a click is
  // ignored.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Dropping A on C in A, B, C calls `move(0, 2)` and gives B, C, A. An id that is not found
    // becomes -1, which `move` ignores.
    if (over) controller.move(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
    controller.endDrag()
  }
  // Compared with undefined because index 0 is a real place: a plain truth test would show no
  // overlay for the first tile.
  const dragged = state.draggedIndex === undefined ? undefined : state.chosen[state.draggedIndex]
  // This early return has to stay below `useSensors`, since React needs the same hooks in the same
  // order on each render, whether or not the list is empty.
  if (state.chosen.length === 0) {
    return (
      <section className={styles.chosen} data-testid="scm-chosen-block">
        <p className={styles.emptyTitle}>{scmTr('SupplyChain.tips.commonMenusEmpty')}</p>
        <p className={styles.emptyHelp}>{scmTr('SupplyChain.tips.commonMenusEditHelp')}</p>
      </section>
    )
  }
  return (
    <section
      className={styles.chosen}
      data-testid="scm-chosen-block"
      aria-label={scmTr('SupplyChain.title.homeCommons')}
    >
      <DndContext
        sensors={sensors}
        collisionDetection={tileBeneath}
        // the tiles' places are known before a drag starts, so the first arrow key already moves
        measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => controller.endDrag()}
      >
        <SortableContext items={ids} strategy={tilesStayPut}>
          <ul className={appStyles.tiles}>
            {state.chosen.map((entry, index) => (
              <ChosenTile key={entry.menuKey} entry={entry} index={index} controller={controller} />
            ))}
          </ul>
        </SortableContext>
        <DragOverlay>
          {dragged ? (
            <div className={styles.overlay} data-testid="scm-drag-overlay">
              <ScmAppItem
                name={menuTitle(dragged)}
                icon={dragged.icon}
                iconSize={40}
                editMode
                editStatus={ScmAppItemEditStatus.canRemove}
              />
            </div>
          ) : null}
        </DragOverlay>
      </DndContext>
    </section>
  )
})

const CatalogueGroups = observer(function CatalogueGroups(props: {
  context: ScmContextController
  controller: ScmCommonFuncSettingController
}) {
  const { context, controller } = props
  // The controller changes the list first and reports what it did. The limit text stays up for the
  // toast's default time because it explains a refusal; the added and removed notes go after 700
  // ms.
  const tap = (entry: ScmMenuEntry) => {
    const result = controller.tapCatalogue(entry)
    ScmToast.show(result.text, result.kind === 'limit' ? {} : { duration: TOAST_SHORT_MS })
  }
  return (
    <>
      {permittedGroups(context).map((group) => (
        <ScmWorkbenchGroupView key={group.entry.menuKey} title={group.title}>
          {group.children.map((child) => {
            // Read during this observer's render, so a change to `state.chosen` from either block
            // switches the mark here between add and remove.
            const chosen = controller.isChosen(child.menuKey)
            return (
              <ScmAppItem
                key={child.menuKey}
                name={menuTitle(child)}
                icon={child.icon}
                iconSize={40}
                editMode
                editStatus={chosen ? ScmAppItemEditStatus.canRemove : ScmAppItemEditStatus.canAdd}
                actionLabel={chosen ? scmTr('SupplyChain.common.delete') : scmTr('SupplyChain.common.add')}
                onTap={() => tap(child)}
              />
            )
          })}
        </ScmWorkbenchGroupView>
      ))}
    </>
  )
})

const SettingBody = observer(function SettingBody({ context }: { context: ScmContextController }) {
  const controller = Get.find(ScmCommonFuncSettingController)
  const save = async () => {
    // The page closes only on true. After a failed write it stays open with the edits still in the
    // controller, so the user can try again.
    if (await controller.save()) Nav.pop()
    else ScmToast.error(scmTr('SupplyChain.common.OperateFailed'))
  }
  const handleBack = () => {
    // Order counts as well as content: removing the first tile and adding it again puts it last,
    // which is a change and brings up the question.
    if (!controller.isChanged) {
      Nav.pop()
      return
    }
    void ScmActionSheet.show([
      {
        label: scmTr('SupplyChain.common.Save'),
        // The sheet is closed before the write starts, so a write that fails leaves the user on
        // the page with the error toast.
        onTap: () => {
          closeActionSheet()
          void save()
        },
      },
      {
        label: scmTr('SupplyChain.action.abandoningChanges'),
        // Leaving is enough to drop the edits: they live in the controller alone, and the
        // workbench's own list is touched only by `save`.
        onTap: () => {
          closeActionSheet()
          Nav.pop()
        },
      },
    ])
  }
  // Without a single permitted group there is nothing to choose from, so the no-permission notice
  // takes the place of both blocks.
  const hasGroups = permittedGroups(context).length > 0
  // The button is off while `state.saving` is true. The controller also turns away a second save
  // by itself, which covers the one started from the back sheet.
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.title.editHomePageCommonFuncs')}
      testId="scm-common-func-setting"
      onBack={handleBack}
      actions={
        <button
          type="button"
          className={styles.save}
          disabled={controller.state.saving}
          onClick={() => void save()}
        >
          {scmTr('SupplyChain.common.Save')}
        </button>
      }
      body={
        hasGroups ? (
          <div className={styles.body}>
            <ChosenBlock controller={controller} />
            <CatalogueGroups context={context} controller={controller} />
          </div>
        ) : (
          <ScmEmpty text={scmTr('SupplyChain.mobile.NoPermission')} fill />
        )
      }
    />
  )
})

/** Chooses and orders the workbench's common functions, up to eight. */
export default function ScmCommonFuncSetting() {
  return <ScmBasePage>{(context) => <SettingBody context={context} />}</ScmBasePage>
}
