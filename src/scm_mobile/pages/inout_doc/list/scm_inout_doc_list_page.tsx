/*
 * Draws the in/out document list as cards, with its hint, its advance search route and the way to
 * a new document. Rows, filters and paging live in the controller that binding registers; the page
 * finds it and passes it to the shared card list and on to each card. The controller has already
 * added the type and status names and turned the date into text, so the cards name those fields
 * directly. Tapping a card opens the document's detail route and gives the controller along, so
 * that a change made there can reload the list.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { openFromDocListOnChange } from '@/scm_mobile/doc_base/list/scm_doc_list_status_card'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { inoutDocText } from '../i18n/inout_doc_texts'
import { inoutDetailRouteOf, inoutRouteTexts } from './inout_doc_list_options'
import { ScmInoutDocListController } from './scm_inout_doc_list_controller'
import styles from './scm_inout_doc_list_page.module.css'

const INOUT_TABLE = 'tbl_inout'
const EDIT_RIGHT = 'scm-mobile-inventory-inout-edit'

function RouteLine({ row }: { row: JsonMap }) {
  // Either end may be an empty text. One end alone is shown without the arrow, and with neither
  // the line is left out, so no empty strip stands under the card.
  const [from, to] = inoutRouteTexts(row)
  if (from === '' && to === '') return null
  return (
    <div className={styles.route}>
      {from !== '' ? <span>{from}</span> : null}
      {from !== '' && to !== '' ? (
        <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true" focusable="false">
          <path d="M2 8h11M9 4l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </svg>
      ) : null}
      {to !== '' ? <span>{to}</span> : null}
    </div>
  )
}

/**
 * The status is compared as text, so 2 and '2' both give the green tag and other values, a missing
 * one included, give red. The title and amount are named by field and read from the row passed as
 * value.
 */
function DocCard({ controller, row }: { controller: ScmInoutDocListController; row: JsonMap }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={String(row.docStatus) === '2' ? ScmTagType.green : ScmTagType.red}
      desensitizeBizKey={INOUT_TABLE}
      value={row}
      // the whole card opens its document; a page that says it changed the document reloads the list
      onTap={() => void openFromDocListOnChange(controller, inoutDetailRouteOf(row), { id: row.id })}
      items={[
        <ScmDocCardItem
          key="date"
          leftField="docDate"
          leftType={ScmDocCardItemBuilderTypeEnum.dateText}
          rightField="docTypeName"
        />,
        <ScmDocCardItem
          key="amount"
          leftField="totalAmt"
          rightField="_none"
          leftType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={INOUT_TABLE}
          leftDesensitizeField="cost_amt"
        />,
      ]}
      afterItemsContentBuilder={(value) => <RouteLine row={value} />}
    />
  )
}

/**
 * Offers the kinds of document that can be made, at present the purchase inbound one. A further
 * kind is another entry in this array with its own route.
 */
const chooseNewDoc = () =>
  ScmActionSheet.show(
    [
      {
        label: inoutDocText('inventory.purchaseInboundDoc'),
        // The sheet is closed before the navigation starts, so it does not stay over the page that
        // opens. The push is not waited for.
        onTap: () => {
          closeActionSheet()
          void Nav.push(ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo, {})
        },
      },
    ],
    inoutDocText('inoutDoc.mobile.selectDocType'),
  )

// an observer: the search field chosen sets the hint
const ListPage = observer(function ListPage() {
  // The controller must be registered before this render, which binding sees to.
  const controller = Get.find(ScmInoutDocListController)
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.inventoryDocument.title')}
      testId="inout-doc-list-page"
      listTestId="inout-doc-list"
      advanceSearchRoute={ScmRouteNames.inoutDocAdvanceSearchPage}
      newDocumentGap
      newDocument={{
        right: EDIT_RIGHT,
        label: inoutDocText('inoutDoc.mobile.selectDocType'),
        onTap: () => void chooseNewDoc(),
      }}
      hint={
        controller.state.selectedSearchType === 'docNo'
          ? inoutDocText('mobile.input.placeholder.enterDocNo')
          : scmTr('SupplyChain.common.pleaseEnter')
      }
      sortTinted
      card={(row) => <DocCard key={String(row.id)} controller={controller} row={row} />}
    />
  )
})

/** The organisation's in/out documents by date tab, number, sort and advance filters. */
export default function ScmInoutDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/**
 * Keeps a controller that is already there, such as one made by the advance search page when it
 * was reached first, so the filter set on it is not lost. Unlike that page's binding, it does not
 * report the advance search as opened.
 */
export function binding(): void {
  if (!Get.isRegistered(ScmInoutDocListController)) Get.put(new ScmInoutDocListController())
}
