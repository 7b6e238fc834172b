/*
 * Renders the paged list demo as a thin view over the gallery controller, with no state of its
 * own. The tabs and the search text go to the controller, which stores them and loads the first
 * page again, while the tags only narrow the rows already loaded. Pulling and reaching the end
 * call the paged list directly, and the rows come back through the controller's filtered view.
 */
import { observer } from 'mobx-react-lite'
import { ScmListView } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmTag, ScmTagBar, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { GALLERY_PAGE_SIZE, type ScmWidgetGalleryController } from './scm_widget_gallery_controller'
import styles from './scm_widget_gallery_page.module.css'

const DICTIONARIES = [
  { label: 'Order types', value: 'ORDER_TYPE' },
  { label: 'Loss reasons', value: 'LOSS_REASON' },
  { label: 'Return reasons', value: 'RETURN_REASON' },
  // a dictionary the server does not know: the failing case
  { label: 'Retired', value: 'RETIRED_KEY' },
]
const TAGS = [
  { label: 'All', value: 'all' },
  { label: 'Enabled', value: 'enabled' },
  { label: 'Disabled', value: 'disabled' },
]
/**
 * The chosen type appears only in the line logged on submit; the request itself carries the text
 * from onChanged and no type.
 */
const SEARCH_TYPES = [
  { label: 'Name', value: 'name' },
  { label: 'Code', value: 'code' },
]

/**
 * A dictionary paged from the stand-in: tabs, a search, tags, pull-to-refresh and load-more; a new query
 * jumps the list back to its top.
 */
export const GalleryListSection = observer(function GalleryListSection({
  controller,
}: {
  controller: ScmWidgetGalleryController
}) {
  // Filtered rows feed the list, but the state line below counts the loaded ones: with 10 loaded
  // and 4 of them enabled, the "Enabled" tag lists 4 rows while the text still starts with 10.
  const rows = controller.visibleRows
  return (
    <section className={styles.section} aria-label="List">
      <ScmTabBar
        tabs={DICTIONARIES}
        value={controller.dictKey}
        label="Dictionaries"
        onChanged={(value) => controller.setDictKey(value)}
      />
      <div className={styles.searchRow}>
        <ScmSearchBar
          options={SEARCH_TYPES}
          placeholder="Search options"
          label="Search options"
          onChanged={(text) => controller.setKeyword(text)}
          onSubmitted={(text, type) => controller.log(`search: ${text} by ${type}`)}
        />
      </div>
      <ScmTagBar
        tags={TAGS}
        value={controller.tag}
        label="Show"
        onChanged={(value) => controller.setTag(value)}
      />
      <p className={styles.listState} data-testid="gallery-list-state">
        {`${controller.list.rows.length} of ${controller.list.total ?? '?'} · page ${controller.list.pageNo}`}
      </p>
      {/* a box of its own, as in a document list under its search bar */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must take the keyboard's focus */}
      <section className={styles.listBox} aria-label="Options list" tabIndex={0}>
        <ScmListView
          items={rows}
          scrollController={controller.listScroll}
          pageSize={GALLERY_PAGE_SIZE}
          label="Options"
          onRefresh={() => controller.list.refresh()}
          onLoading={() => controller.list.loadMore()}
          itemBuilder={(index) => {
            // The index counts within the filtered rows, so it must be looked up in the same array
            // that is passed as items, not in controller.list.rows.
            const row = rows[index]
            return (
              <div className={styles.listRow}>
                <span>{row.optionName}</span>
                <ScmTag
                  text={row.isEnabled ? 'Enabled' : 'Disabled'}
                  type={row.isEnabled ? ScmTagType.green : ScmTagType.red}
                />
              </div>
            )
          }}
        />
      </section>
    </section>
  )
})
