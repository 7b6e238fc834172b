import { OrderDetailContentTextAlign } from '../../modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_detail/order_detail_content_text_align'
import { TargetManageDistributionType } from '../../modules/boss/function/mine/mine_setting/mine_setting_target_manage/target_manage_distribution_type'
import { SettingConfigEnum } from '../../modules/boss/function/mine/mine_setting/setting_config_enum'
import { AddMetricsChartType } from '../../modules/boss/model/add_metrics_chart_type'
import { AddMetricsCompareType } from '../../modules/boss/model/add_metrics_compare_type'
import { EntityComponentType } from '../../modules/boss/model/entity_component_type'
import { EntityFilterType } from '../../modules/boss/model/entity_filter_type'
import { EntityJumpPageType } from '../../modules/boss/model/entity_jump_page_type'
import { MetricOrDimDataType } from '../../modules/boss/model/metric_or_dim_data_type'
import { OrderDetailRowType } from '../../modules/boss/model/order_detail_row_type'
import { OrderEntityTagType } from '../../modules/boss/model/order_entity_tag_type'
import { RankCardSubType } from '../../modules/boss/model/rank_card_sub_type'
import { TopicCardType } from '../../modules/boss/model/topic_card_type'
import { CustomDateToolEnum } from '../../modules/boss/widget/custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import { MorvPlanExceptionType } from '../../modules/boss/widget/custom_app_bar/morv_store/morv_plan_exception_type'
import { StoreSelectedGroupType } from '../../modules/boss/widget/custom_app_bar/morv_store/store_selected_group_type'
import { enumType } from './base/json_enum'

/** The enumerations that report records carry by member name, as the converter sees them. */
export const RecordEnums = {
  AddMetricsChartType: enumType('AddMetricsChartType', AddMetricsChartType),
  AddMetricsCompareType: enumType('AddMetricsCompareType', AddMetricsCompareType),
  CustomDateToolEnum: enumType('CustomDateToolEnum', CustomDateToolEnum),
  EntityComponentType: enumType('EntityComponentType', EntityComponentType),
  EntityFilterType: enumType('EntityFilterType', EntityFilterType),
  EntityJumpPageType: enumType('EntityJumpPageType', EntityJumpPageType),
  MetricOrDimDataType: enumType('MetricOrDimDataType', MetricOrDimDataType),
  MorvPlanExceptionType: enumType('MorvPlanExceptionType', MorvPlanExceptionType),
  OrderDetailContentTextAlign: enumType('OrderDetailContentTextAlign', OrderDetailContentTextAlign),
  OrderDetailRowType: enumType('OrderDetailRowType', OrderDetailRowType),
  OrderEntityTagType: enumType('OrderEntityTagType', OrderEntityTagType),
  RankCardSubType: enumType('RankCardSubType', RankCardSubType),
  SettingConfigEnum: enumType('SettingConfigEnum', SettingConfigEnum),
  StoreSelectedGroupType: enumType('StoreSelectedGroupType', StoreSelectedGroupType),
  TargetManageDistributionType: enumType('TargetManageDistributionType', TargetManageDistributionType),
  TopicCardType: enumType('TopicCardType', TopicCardType),
} as const
