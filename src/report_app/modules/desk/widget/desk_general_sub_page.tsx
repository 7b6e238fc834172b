/*
 * Filters a menu group down to the tiles that may be shown and hands each tap to
 * `DeskGeneralSubLogic`, together with the app info. In a debug build with the stored switch on,
 * one more tile opens a dialog whose typed path goes through the same tap handler.
 */
import { useState } from 'react'
import { isDebugBuild } from '@/platform/build_mode'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { ENV_DEBUG_KEY } from '@/report_app/config/current_env'
import type { DeskAppInfoEntity } from '@/report_app/generated/json/desk_app_info_entity'
import { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import { DeskGeneralSubLogic } from '../desk_general_sub_logic'
import { appDeskOpeners } from '../desk_openers'
import styles from './desk_general_sub_page.module.css'
import { MorvSvgFromUrl, SvgPlaceholder } from './morv_svg_from_url'
import { ShortcutGroupCard, ShortcutItem } from './shortcut_group_card'

export const DEBUG_PATH_SAMPLE = 'webview://https://www.example.com'

/** The debug mode's dialog: any path typed in opens as a function would. */
function DebugPathDialog({ onOpen }: { onOpen: (path: string) => void }) {
  const [path, setPath] = useState(DEBUG_PATH_SAMPLE)
  return (
    <form
      className={styles.debugDialog}
      onSubmit={(event) => {
        // A form's default submit would reload the document and lose the running app.
        event.preventDefault()
        onOpen(path)
      }}
    >
      <h2 className={styles.debugTitle}>请输入URL</h2>
      <input
        className={styles.debugInput}
        value={path}
        placeholder="请输入URL"
        aria-label="请输入URL"
        onChange={(event) => setPath(event.target.value)}
      />
      <button type="submit" className={styles.debugButton}>
        确定
      </button>
    </form>
  )
}

/** One group of the desk: its title over a white card of function tiles, built once per card. */
export function DeskGeneralSubPage(props: {
  /**
   * Null is drawn as '*', while an empty string stays empty.
   */
  title: string | null
  items: MenuResourceEntity[]
  appInfo: DeskAppInfoEntity | null
}) {
  const logic = useViewController(() => new DeskGeneralSubLogic(appDeskOpeners), { tagged: true })
  // The initialiser runs only at mount, so later `items` or `appInfo` do not reach the tiles,
  // whose tap handlers keep the first values. Giving the card a new key remounts it and builds
  // them again.
  const [tiles] = useState(() => {
    // An item needs both its own show flag and a path the logic accepts; failing either drops the
    // tile.
    const shown = props.items.filter((item) => item.isShow && logic.pathIsAvailable(item.path))
    const built = shown.map((item) => (
      <ShortcutItem
        key={item.id ?? item.path ?? ''}
        title={item.resourceName}
        icon={
          item.iconUrl ? (
            <MorvSvgFromUrl url={item.iconUrl} localPath={item.iconLocalPath} />
          ) : (
            <SvgPlaceholder />
          )
        }
        onTap={() => logic.handleItemTap(item, props.appInfo)}
      />
    ))
    // a release build has no debug tile, whatever the store says
    if (isDebugBuild && keyValueStore().getBool(ENV_DEBUG_KEY) === true) {
      // Added after the filter, so a group whose items were all dropped still draws its shortcut
      // card, with this tile alone.
      built.push(
        <ShortcutItem
          key="debug"
          title="debug"
          icon={<span className={styles.debugIcon} aria-hidden="true" />}
          onTap={() =>
            void Nav.showDialog(() => (
              <DebugPathDialog
                onOpen={(path) => {
                  // The typed path is wrapped in a menu entry with no other field set, because the
                  // handler takes an entry. It does not pass the `pathIsAvailable` filter that the
                  // menu's items went through.
                  const entry = new MenuResourceEntity()
                  entry.path = path
                  logic.handleItemTap(entry, props.appInfo)
                }}
              />
            ))
          }
        />,
      )
    }
    return built
  })
  return (
    <MetricCardGeneralWidget editing={false}>
      <h2 className={styles.title}>{props.title ?? '*'}</h2>
      <div className={styles.body}>
        {tiles.length > 0 ? <ShortcutGroupCard title="" items={tiles} /> : null}
      </div>
    </MetricCardGeneralWidget>
  )
}
