/*
 * Shows transfers as cards under a shared list frame, with a create button and a total quantity
 * bar, and leads on to the detail, advance search and header pages. The controller has to be in
 * the container before the page renders, which `binding` sees to; the inner component finds it
 * there and hands it to the frame. Rows reach the cards already shaped by the controller's row
 * function, so a card mostly places fields. Navigation carries little: the row's id to the detail
 * page, the chosen type to the header page.
 */
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocQuantityTotalBar } from '@/scm_mobile/doc_base/lines/scm_doc_quantity_total_bar'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmSelector, ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_selector'
import { TRANSFER_TYPE_ENUM } from '../detail/state/scm_transfer_doc_state'
import { transferDocText } from '../i18n/transfer_doc_texts'
import { ScmTransferDocListController } from './scm_transfer_doc_list_controller'
import styles from './scm_transfer_doc_list_page.module.css'
import { transferListUi } from './transfer_list_ui'

/**
 * One name serves both the cards' desensitizing key and the total bar's table, so the two cannot
 * drift apart.
 */
const TRANSFER_TABLE = 'tbl_transfer_order'

type Controller = ScmTransferDocListController

/** The new transfer's type first: inside the shop or to another shop; the header page opens with it. */
function chooseNewTransfer(controller: Controller) {
  const bizObject = controller.state.bizObject
  // Labels and values become text here so that the choice can be matched by text below: an option
  // value of 2 and a chosen "2" meet as the same option. Without a business object the selector
  // opens with no options and a blank title.
  const options = (bizObject?.getEnumOptionsForSelector(TRANSFER_TYPE_ENUM) ?? []).map((option) => ({
    label: textForm(option.label ?? ''),
    value: textForm(option.value ?? ''),
  }))
  new ScmSelector(ScmSelectorModeEnum.single, options, {
    title: bizObject?.getFieldName('transferType') ?? '',
  }).show((_value, chosen) => {
    // The choice is matched back to the text options by its value. A null choice reads as "",
    // which matches no option that has a value, and then no page opens. The header page gets a
    // copy of the option, so changing it there leaves this list alone.
    const option = options.find((entry) => entry.value === textForm((chosen as JsonMap | null)?.value ?? ''))
    if (option) void Nav.push(ScmRouteNames.transferDocBaseInfo, { transferType: { ...option } })
  })
}

// a list or a map where a name belongs reads as missing
function RouteLine({ row }: { row: JsonMap }) {
  // The right-hand text was joined by transferRowsOf: "North/Dry" for a transfer to another shop,
  // "Dry" for one inside the shop.
  return (
    <div className={styles.route} data-testid="transfer-route">
      <span>{textPart(row.supplyWarehouseName)}</span>
      <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true" focusable="false">
        <path d="M2 8h11M9 4l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.5" />
      </svg>
      <span>{textPart(row.receiveOrgAndWarehouse)}</span>
    </div>
  )
}

/**
 * By the time a row gets here its "transferType" holds the label to show, not the code, and
 * "docStatusName" has been filled in. The tag colour compares the status as text, so 2 and "2"
 * both give green; every other status, pending and rejected alike, gives red.
 */
function TransferCard({ row }: { row: JsonMap }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={textForm(row.docStatus ?? '') === '2' ? ScmTagType.green : ScmTagType.red}
      desensitizeBizKey={TRANSFER_TABLE}
      value={row}
      // the list reloads its first page when that page changed the transfer
      onTap={() => void Nav.push(ScmRouteNames.transferDocDetailPage, { id: row.id })}
      items={[
        <ScmDocCardItem
          key="date"
          leftField="docDate"
          leftType={ScmDocCardItemBuilderTypeEnum.dateText}
          rightField="transferType"
        />,
        <RouteLine key="route" row={row} />,
        <ScmDocCardItem
          key="quantity"
          leftField="totalQty"
          leftType={ScmDocCardItemBuilderTypeEnum.quantityText}
          rightField="_none"
        />,
      ]}
    />
  )
}

function ListPage() {
  const controller = Get.find(ScmTransferDocListController)
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.transfer.title')}
      testId="transfer-doc-list-page"
      listTestId="transfer-doc-list"
      advanceSearchRoute={ScmRouteNames.transferDocAdvanceSearchPage}
      create={{
        label: transferDocText('transfer.mobile.newTransfer'),
        onTap: () => chooseNewTransfer(controller),
      }}
      hint={scmTr('SupplyChain.mobile.input.placeholder.enterDocNo')}
      card={(row) => <TransferCard key={String(row.id)} row={row} />}
      bottomBar={
        <ScmDocQuantityTotalBar
          state={controller.state}
          table={TRANSFER_TABLE}
          quantity={() => controller.state.totalQuantity}
        />
      }
    />
  )
}

/** The organisation's transfers by status, number, sort and advance filters; a new one starts by its type. */
export default function ScmTransferDocListPage() {
  // The child is passed as a function, so the list, and with it the controller look-up, comes into
  // being only when the base page calls it.
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page for as long as the list lives. */
export function binding(): void {
  // Whichever of the list and its advance search page binds first makes the controller, and the
  // other finds it registered. A second controller would hold a separate state, and filters edited
  // on one page would not reach the other.
  if (!Get.isRegistered(ScmTransferDocListController)) {
    Get.put(new ScmTransferDocListController(transferListUi))
  }
}
