import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { linesMatching } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { INOUT_DOC_TYPE_ENUM } from '../list/inout_doc_list_options'
import { parseDetailDataItem } from './inout_doc_lines'

/**
 * What the screens of one in/out document show and edit: the header, the lines with their count and total
 * cost, the line search, the edit mode and the line open on its own page. `docData` and `items` are
 * replaced as a whole on every change, so each change redraws the views that read them.
 */
export class ScmInoutDocState {
  /** The "ScmInout" object: header labels, the type enumerations, and the line labels of "ScmInoutItem". */
  bizObject: ScmBizObject | undefined = undefined
  /** The document type a header page was opened to create. */
  createType = ''
  docTypeName = ''
  isInitialized = false
  /** The detail page's header form: a reload puts the server's header into it. */
  readonly docFormKey = new ScmFormKey()
  docData: JsonMap = {
    docNo: '',
    docDate: String(Date.now()),
    supplyWarehouseId: null,
    remark: '',
    _dynamic: [],
  }
  items: JsonMap[] = []
  searchText = ''
  itemCount = 0
  totalAmount = 0
  isEdit = false
  docId = ''
  /** The copy of a line the line page opens on. */
  currentMaterialItem: JsonMap | null = null
  /** The line as the line page has it; none until its first change, and after its opener took it. */
  editedMaterialItem: JsonMap | null = null
  /** Why the latest load of the document failed, with its Retry; none while it works. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor() {
    makeObservable(this, {
      bizObject: observable.ref,
      createType: observable,
      docTypeName: observable,
      isInitialized: observable,
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      currentMaterialItem: observable.ref,
      editedMaterialItem: observable.ref,
      loadFailure: observable.ref,
      setCreateType: action,
      setCurrentMaterialItem: action,
      setEditedMaterialItem: action,
    })
  }

  /** The business object, and the name of the type the route asks to create ("" for none). */
  async init(args: JsonMap = {}): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.inoutDoc)
      runInAction(() => {
        this.bizObject = bizObject
        this.docTypeName = bizObject.getEnumOptionName(INOUT_DOC_TYPE_ENUM, args.createType)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化出入库业务对象失败 ${String(error)}`)
    }
  }

  setCreateType(type: string): void {
    this.createType = type
  }

  setCurrentMaterialItem(line: JsonMap | null): void {
    this.currentMaterialItem = line
  }

  setEditedMaterialItem(line: JsonMap | null): void {
    this.editedMaterialItem = line
  }

  /** The lines the search text finds by material name, code or spec; all without a text. */
  get shownItems(): JsonMap[] {
    return linesMatching(this.items, this.searchText)
  }

  /** A copy of a line with a form key of its own, unless it brings one. */
  newMaterialItem(line: JsonMap): JsonMap {
    return { _formKey: new ScmFormKey(), ...line }
  }

  /** A saved line with its units, ratio text and auxiliary unit. */
  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseDetailDataItem(line)
  }

  /** A copy of the line with the changes put in, keeping the line's own form key (none when it has none). */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return { ...line, ...changes, _formKey: isScmFormKey(line._formKey) ? line._formKey : null }
  }
}
