import { enumType } from './base/json_enum'
import { AddMetricsChartType } from './enums/add_metrics_chart_type'
import { AddMetricsCompareType } from './enums/add_metrics_compare_type'
import { CustomDateToolEnum } from './enums/custom_date_tool_enum'
import { EntityComponentType } from './enums/entity_component_type'
import { EntityFilterType } from './enums/entity_filter_type'
import { EntityJumpPageType } from './enums/entity_jump_page_type'
import { MetricOrDimDataType } from './enums/metric_or_dim_data_type'
import { MorvPlanExceptionType } from './enums/morv_plan_exception_type'
import { OrderDetailContentTextAlign } from './enums/order_detail_content_text_align'
import { OrderDetailRowType } from './enums/order_detail_row_type'
import { OrderEntityTagType } from './enums/order_entity_tag_type'
import { RankCardSubType } from './enums/rank_card_sub_type'
import { SettingConfigEnum } from './enums/setting_config_enum'
import { StoreSelectedGroupType } from './enums/store_selected_group_type'
import { TargetManageDistributionType } from './enums/target_manage_distribution_type'
import { TopicCardType } from './enums/topic_card_type'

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
