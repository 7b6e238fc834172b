// Report texts. `S.current.<key>` is the key's text in the interface language, or its
// English default when that language has no table or the table lacks the key.
import { setDefaultLocale } from './intl/default_locale'
import { normalizedLanguageCode, normalizedRegionCode } from './intl/locale_codes'
import { canonicalizedLocale } from './intl/locale_names'
import { compositeMessageLookup, initializeMessages } from './intl/messages_all'
import { englishTexts, type MessageKey } from './intl/messages_en'

/** A locale as the app passes it around: language, optional script and region. */
export interface LocaleLike {
  readonly languageCode: string
  readonly scriptCode?: string | null
  readonly countryCode?: string | null
}

/** The text form of a locale: language, then script and region each after "_". */
export function localeToString(locale: LocaleLike): string {
  const parts = [locale.languageCode]
  if (locale.scriptCode) parts.push(locale.scriptCode)
  if (locale.countryCode) parts.push(locale.countryCode)
  return parts.join('_')
}

/** The 13 supported locales, in the order the app declares them. */
export const SUPPORTED_LOCALES: readonly LocaleLike[] = [
  { languageCode: 'en' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'es' },
  { languageCode: 'it' },
  { languageCode: 'lo' },
  { languageCode: 'my' },
  { languageCode: 'nl' },
  { languageCode: 'ru' },
  { languageCode: 'th' },
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
]

export class AppLocalizationDelegate {
  get supportedLocales(): readonly LocaleLike[] {
    return SUPPORTED_LOCALES
  }

  /** True when the locale's language is one of the supported languages; the region plays no part. */
  isSupported(locale: LocaleLike): boolean {
    const language = normalizedLanguageCode(locale.languageCode)
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === language)
  }

  load(locale: LocaleLike): Promise<S> {
    return S.load(locale)
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false
  }
}

const DELEGATE = new AppLocalizationDelegate()

export class S {
  private static _current: S | undefined
  // The report texts keep the locale that the last load set, whatever other modules
  // make the formatting default afterwards.
  private static _localeName = 'en'
  private static loadCount = 0

  /** The instance made by the latest load; reading it before any load is a programming error. */
  static get current(): S {
    if (!S._current) throw new Error('S.current was read before S.load')
    return S._current
  }

  static get delegate(): AppLocalizationDelegate {
    return DELEGATE
  }

  /** The locale name that the texts are looked up in. */
  static get localeName(): string {
    return S._localeName
  }

  /** Loads the table for `locale` (fetching it on first use) and makes a new current `S`. */
  static async load(locale: LocaleLike): Promise<S> {
    const region = normalizedRegionCode(locale.countryCode)
    const name =
      region === ''
        ? locale.languageCode
        : localeToString({ ...locale, countryCode: region ?? locale.countryCode })
    const localeName = canonicalizedLocale(name)
    const load = ++S.loadCount
    await initializeMessages(localeName)
    const instance = new S()
    // A later load that finished first must stay in force.
    if (load === S.loadCount) {
      S._localeName = localeName
      setDefaultLocale(localeName)
      S._current = instance
    }
    return instance
  }

  /** The text of `key` in the current locale, or its English default. */
  text(key: MessageKey): string {
    const defaultText = englishTexts[key]
    return compositeMessageLookup()?.lookupMessage(key, defaultText, S._localeName) ?? defaultText
  }

  get morv_AiReply(): string {
    return this.text('morv_AiReply')
  }

  get morv_account(): string {
    return this.text('morv_account')
  }

  get morv_add(): string {
    return this.text('morv_add')
  }

  get morv_add_compare(): string {
    return this.text('morv_add_compare')
  }

  get morv_add_dim_least_one_tip(): string {
    return this.text('morv_add_dim_least_one_tip')
  }

  get morv_add_dim_tip(): string {
    return this.text('morv_add_dim_tip')
  }

  get morv_add_dims(): string {
    return this.text('morv_add_dims')
  }

  get morv_add_metric_tip(): string {
    return this.text('morv_add_metric_tip')
  }

  get morv_add_metrics(): string {
    return this.text('morv_add_metrics')
  }

  get morv_advanced(): string {
    return this.text('morv_advanced')
  }

  get morv_agree(): string {
    return this.text('morv_agree')
  }

  get morv_agreed(): string {
    return this.text('morv_agreed')
  }

  get morv_ai_chat_guess(): string {
    return this.text('morv_ai_chat_guess')
  }

  get morv_ai_chat_history(): string {
    return this.text('morv_ai_chat_history')
  }

  get morv_ai_chat_history_no_data(): string {
    return this.text('morv_ai_chat_history_no_data')
  }

  get morv_ai_chat_title(): string {
    return this.text('morv_ai_chat_title')
  }

  get morv_ai_generated_content(): string {
    return this.text('morv_ai_generated_content')
  }

  get morv_ai_summary(): string {
    return this.text('morv_ai_summary')
  }

  get morv_ai_summary_hint(): string {
    return this.text('morv_ai_summary_hint')
  }

  get morv_ai_voice_goCancel(): string {
    return this.text('morv_ai_voice_goCancel')
  }

  get morv_ai_voice_goRecord(): string {
    return this.text('morv_ai_voice_goRecord')
  }

  get morv_ai_voice_recording(): string {
    return this.text('morv_ai_voice_recording')
  }

  get morv_all(): string {
    return this.text('morv_all')
  }

  get morv_all_brands(): string {
    return this.text('morv_all_brands')
  }

  get morv_all_dishes(): string {
    return this.text('morv_all_dishes')
  }

  get morv_amount_not_entered(): string {
    return this.text('morv_amount_not_entered')
  }

  get morv_analyse_path(): string {
    return this.text('morv_analyse_path')
  }

  get morv_analysis(): string {
    return this.text('morv_analysis')
  }

  get morv_analysis_chart(): string {
    return this.text('morv_analysis_chart')
  }

  get morv_analysis_model(): string {
    return this.text('morv_analysis_model')
  }

  get morv_application_store(): string {
    return this.text('morv_application_store')
  }

  get morv_apply(): string {
    return this.text('morv_apply')
  }

  get morv_at_least_display_one_metric(): string {
    return this.text('morv_at_least_display_one_metric')
  }

  get morv_at_least_display_one_theme(): string {
    return this.text('morv_at_least_display_one_theme')
  }

  get morv_base_settings(): string {
    return this.text('morv_base_settings')
  }

  get morv_biz_params_setting(): string {
    return this.text('morv_biz_params_setting')
  }

  get morv_bloc(): string {
    return this.text('morv_bloc')
  }

  get morv_bo_account(): string {
    return this.text('morv_bo_account')
  }

  get morv_bottom_nav_desk(): string {
    return this.text('morv_bottom_nav_desk')
  }

  get morv_bottom_nav_mine(): string {
    return this.text('morv_bottom_nav_mine')
  }

  get morv_bottom_nav_overview(): string {
    return this.text('morv_bottom_nav_overview')
  }

  get morv_brand(): string {
    return this.text('morv_brand')
  }

  get morv_break_duration(): string {
    return this.text('morv_break_duration')
  }

  get morv_business(): string {
    return this.text('morv_business')
  }

  get morv_business_status(): string {
    return this.text('morv_business_status')
  }

  get morv_business_switch(): string {
    return this.text('morv_business_switch')
  }

  get morv_by(): string {
    return this.text('morv_by')
  }

  get morv_call_center(): string {
    return this.text('morv_call_center')
  }

  get morv_cancel(): string {
    return this.text('morv_cancel')
  }

  get morv_cannot_be_empty(): string {
    return this.text('morv_cannot_be_empty')
  }

  get morv_chart(): string {
    return this.text('morv_chart')
  }

  get morv_chart_bar(): string {
    return this.text('morv_chart_bar')
  }

  get morv_chart_line(): string {
    return this.text('morv_chart_line')
  }

  get morv_chart_list(): string {
    return this.text('morv_chart_list')
  }

  get morv_chart_optional(): string {
    return this.text('morv_chart_optional')
  }

  get morv_chart_pie(): string {
    return this.text('morv_chart_pie')
  }

  get morv_chart_sales(): string {
    return this.text('morv_chart_sales')
  }

  get morv_chart_type(): string {
    return this.text('morv_chart_type')
  }

  get morv_check(): string {
    return this.text('morv_check')
  }

  get morv_check_more(): string {
    return this.text('morv_check_more')
  }

  get morv_check_new_version(): string {
    return this.text('morv_check_new_version')
  }

  get morv_choose_date(): string {
    return this.text('morv_choose_date')
  }

  get morv_clean_all(): string {
    return this.text('morv_clean_all')
  }

  get morv_clear(): string {
    return this.text('morv_clear')
  }

  get morv_click_to_retry(): string {
    return this.text('morv_click_to_retry')
  }

  get morv_clock_in(): string {
    return this.text('morv_clock_in')
  }

  get morv_clock_in_employees(): string {
    return this.text('morv_clock_in_employees')
  }

  get morv_code(): string {
    return this.text('morv_code')
  }

  get morv_collapse(): string {
    return this.text('morv_collapse')
  }

  get morv_common_plan(): string {
    return this.text('morv_common_plan')
  }

  get morv_compare(): string {
    return this.text('morv_compare')
  }

  get morv_compare_to(): string {
    return this.text('morv_compare_to')
  }

  get morv_compare_to_prior(): string {
    return this.text('morv_compare_to_prior')
  }

  get morv_compared(): string {
    return this.text('morv_compared')
  }

  get morv_compared_metric(): string {
    return this.text('morv_compared_metric')
  }

  get morv_complaint(): string {
    return this.text('morv_complaint')
  }

  get morv_configuration(): string {
    return this.text('morv_configuration')
  }

  get morv_confirm(): string {
    return this.text('morv_confirm')
  }

  get morv_confirm_restore_template(): string {
    return this.text('morv_confirm_restore_template')
  }

  get morv_contact_email(): string {
    return this.text('morv_contact_email')
  }

  get morv_contact_phone(): string {
    return this.text('morv_contact_phone')
  }

  get morv_conversion_rate(): string {
    return this.text('morv_conversion_rate')
  }

  get morv_corporation(): string {
    return this.text('morv_corporation')
  }

  get morv_country(): string {
    return this.text('morv_country')
  }

  get morv_create_max(): string {
    return this.text('morv_create_max')
  }

  get morv_cumulative(): string {
    return this.text('morv_cumulative')
  }

  get morv_currency_types(): string {
    return this.text('morv_currency_types')
  }

  get morv_current(): string {
    return this.text('morv_current')
  }

  get morv_custom(): string {
    return this.text('morv_custom')
  }

  get morv_daily_average(): string {
    return this.text('morv_daily_average')
  }

  get morv_date_day(): string {
    return this.text('morv_date_day')
  }

  get morv_date_month(): string {
    return this.text('morv_date_month')
  }

  get morv_date_tool_compare_to(): string {
    return this.text('morv_date_tool_compare_to')
  }

  get morv_date_tool_current_date(): string {
    return this.text('morv_date_tool_current_date')
  }

  get morv_date_tool_custom(): string {
    return this.text('morv_date_tool_custom')
  }

  get morv_date_tool_last_month(): string {
    return this.text('morv_date_tool_last_month')
  }

  get morv_date_tool_last_week(): string {
    return this.text('morv_date_tool_last_week')
  }

  get morv_date_tool_last_year(): string {
    return this.text('morv_date_tool_last_year')
  }

  get morv_date_tool_prior_day(): string {
    return this.text('morv_date_tool_prior_day')
  }

  get morv_date_tool_prior_month(): string {
    return this.text('morv_date_tool_prior_month')
  }

  get morv_date_tool_prior_week(): string {
    return this.text('morv_date_tool_prior_week')
  }

  get morv_date_tool_quick(): string {
    return this.text('morv_date_tool_quick')
  }

  get morv_date_tool_this_month(): string {
    return this.text('morv_date_tool_this_month')
  }

  get morv_date_tool_this_week(): string {
    return this.text('morv_date_tool_this_week')
  }

  get morv_date_tool_today(): string {
    return this.text('morv_date_tool_today')
  }

  get morv_date_tool_yesterday(): string {
    return this.text('morv_date_tool_yesterday')
  }

  get morv_debug(): string {
    return this.text('morv_debug')
  }

  get morv_debug_tools(): string {
    return this.text('morv_debug_tools')
  }

  get morv_default_item(): string {
    return this.text('morv_default_item')
  }

  get morv_delete(): string {
    return this.text('morv_delete')
  }

  get morv_delete_card_tip(): string {
    return this.text('morv_delete_card_tip')
  }

  get morv_details(): string {
    return this.text('morv_details')
  }

  get morv_dim(): string {
    return this.text('morv_dim')
  }

  get morv_dims_options(): string {
    return this.text('morv_dims_options')
  }

  get morv_disagree(): string {
    return this.text('morv_disagree')
  }

  get morv_dishes(): string {
    return this.text('morv_dishes')
  }

  get morv_dishes_analysis(): string {
    return this.text('morv_dishes_analysis')
  }

  get morv_dishes_range(): string {
    return this.text('morv_dishes_range')
  }

  get morv_display_dim(): string {
    return this.text('morv_display_dim')
  }

  get morv_display_quantity(): string {
    return this.text('morv_display_quantity')
  }

  get morv_distribution_method(): string {
    return this.text('morv_distribution_method')
  }

  get morv_edit(): string {
    return this.text('morv_edit')
  }

  get morv_edit_page_back_tip(): string {
    return this.text('morv_edit_page_back_tip')
  }

  get morv_edit_page_reset_template_tip(): string {
    return this.text('morv_edit_page_reset_template_tip')
  }

  get morv_edit_theme_content(): string {
    return this.text('morv_edit_theme_content')
  }

  get morv_email(): string {
    return this.text('morv_email')
  }

  get morv_employee(): string {
    return this.text('morv_employee')
  }

  get morv_employee_active(): string {
    return this.text('morv_employee_active')
  }

  get morv_employee_code(): string {
    return this.text('morv_employee_code')
  }

  get morv_employee_edit_bo_tip(): string {
    return this.text('morv_employee_edit_bo_tip')
  }

  get morv_employee_edit_pin_tip(): string {
    return this.text('morv_employee_edit_pin_tip')
  }

  get morv_employee_id(): string {
    return this.text('morv_employee_id')
  }

  get morv_employee_inactive(): string {
    return this.text('morv_employee_inactive')
  }

  get morv_employee_login_email(): string {
    return this.text('morv_employee_login_email')
  }

  get morv_employee_login_phone(): string {
    return this.text('morv_employee_login_phone')
  }

  get morv_employee_name(): string {
    return this.text('morv_employee_name')
  }

  get morv_employee_rehired(): string {
    return this.text('morv_employee_rehired')
  }

  get morv_employee_verify_by_email(): string {
    return this.text('morv_employee_verify_by_email')
  }

  get morv_employee_verify_by_phone(): string {
    return this.text('morv_employee_verify_by_phone')
  }

  get morv_enter(): string {
    return this.text('morv_enter')
  }

  get morv_exchange(): string {
    return this.text('morv_exchange')
  }

  get morv_expand(): string {
    return this.text('morv_expand')
  }

  get morv_fail(): string {
    return this.text('morv_fail')
  }

  get morv_feedback(): string {
    return this.text('morv_feedback')
  }

  get morv_filamentousDellaFine(): string {
    return this.text('morv_filamentousDellaFine')
  }

  get morv_filter(): string {
    return this.text('morv_filter')
  }

  get morv_filter_criteria(): string {
    return this.text('morv_filter_criteria')
  }

  get morv_first_login_auth(): string {
    return this.text('morv_first_login_auth')
  }

  get morv_follow_only(): string {
    return this.text('morv_follow_only')
  }

  get morv_friday(): string {
    return this.text('morv_friday')
  }

  get morv_got_it(): string {
    return this.text('morv_got_it')
  }

  get morv_group(): string {
    return this.text('morv_group')
  }

  get morv_help_center(): string {
    return this.text('morv_help_center')
  }

  get morv_inexpressibility(): string {
    return this.text('morv_inexpressibility')
  }

  get morv_input(): string {
    return this.text('morv_input')
  }

  get morv_item(): string {
    return this.text('morv_item')
  }

  get morv_join_date(): string {
    return this.text('morv_join_date')
  }

  get morv_key_metric(): string {
    return this.text('morv_key_metric')
  }

  get morv_languages(): string {
    return this.text('morv_languages')
  }

  get morv_languages_auto(): string {
    return this.text('morv_languages_auto')
  }

  get morv_later(): string {
    return this.text('morv_later')
  }

  get morv_launch_privacy_alert_body(): string {
    return this.text('morv_launch_privacy_alert_body')
  }

  get morv_launch_privacy_alert_head(): string {
    return this.text('morv_launch_privacy_alert_head')
  }

  get morv_launch_server_region(): string {
    return this.text('morv_launch_server_region')
  }

  get morv_layout_selection(): string {
    return this.text('morv_layout_selection')
  }

  get morv_location(): string {
    return this.text('morv_location')
  }

  get morv_location_search_hint(): string {
    return this.text('morv_location_search_hint')
  }

  get morv_location_select_all(): string {
    return this.text('morv_location_select_all')
  }

  get morv_location_selected(): string {
    return this.text('morv_location_selected')
  }

  get morv_login_change(): string {
    return this.text('morv_login_change')
  }

  get morv_login_email(): string {
    return this.text('morv_login_email')
  }

  get morv_login_email_format_error_tip(): string {
    return this.text('morv_login_email_format_error_tip')
  }

  get morv_login_get_code(): string {
    return this.text('morv_login_get_code')
  }

  get morv_login_password_tip(): string {
    return this.text('morv_login_password_tip')
  }

  get morv_login_phone_format_error_tip(): string {
    return this.text('morv_login_phone_format_error_tip')
  }

  get morv_login_phone_number(): string {
    return this.text('morv_login_phone_number')
  }

  get morv_login_privacy_agreement(): string {
    return this.text('morv_login_privacy_agreement')
  }

  get morv_login_privacy_agreement_prefix(): string {
    return this.text('morv_login_privacy_agreement_prefix')
  }

  get morv_login_resend(): string {
    return this.text('morv_login_resend')
  }

  get morv_login_uppercase(): string {
    return this.text('morv_login_uppercase')
  }

  get morv_login_use_email(): string {
    return this.text('morv_login_use_email')
  }

  get morv_login_use_password(): string {
    return this.text('morv_login_use_password')
  }

  get morv_login_use_phone(): string {
    return this.text('morv_login_use_phone')
  }

  get morv_login_use_verification_code(): string {
    return this.text('morv_login_use_verification_code')
  }

  get morv_login_verification_code_tip(): string {
    return this.text('morv_login_verification_code_tip')
  }

  get morv_logout(): string {
    return this.text('morv_logout')
  }

  get morv_long_press_and_drag_to_adjust_the_order(): string {
    return this.text('morv_long_press_and_drag_to_adjust_the_order')
  }

  get morv_loss_management(): string {
    return this.text('morv_loss_management')
  }

  get morv_manage_theme(): string {
    return this.text('morv_manage_theme')
  }

  get morv_management_by_objectives(): string {
    return this.text('morv_management_by_objectives')
  }

  get morv_merchant_response(): string {
    return this.text('morv_merchant_response')
  }

  get morv_metric(): string {
    return this.text('morv_metric')
  }

  get morv_metric_card(): string {
    return this.text('morv_metric_card')
  }

  get morv_metric_setting_all_metrics(): string {
    return this.text('morv_metric_setting_all_metrics')
  }

  get morv_metric_setting_default_display_metrics(): string {
    return this.text('morv_metric_setting_default_display_metrics')
  }

  get morv_metric_setting_tips(): string {
    return this.text('morv_metric_setting_tips')
  }

  get morv_metrics(): string {
    return this.text('morv_metrics')
  }

  get morv_metrics_options(): string {
    return this.text('morv_metrics_options')
  }

  get morv_mobile_area_code_tip(): string {
    return this.text('morv_mobile_area_code_tip')
  }

  get morv_modify(): string {
    return this.text('morv_modify')
  }

  get morv_monday(): string {
    return this.text('morv_monday')
  }

  get morv_month(): string {
    return this.text('morv_month')
  }

  get morv_my_account(): string {
    return this.text('morv_my_account')
  }

  get morv_name(): string {
    return this.text('morv_name')
  }

  get morv_next(): string {
    return this.text('morv_next')
  }

  get morv_next_step(): string {
    return this.text('morv_next_step')
  }

  get morv_no_data(): string {
    return this.text('morv_no_data')
  }

  get morv_no_data_tip(): string {
    return this.text('morv_no_data_tip')
  }

  get morv_no_permission(): string {
    return this.text('morv_no_permission')
  }

  get morv_none(): string {
    return this.text('morv_none')
  }

  get morv_none_compared(): string {
    return this.text('morv_none_compared')
  }

  get morv_notes(): string {
    return this.text('morv_notes')
  }

  get morv_operate_model(): string {
    return this.text('morv_operate_model')
  }

  get morv_order_detail(): string {
    return this.text('morv_order_detail')
  }

  get morv_organization_tree(): string {
    return this.text('morv_organization_tree')
  }

  get morv_others(): string {
    return this.text('morv_others')
  }

  get morv_overtime(): string {
    return this.text('morv_overtime')
  }

  get morv_overtime_hours(): string {
    return this.text('morv_overtime_hours')
  }

  get morv_paid_break_duration(): string {
    return this.text('morv_paid_break_duration')
  }

  get morv_paid_working_hours(): string {
    return this.text('morv_paid_working_hours')
  }

  get morv_param_name(): string {
    return this.text('morv_param_name')
  }

  get morv_permissionRejected(): string {
    return this.text('morv_permissionRejected')
  }

  get morv_phone(): string {
    return this.text('morv_phone')
  }

  get morv_pin_code(): string {
    return this.text('morv_pin_code')
  }

  get morv_pleaseEnableMicrophonePermissionSettings(): string {
    return this.text('morv_pleaseEnableMicrophonePermissionSettings')
  }

  get morv_please_name(): string {
    return this.text('morv_please_name')
  }

  get morv_please_select(): string {
    return this.text('morv_please_select')
  }

  get morv_please_select_at_least_one_metric(): string {
    return this.text('morv_please_select_at_least_one_metric')
  }

  get morv_privacy_protection_guideline_summary(): string {
    return this.text('morv_privacy_protection_guideline_summary')
  }

  get morv_privacy_protection_guidelines(): string {
    return this.text('morv_privacy_protection_guidelines')
  }

  get morv_progress(): string {
    return this.text('morv_progress')
  }

  get morv_provinces(): string {
    return this.text('morv_provinces')
  }

  get morv_rank(): string {
    return this.text('morv_rank')
  }

  get morv_rate(): string {
    return this.text('morv_rate')
  }

  get morv_read_agree_privacy_policy(): string {
    return this.text('morv_read_agree_privacy_policy')
  }

  get morv_reference(): string {
    return this.text('morv_reference')
  }

  get morv_release(): string {
    return this.text('morv_release')
  }

  get morv_reload(): string {
    return this.text('morv_reload')
  }

  get morv_rest_day(): string {
    return this.text('morv_rest_day')
  }

  get morv_restore(): string {
    return this.text('morv_restore')
  }

  get morv_role(): string {
    return this.text('morv_role')
  }

  get morv_saturday(): string {
    return this.text('morv_saturday')
  }

  get morv_save(): string {
    return this.text('morv_save')
  }

  get morv_save_as_common(): string {
    return this.text('morv_save_as_common')
  }

  get morv_save_success(): string {
    return this.text('morv_save_success')
  }

  get morv_select(): string {
    return this.text('morv_select')
  }

  get morv_select_country_region(): string {
    return this.text('morv_select_country_region')
  }

  get morv_select_location(): string {
    return this.text('morv_select_location')
  }

  get morv_select_metric_tip_prefix(): string {
    return this.text('morv_select_metric_tip_prefix')
  }

  get morv_select_metric_tip_suffix(): string {
    return this.text('morv_select_metric_tip_suffix')
  }

  get morv_setUp(): string {
    return this.text('morv_setUp')
  }

  get morv_set_default(): string {
    return this.text('morv_set_default')
  }

  get morv_setting(): string {
    return this.text('morv_setting')
  }

  get morv_shop(): string {
    return this.text('morv_shop')
  }

  get morv_show_all(): string {
    return this.text('morv_show_all')
  }

  get morv_show_least_one(): string {
    return this.text('morv_show_least_one')
  }

  get morv_slogan(): string {
    return this.text('morv_slogan')
  }

  get morv_smart_analysis(): string {
    return this.text('morv_smart_analysis')
  }

  get morv_software_license_and_service_agreement(): string {
    return this.text('morv_software_license_and_service_agreement')
  }

  get morv_sort(): string {
    return this.text('morv_sort')
  }

  get morv_store(): string {
    return this.text('morv_store')
  }

  get morv_submit(): string {
    return this.text('morv_submit')
  }

  get morv_success(): string {
    return this.text('morv_success')
  }

  get morv_suggestion(): string {
    return this.text('morv_suggestion')
  }

  get morv_sunday(): string {
    return this.text('morv_sunday')
  }

  get morv_support_compare_five_dishes(): string {
    return this.text('morv_support_compare_five_dishes')
  }

  get morv_sure(): string {
    return this.text('morv_sure')
  }

  get morv_switch(): string {
    return this.text('morv_switch')
  }

  get morv_target_setting(): string {
    return this.text('morv_target_setting')
  }

  get morv_target_value(): string {
    return this.text('morv_target_value')
  }

  get morv_template(): string {
    return this.text('morv_template')
  }

  get morv_theme(): string {
    return this.text('morv_theme')
  }

  get morv_theme_dark(): string {
    return this.text('morv_theme_dark')
  }

  get morv_theme_light(): string {
    return this.text('morv_theme_light')
  }

  get morv_theme_template(): string {
    return this.text('morv_theme_template')
  }

  get morv_thirty_days_ago(): string {
    return this.text('morv_thirty_days_ago')
  }

  get morv_thirty_days_within(): string {
    return this.text('morv_thirty_days_within')
  }

  get morv_thursday(): string {
    return this.text('morv_thursday')
  }

  get morv_time_based(): string {
    return this.text('morv_time_based')
  }

  get morv_timeout(): string {
    return this.text('morv_timeout')
  }

  get morv_topic(): string {
    return this.text('morv_topic')
  }

  get morv_tuesday(): string {
    return this.text('morv_tuesday')
  }

  get morv_type(): string {
    return this.text('morv_type')
  }

  get morv_update_already_latest_version(): string {
    return this.text('morv_update_already_latest_version')
  }

  get morv_update_check_new_version(): string {
    return this.text('morv_update_check_new_version')
  }

  get morv_update_checking_new_versions(): string {
    return this.text('morv_update_checking_new_versions')
  }

  get morv_update_click_install(): string {
    return this.text('morv_update_click_install')
  }

  get morv_update_continue_download(): string {
    return this.text('morv_update_continue_download')
  }

  get morv_update_download_canceled_re_download(): string {
    return this.text('morv_update_download_canceled_re_download')
  }

  get morv_update_download_failed_re_download(): string {
    return this.text('morv_update_download_failed_re_download')
  }

  get morv_update_new_version(): string {
    return this.text('morv_update_new_version')
  }

  get morv_update_paused(): string {
    return this.text('morv_update_paused')
  }

  get morv_update_re_download(): string {
    return this.text('morv_update_re_download')
  }

  get morv_update_tip(): string {
    return this.text('morv_update_tip')
  }

  get morv_update_update_later(): string {
    return this.text('morv_update_update_later')
  }

  get morv_update_update_now(): string {
    return this.text('morv_update_update_now')
  }

  get morv_update_waiting_download(): string {
    return this.text('morv_update_waiting_download')
  }

  get morv_version(): string {
    return this.text('morv_version')
  }

  get morv_vs(): string {
    return this.text('morv_vs')
  }

  get morv_wednesday(): string {
    return this.text('morv_wednesday')
  }

  get morv_weekday(): string {
    return this.text('morv_weekday')
  }

  get morv_weekly(): string {
    return this.text('morv_weekly')
  }

  get morv_working_days(): string {
    return this.text('morv_working_days')
  }

  get scm_inventory(): string {
    return this.text('scm_inventory')
  }

  get scm_org_brand(): string {
    return this.text('scm_org_brand')
  }

  get scm_org_distribution(): string {
    return this.text('scm_org_distribution')
  }

  get scm_org_group(): string {
    return this.text('scm_org_group')
  }

  get scm_org_select(): string {
    return this.text('scm_org_select')
  }

  get scm_org_shop(): string {
    return this.text('scm_org_shop')
  }
}
