import { action, makeObservable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { IntelligentOrderingRowsController, stackOf } from '../material/intelligent_ordering_rows_controller'
import {
  failureText,
  type IntelligentOrderingPost,
  postThroughModule,
} from '../material/scm_intelligent_ordering_material_controller'
import { predictMaterialBody } from './intelligent_ordering_dishes_rules'
import { intelligentOrderingDishesUi } from './intelligent_ordering_dishes_ui'
import type { IntelligentOrderingDishesUi } from './intelligent_ordering_dishes_ui_port'
import { ScmIntelligentOrderingDishesState } from './scm_intelligent_ordering_dishes_state'

/** The predicted dishes: ticking and correcting them, and the materials they need from the server. */
export class ScmIntelligentOrderingDishesController extends IntelligentOrderingRowsController<ScmIntelligentOrderingDishesState> {
  readonly state = new ScmIntelligentOrderingDishesState()
  protected readonly ui: IntelligentOrderingDishesUi
  protected readonly rowKey = 'externalMenuItemSpecUuid'

  constructor(
    ui: (
      state: ScmIntelligentOrderingDishesState,
    ) => IntelligentOrderingDishesUi = intelligentOrderingDishesUi,
    private readonly post: IntelligentOrderingPost = postThroughModule,
  ) {
    super()
    this.ui = ui(this.state)
    makeObservable(this, { setParamsAndAueryPage: action })
  }

  setParamsAndAueryPage(rows: unknown, date: unknown): void {
    this.queryFirstPage(Array.isArray(rows) ? rows.filter(isJsonMap) : [])
    this.state.date = date === null || date === undefined ? '' : String(date)
  }

  /**
   * The ticked dishes' materials, opened on the material page. A prediction that fails keeps the user
   * here with the reason: an empty material page would only hide it.
   */
  async goToTransOrder(): Promise<void> {
    if (this.state.loading) return
    const body = predictMaterialBody(this.state.dataList)
    if (!body) {
      this.ui.error(scmTr('SupplyChain.supplier.no.dishes.error'))
      return
    }
    this.setLoading(true)
    let rows: JsonMap[]
    try {
      rows = await this.queryAndUpdateState(body)
    } catch (error) {
      this.setLoading(false)
      // what the request client told stays alone; anything else is said in words, never its bare reason
      if (!failureWasTold(error)) this.ui.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(`ai生成数据异常: ${failureText(error)}`, stackOf(error))
      return
    }
    this.setLoading(false)
    this.ui.push(ScmRouteNames.intelligetOrderingMaterialSet, {
      materialListData: rows,
      date: this.state.date,
    })
  }

  /** The materials of the dishes, each ticked; a reply without a list is a failure. */
  async queryAndUpdateState(body: JsonMap): Promise<JsonMap[]> {
    const reply = await this.post(ScmApiUrls.getPredictMaterial, body)
    if (!Array.isArray(reply)) throw new Error('the material prediction holds no list')
    return reply.filter(isJsonMap).map((row) => ({ ...row, isSelected: true }))
  }
}
