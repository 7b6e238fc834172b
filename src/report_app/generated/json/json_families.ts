// Every record family of the report app; importing this fills the converter's registry.
import './analytics_entity_filter_component_entity'
import './analytics_entity_list_entity'
import './analytics_entity_list_setting_options_entity'
