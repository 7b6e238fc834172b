import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDocListBody } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_body'
import { ScmDocListPage } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_page'
import { ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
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

/** Opens a document's page; one that says it changed the document reloads the list. */
async function openDoc(controller: ScmInoutDocListController, row: JsonMap) {
  const changed = await Nav.push(inoutDetailRouteOf(row), { id: row.id })
  if (changed === true) void controller.queryFirstPage()
}

function RouteLine({ row }: { row: JsonMap }) {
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

function DocCard({ controller, row }: { controller: ScmInoutDocListController; row: JsonMap }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={String(row.docStatus) === '2' ? ScmTagType.green : ScmTagType.red}
      desensitizeBizKey={INOUT_TABLE}
      value={row}
      linesOnlyTap
      onTap={() => void openDoc(controller, row)}
      items={[
        <ScmDocCardItem key="date" leftField="docDate" rightField="docTypeName" />,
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

const chooseNewDoc = () =>
  ScmActionSheet.show(
    [
      {
        label: inoutDocText('inventory.purchaseInboundDoc'),
        onTap: () => void Nav.push(ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo, {}),
      },
    ],
    inoutDocText('inoutDoc.mobile.selectDocType'),
  )

const ListBody = observer(function ListBody({ controller }: { controller: ScmInoutDocListController }) {
  const hint =
    controller.state.selectedSearchType === 'docNo'
      ? inoutDocText('mobile.input.placeholder.enterDocNo')
      : scmTr('SupplyChain.common.pleaseEnter')
  return (
    <ScmDocListBody
      controller={controller}
      label={scmTr('SupplyChain.inventoryDocument.title')}
      testId="inout-doc-list"
      hint={hint}
      sortButton="tinted"
      card={(row) => <DocCard key={String(row.id)} controller={controller} row={row} />}
    />
  )
})

// an observer: the rights may arrive after the first draw
const ListPage = observer(function ListPage() {
  const controller = Get.find(ScmInoutDocListController)
  const mayCreate = Get.find(ScmContextController).validAuthorization(EDIT_RIGHT)
  return (
    <ScmDocListPage
      title={scmTr('SupplyChain.inventoryDocument.title')}
      testId="inout-doc-list-page"
      advanceSearchRoute={ScmRouteNames.inoutDocAdvanceSearchPage}
      create={
        mayCreate
          ? { label: inoutDocText('inoutDoc.mobile.selectDocType'), onTap: () => void chooseNewDoc() }
          : undefined
      }
      body={<ListBody controller={controller} />}
    />
  )
})

/** The organisation's in/out documents by date tab, number, sort and advance filters. */
export default function ScmInoutDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

export function binding(): void {
  if (!Get.isRegistered(ScmInoutDocListController)) Get.put(new ScmInoutDocListController())
}
