import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { Nav, usePopGuard } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { DeleteIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { AIChatController } from '../controller/ai_chat_controller'
import type { ListedChatSession } from '../controller/ai_chat_session_store'
import { groupSessions, type HistoryGroup } from './ai_chat_history_groups'
import styles from './ai_chat_history_page.module.css'

const LONG_PRESS_MS = 500
/** A menu opened this close to the bottom of the screen opens this much higher. */
const MENU_LIFT = 120
/** A menu pressed near the right edge moves left to keep this far inside the screen. */
const MENU_MARGIN = 8

const groupLabel = (group: HistoryGroup): string =>
  ({
    today: S.current.morv_date_tool_today,
    yesterday: S.current.morv_date_tool_yesterday,
    within30Days: S.current.morv_thirty_days_within,
    older: S.current.morv_thirty_days_ago,
  })[group]

interface Menu {
  session: ListedChatSession
  x: number
  y: number
}

/** The employee's stored chats in date groups; a tap reopens one, a long press offers to delete it. */
const AIChatHistoryPage = observer(function AIChatHistoryPage() {
  // reached from an address with no chat below it: a controller of its own that asks nothing
  const [controller] = useState(() =>
    Get.isRegistered(AIChatController) ? Get.find(AIChatController) : undefined,
  )
  const [sessions] = useState(() => controller?.sessions ?? new AIChatController().sessions)
  const load = () => groupSessions(sessions.getAllSessions(), new Date())
  const [groups, setGroups] = useState(load)
  const [menu, setMenu] = useState<Menu>()
  const menuBox = useRef<HTMLDivElement>(null)
  // the back action dismisses an open menu, as a tap beside it does, instead of leaving the page
  usePopGuard(menu === undefined, () => setMenu(undefined))
  // the menu opens at the press point, moved left as far as it would reach past the screen's edge
  useLayoutEffect(() => {
    const element = menuBox.current
    if (!element || !menu) return
    const overflow = element.getBoundingClientRect().right - (window.innerWidth - MENU_MARGIN)
    if (overflow > 0) element.style.left = `${Math.max(MENU_MARGIN, menu.x - overflow)}px`
  }, [menu])

  const open = (session: ListedChatSession) => {
    if (controller) {
      controller.toggleSession(session.key)
      Nav.pop()
    } else {
      sessions.selectSession(session.key)
      void Nav.replace(AppRouteNames.aiChat)
    }
  }
  const deleteSession = (session: ListedChatSession) => {
    sessions.deleteSession(session.key)
    setMenu(undefined)
    setGroups(load())
  }
  const deleteAll = () => {
    sessions.clearAllSessions()
    setGroups(load())
  }

  return (
    <div className={styles.page} data-testid="ai-history-page">
      <MorvAppBar
        title={S.current.morv_ai_chat_history}
        customBackground={MorvColors.surface}
        actions={
          <button
            type="button"
            className={styles.action}
            aria-label={S.current.morv_delete_all_chats}
            onClick={deleteAll}
          >
            <DeleteIcon size={22} />
          </button>
        }
      />
      {groups.size === 0 ? (
        <p className={styles.empty}>{S.current.morv_ai_chat_history_no_data}</p>
      ) : (
        <div className={styles.list}>
          {[...groups].map(([group, sessions]) => (
            <section key={group} aria-label={groupLabel(group)}>
              <h2 className={styles.groupLabel}>{groupLabel(group)}</h2>
              {sessions.map((session) => (
                <SessionRow
                  key={session.key}
                  session={session}
                  onOpen={() => open(session)}
                  onLongPress={(x, y) => setMenu({ session, x, y })}
                />
              ))}
            </section>
          ))}
        </div>
      )}
      {menu ? (
        <>
          <button
            type="button"
            className={styles.menuBarrier}
            aria-label={S.current.morv_close_menu}
            onClick={() => setMenu(undefined)}
          />
          <div
            ref={menuBox}
            className={styles.menu}
            role="menu"
            style={{
              left: menu.x,
              top: menu.y > window.innerHeight - MENU_LIFT ? menu.y - MENU_LIFT : menu.y,
            }}
          >
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => deleteSession(menu.session)}
            >
              <DeleteIcon size={18} />
              {S.current.morv_delete}
            </button>
          </div>
        </>
      ) : null}
    </div>
  )
})

export default AIChatHistoryPage

/** One stored chat: its title on at most two lines; a long press reports where it was pressed. */
function SessionRow({
  session,
  onOpen,
  onLongPress,
}: {
  session: ListedChatSession
  onOpen: () => void
  onLongPress: (x: number, y: number) => void
}) {
  const [press, setPress] = useState<{ timer: ReturnType<typeof setTimeout>; fired: boolean }>()
  const cancel = () => {
    if (press) clearTimeout(press.timer)
  }
  return (
    <button
      type="button"
      className={styles.row}
      onPointerDown={(event) => {
        const { clientX, clientY } = event
        const state = {
          fired: false,
          timer: setTimeout(() => {
            state.fired = true
            onLongPress(clientX, clientY)
          }, LONG_PRESS_MS),
        }
        setPress(state)
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (!press?.fired) onOpen()
      }}
    >
      <span className={styles.title}>{session.title.replace(/\r?\n/g, ' ')}</span>
      <ChevronRightIcon size={18} />
    </button>
  )
}
