/*
 * Draws the advance search form of the in/out list and edits the filter kept in the list's own
 * controller, so the page holds no filter state itself. Opening it through binding makes sure that
 * controller exists and tells it the search has opened. The form then reads the filter, form key
 * and business object from the controller's state and hands changes back through
 * setAdvanceFilters, which may answer with warehouse fields to empty. OK submits the filter as a
 * new list query, while reset puts the opening week back without querying.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  namedOnly,
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import type { ScmOptionMap } from '@/scm_mobile/widgets/general/selector/scm_option'
import { INOUT_DOC_TYPE_ENUM, INOUT_LIST_DOC_TYPES, INOUT_STATUS_ENUM } from './inout_doc_list_options'
import { ScmInoutDocListController } from './scm_inout_doc_list_controller'

const SHOP = '7'
const CENTRE = '5'

/** The owner of the warehouses offered: the one organisation chosen, none for several or none. */
function soleOrgId(value: unknown): string | undefined {
  // Entries that are not maps are dropped before the count, so [{ orgId: 'S1' }, 'junk'] still
  // gives S1. A missing orgId ends as undefined, the same as no choice.
  const chosen = Array.isArray(value) ? value.filter(isJsonMap) : []
  return chosen.length === 1 ? textForm(chosen[0].orgId ?? '') || undefined : undefined
}

/** The fields: which organisations are offered, and whether receivers are, follow the user's organisation. */
function fieldsOf(orgType: string, bizTypes: () => ScmOptionMap[]): readonly ScmAdvanceSearchField[] {
  // a shop receives from its shops, a centre from its shops and centres; no other kind of organisation receives
  const receivers: ScmAdvanceSearchField[] =
    orgType === SHOP
      ? [{ kind: 'shop', name: 'receiveOrgIdArray', multiple: true }]
      : orgType === CENTRE
        ? [{ kind: 'organisation', name: 'receiveOrgIdArray', multiple: true, tabKeys: ['shop', 'dc'] }]
        : []
  // The names are keys of the advance filter. The controller pairs supplyOrgIdArray with
  // supplyWarehouseId, and the receive fields likewise, by these same names; a rename here alone
  // would stop the warehouse from being emptied.
  return [
    { kind: 'dateRange', name: 'docDate' },
    {
      kind: 'enumeration',
      name: 'docType',
      enumeration: INOUT_DOC_TYPE_ENUM,
      // The list of types holds numbers, so an option value is parsed first: '1' and 1 both
      // compare as 1.
      keep: (option) => INOUT_LIST_DOC_TYPES.includes(Number.parseInt(String(option.value), 10)),
      multiple: true,
    },
    { kind: 'enumeration', name: 'docStatus', enumeration: INOUT_STATUS_ENUM },
    { kind: 'material', name: 'materialIdArray', label: () => scmTr('SupplyChain.common.Material') },
    {
      kind: 'organisation',
      name: 'supplyOrgIdArray',
      multiple: true,
      tabKeys: orgType === SHOP ? ['shop', 'dc', 'supplier'] : ['dc', 'supplier'],
    },
    {
      kind: 'warehouse',
      name: 'supplyWarehouseId',
      multiple: true,
      useAuth: true,
      ownerOrgOf: (values) => soleOrgId(values.supplyOrgIdArray),
    },
    ...receivers,
    {
      kind: 'warehouse',
      name: 'receiveWarehouseId',
      multiple: true,
      useAuth: true,
      // Where no receiver field is offered, the form has nothing to set receiveOrgIdArray with,
      // and the warehouses then have no single owner.
      ownerOrgOf: (values) => soleOrgId(values.receiveOrgIdArray),
    },
    { kind: 'supplier', name: 'supplierId', labelField: 'supplierName', multiple: true },
    { kind: 'enumeration', name: 'docBizTypeArray', enumeration: bizTypes, multiple: true },
    { kind: 'text', name: 'upstreamDocNo' },
    { kind: 'text', name: 'createBy' },
  ]
}

/**
 * An observer of its own, because the filter, form key and business object are read in this
 * render; the page around it reads no state.
 */
const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: ScmInoutDocListController }) {
  const orgType = Get.find(ScmContextController).orgType
  // Passed as a function since the options arrive from a request that may end after the first
  // draw. The copies keep the form from holding the state's own option objects.
  const bizTypes = () => controller.state.docBizTypeOptions.map((option) => ({ ...option }))
  return (
    <ScmAdvanceSearchForm
      fields={fieldsOf(orgType, bizTypes)}
      values={controller.state.advanceFilter}
      formKey={controller.state.formKey}
      names={controller.state.bizObject}
      labelOf={namedOnly}
      onChanged={(values, clear) => {
        // The controller has already emptied these fields in its state; clearing them here keeps
        // the form in step. Going from S1 to S1 and S2 as suppliers, for example, clears
        // supplyWarehouseId.
        for (const field of controller.setAdvanceFilters(values)) clear(field)
      }}
    />
  )
})

function AdvanceSearchPage() {
  // Relies on binding having run, which registers the controller.
  const controller = Get.find(ScmInoutDocListController)
  return (
    <ScmDocAdvanceSearchFrame
      testId="inout-doc-advance-search-page"
      listRoute={ScmRouteNames.inoutDocListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The list's advance filter: what the list's next advance query sends. */
export default function ScmInoutDocAdvanceSearchPage() {
  return <ScmBasePage>{() => <AdvanceSearchPage />}</ScmBasePage>
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  // A controller the list already registered is reused, so the form edits the filter that list
  // will send. Registration has to come before the find below.
  if (!Get.isRegistered(ScmInoutDocListController)) Get.put(new ScmInoutDocListController())
  Get.find(ScmInoutDocListController).advanceSearchOpened()
}
