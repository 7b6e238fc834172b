/*
 * Draws the log page: a tab bar above either the paged list of log lines or the environment facts,
 * in rows that can be copied. `binding` registers the controller and the page finds it in the
 * container. `LoggerBody` observes the controller's state and shows only a spinner until `loaded`
 * is set; then it attaches its box to the scroll controller, through which a refresh returns to
 * the top. Tab changes, pulls and requests for more rows go back to the controller.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useRef } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { copyToClipboard } from '@/platform/clipboard'
import { Get } from '@/platform/controller_container'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmListView } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import {
  DEBUG_LOG_PAGE_SIZE,
  DEBUG_LOGGER_TABS,
  ScmDebugLoggerController,
  type ScmDebugLoggerTab,
} from './scm_debug_logger_controller'
import styles from './scm_debug_logger_page.module.css'

const LONG_PRESS_MS = 500
const COPIED = '内容已经复制到剪贴板'

export function binding(): void {
  Get.put(new ScmDebugLoggerController())
}

/**
 * Handles its own failure with a toast, so callers may drop the promise.
 */
async function copy(text: string) {
  try {
    await copyToClipboard(text)
    ScmToast.show(COPIED)
  } catch (error) {
    ScmToast.error(String(error))
  }
}

/** A row that copies its text on a long press (or Enter and Space from the keyboard). */
function CopyRow({ text, even, children }: { text: string; even: boolean; children: ReactNode }) {
  // Kept in a ref so that setting it does not redraw the row, and so that handlers of a later
  // render still cancel the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
  }
  return (
    <button
      type="button"
      className={even ? `${styles.row} ${styles.even}` : styles.row}
      onPointerDown={() => {
        // A second finger or button would otherwise replace the stored timer, and the first one
        // could no longer be cancelled.
        cancel()
        // The copy happens while the pointer is still down: let go after 300 ms and nothing is
        // copied, hold for 600 ms and the text was copied at 500.
        timer.current = setTimeout(() => void copy(text), LONG_PRESS_MS)
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      // a click the keyboard made (detail 0) stands for the long press
      onClick={(event) => {
        // A click by mouse or touch has a detail of 1 or more, so a short tap copies nothing and a
        // long press does not copy a second time on release.
        if (event.detail === 0) void copy(text)
      }}
      data-testid="scm-log-row"
    >
      {children}
    </button>
  )
}

const LoggerBody = observer(function LoggerBody({ controller }: { controller: ScmDebugLoggerController }) {
  const { state } = controller
  const listBox = useRef<HTMLDivElement>(null)
  // Depends on `loaded` because the box does not exist while the spinner is drawn; without it the
  // effect would not run again once the box appears. What `attach` returns serves React as the
  // cleanup.
  useEffect(() => {
    if (state.loaded && listBox.current) return state.scrollController.attach(listBox.current)
  }, [state.loaded, state.scrollController])
  if (!state.loaded) {
    return (
      <div className={styles.spinner} role="status" aria-label={kitText('loading')}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  // The facts are a plain list with neither pull nor paging. The log list is keyed by tab, so
  // going from "all" to "error" mounts a new one instead of carrying over the old one's inner
  // state.
  const list =
    state.tab === 'env' ? (
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }} aria-label="环境信息">
        {state.envFacts.map((fact, index) => (
          <li key={fact.label}>
            <CopyRow text={fact.value} even={index % 2 === 0}>
              <span className={`${styles.title} ${styles.label}`}>{fact.label}</span>
              <span className={styles.content}>{fact.value}</span>
            </CopyRow>
          </li>
        ))}
      </ul>
    ) : (
      // an empty tab is the list too, so that a pull refreshes it
      <ScmListView
        key={state.tab}
        items={state.logs}
        pageSize={DEBUG_LOG_PAGE_SIZE}
        onRefresh={() => controller.queryFirstPage()}
        onLoading={() => controller.loadMore()}
        label="日志"
        itemBuilder={(index) => {
          // `index` is the place in the list shown and sets the stripe; `row.index` is the place
          // in the buffer. With 45 lines in order of time the top row has index 0 and prints [44].
          const row = state.logs[index]
          return (
            <CopyRow text={row.content} even={index % 2 === 0}>
              <span className={styles.title}>
                <span className={styles.index}>[{row.index}] </span>
                <span className={styles.time}>
                  {row.timestamp === undefined
                    ? ''
                    : ScmDateUtil.toDateText(row.timestamp, 'yyyy-MM-dd HH:mm:ss')}
                </span>
              </span>
              <span className={styles.content}>{row.content}</span>
            </CopyRow>
          )
        }}
      />
    )
  return (
    <div className={styles.body}>
      <ScmTabBar
        tabs={DEBUG_LOGGER_TABS}
        value={state.tab}
        label="查看日志"
        isScrollable={false}
        onChanged={(value) => controller.changeTab(value as ScmDebugLoggerTab)}
      />
      {/* one box for the list of every tab, so that their scroll position is one */}
      <div ref={listBox}>{list}</div>
    </div>
  )
})

/** The module's log lines held in memory, newest first, and four facts of its environment. */
export default function ScmDebugLoggerPage() {
  const controller = Get.find(ScmDebugLoggerController)
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title="查看日志"
          testId="scm-debug-logger"
          body={<LoggerBody controller={controller} />}
        />
      )}
    </ScmBasePage>
  )
}
