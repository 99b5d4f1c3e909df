import { Locale } from '../core/config/locale/locale';
import { canonicalizedLocale, setCurrentLocale } from './intl/intl_facility';
import { initializeMessagesNow, lookupMessage } from './intl/messages_all';
import { englishTexts } from './intl/messages_en';

const lookup = lookupMessage;

/** The locales the catalogue has tables for, in order: "en", then "fa_IR". */
export const supportedLocales: readonly Locale[] = Object.freeze([new Locale('en'), new Locale('fa', 'IR')]);

/** The locale the application always runs in. */
const appLocale = new Locale('fa', 'IR');

let loaded: S | null = null;

function localeName(locale: Locale): string {
  return locale.countryCode === null ? locale.languageCode : locale.toString();
}

function loadNow(locale: Locale): S {
  const name = canonicalizedLocale(localeName(locale));
  initializeMessagesNow(name);
  setCurrentLocale(name);
  const catalogue = new S();
  loaded = catalogue;
  return catalogue;
}

/**
 * The text catalogue: one accessor per text key, each returning the text of the current locale,
 * or its own built-in text when that locale's table lacks the key or no table is loaded.
 */
export class S {
  /** Prepares the tables for the locale and returns a new catalogue; complete when it returns. */
  static load(locale: Locale): Promise<S> {
    return Promise.resolve(loadNow(locale));
  }

  /**
   * The catalogue the application reads its texts from. The whole application lies inside one
   * localization scope, so this is the last loaded catalogue; if none was loaded yet (a component
   * rendered on its own, a toast raised before the root) the application's Persian one is loaded.
   */
  static of(): S {
    return loaded ?? loadNow(appLocale);
  }

  /** The last loaded catalogue, or null before any load. */
  static maybeOf(): S | null {
    return loaded;
  }

  /** Same as `S.of()`, for code outside components. */
  static get current(): S {
    return S.of();
  }

  get acquisition_number(): string {
    return lookup('acquisition_number', englishTexts.acquisition_number);
  }

  get ad_category(): string {
    return lookup('ad_category', englishTexts.ad_category);
  }

  get ad_des(): string {
    return lookup('ad_des', englishTexts.ad_des);
  }

  get ad_des_des(): string {
    return lookup('ad_des_des', englishTexts.ad_des_des);
  }

  get ad_image(): string {
    return lookup('ad_image', englishTexts.ad_image);
  }

  get ad_title(): string {
    return lookup('ad_title', englishTexts.ad_title);
  }

  get ad_title_des(): string {
    return lookup('ad_title_des', englishTexts.ad_title_des);
  }

  get ad_video(): string {
    return lookup('ad_video', englishTexts.ad_video);
  }

  get add_and_continue(): string {
    return lookup('add_and_continue', englishTexts.add_and_continue);
  }

  get adding_comment(): string {
    return lookup('adding_comment', englishTexts.adding_comment);
  }

  get additional_documents(): string {
    return lookup('additional_documents', englishTexts.additional_documents);
  }

  get ads(): string {
    return lookup('ads', englishTexts.ads);
  }

  ads_company_name(name: unknown): string {
    return lookup('ads_company_name', englishTexts.ads_company_name, name);
  }

  get agency_name(): string {
    return lookup('agency_name', englishTexts.agency_name);
  }

  get all(): string {
    return lookup('all', englishTexts.all);
  }

  get all_of_categories(): string {
    return lookup('all_of_categories', englishTexts.all_of_categories);
  }

  get all_of_provinces(): string {
    return lookup('all_of_provinces', englishTexts.all_of_provinces);
  }

  get approved_status(): string {
    return lookup('approved_status', englishTexts.approved_status);
  }

  get back(): string {
    return lookup('back', englishTexts.back);
  }

  get birthdate(): string {
    return lookup('birthdate', englishTexts.birthdate);
  }

  get call(): string {
    return lookup('call', englishTexts.call);
  }

  get cancel(): string {
    return lookup('cancel', englishTexts.cancel);
  }

  get city(): string {
    return lookup('city', englishTexts.city);
  }

  get clear_all(): string {
    return lookup('clear_all', englishTexts.clear_all);
  }

  get closed_messages(): string {
    return lookup('closed_messages', englishTexts.closed_messages);
  }

  get comment(): string {
    return lookup('comment', englishTexts.comment);
  }

  get communicate_platform(): string {
    return lookup('communicate_platform', englishTexts.communicate_platform);
  }

  get contact_support(): string {
    return lookup('contact_support', englishTexts.contact_support);
  }

  get contact_support_des(): string {
    return lookup('contact_support_des', englishTexts.contact_support_des);
  }

  get contact_support_title(): string {
    return lookup('contact_support_title', englishTexts.contact_support_title);
  }

  get conversation_is_ended(): string {
    return lookup('conversation_is_ended', englishTexts.conversation_is_ended);
  }

  get create_comment(): string {
    return lookup('create_comment', englishTexts.create_comment);
  }

  get create_comment_successfully_message(): string {
    return lookup('create_comment_successfully_message', englishTexts.create_comment_successfully_message);
  }

  get create_comment_validation(): string {
    return lookup('create_comment_validation', englishTexts.create_comment_validation);
  }

  get create_information_ad(): string {
    return lookup('create_information_ad', englishTexts.create_information_ad);
  }

  get create_text_validation(): string {
    return lookup('create_text_validation', englishTexts.create_text_validation);
  }

  get does_not_find_any(): string {
    return lookup('does_not_find_any', englishTexts.does_not_find_any);
  }

  get enter_the_password(): string {
    return lookup('enter_the_password', englishTexts.enter_the_password);
  }

  get exact_address(): string {
    return lookup('exact_address', englishTexts.exact_address);
  }

  get favorited_ads(): string {
    return lookup('favorited_ads', englishTexts.favorited_ads);
  }

  get first_name(): string {
    return lookup('first_name', englishTexts.first_name);
  }

  get five_digits_verification_code(): string {
    return lookup('five_digits_verification_code', englishTexts.five_digits_verification_code);
  }

  get forget_password(): string {
    return lookup('forget_password', englishTexts.forget_password);
  }

  get global(): string {
    return lookup('global', englishTexts.global);
  }

  get home(): string {
    return lookup('home', englishTexts.home);
  }

  get image_cover(): string {
    return lookup('image_cover', englishTexts.image_cover);
  }

  image_des(megabytes: unknown): string {
    return lookup('image_des', englishTexts.image_des, megabytes);
  }

  get last_name(): string {
    return lookup('last_name', englishTexts.last_name);
  }

  get local(): string {
    return lookup('local', englishTexts.local);
  }

  get location(): string {
    return lookup('location', englishTexts.location);
  }

  get login(): string {
    return lookup('login', englishTexts.login);
  }

  get login_to_quillomar(): string {
    return lookup('login_to_quillomar', englishTexts.login_to_quillomar);
  }

  get logout(): string {
    return lookup('logout', englishTexts.logout);
  }

  get map(): string {
    return lookup('map', englishTexts.map);
  }

  get my_ads_and_services(): string {
    return lookup('my_ads_and_services', englishTexts.my_ads_and_services);
  }

  get national_card_image(): string {
    return lookup('national_card_image', englishTexts.national_card_image);
  }

  get national_code(): string {
    return lookup('national_code', englishTexts.national_code);
  }

  get new_ads(): string {
    return lookup('new_ads', englishTexts.new_ads);
  }

  get new_information(): string {
    return lookup('new_information', englishTexts.new_information);
  }

  get package_detail(): string {
    return lookup('package_detail', englishTexts.package_detail);
  }

  package_time(months: unknown): string {
    return lookup('package_time', englishTexts.package_time, months);
  }

  get packages(): string {
    return lookup('packages', englishTexts.packages);
  }

  get password(): string {
    return lookup('password', englishTexts.password);
  }

  get password_empty_validation(): string {
    return lookup('password_empty_validation', englishTexts.password_empty_validation);
  }

  get password_validation(): string {
    return lookup('password_validation', englishTexts.password_validation);
  }

  get pending_status(): string {
    return lookup('pending_status', englishTexts.pending_status);
  }

  get phone_number(): string {
    return lookup('phone_number', englishTexts.phone_number);
  }

  get phone_number_empty_validation(): string {
    return lookup('phone_number_empty_validation', englishTexts.phone_number_empty_validation);
  }

  get phone_number_is_copied(): string {
    return lookup('phone_number_is_copied', englishTexts.phone_number_is_copied);
  }

  get price(): string {
    return lookup('price', englishTexts.price);
  }

  get price_toman(): string {
    return lookup('price_toman', englishTexts.price_toman);
  }

  get province(): string {
    return lookup('province', englishTexts.province);
  }

  get questions(): string {
    return lookup('questions', englishTexts.questions);
  }

  get re_password(): string {
    return lookup('re_password', englishTexts.re_password);
  }

  get re_password_empty_validation(): string {
    return lookup('re_password_empty_validation', englishTexts.re_password_empty_validation);
  }

  get recently_packages(): string {
    return lookup('recently_packages', englishTexts.recently_packages);
  }

  get rejected_status(): string {
    return lookup('rejected_status', englishTexts.rejected_status);
  }

  get related_packages(): string {
    return lookup('related_packages', englishTexts.related_packages);
  }

  get requests_list(): string {
    return lookup('requests_list', englishTexts.requests_list);
  }

  get resend_code(): string {
    return lookup('resend_code', englishTexts.resend_code);
  }

  get searching_ads(): string {
    return lookup('searching_ads', englishTexts.searching_ads);
  }

  get see_all(): string {
    return lookup('see_all', englishTexts.see_all);
  }

  get see_on_the_map(): string {
    return lookup('see_on_the_map', englishTexts.see_on_the_map);
  }

  get select_desired_city(): string {
    return lookup('select_desired_city', englishTexts.select_desired_city);
  }

  get select_desired_province(): string {
    return lookup('select_desired_province', englishTexts.select_desired_province);
  }

  get selecting_category_ad(): string {
    return lookup('selecting_category_ad', englishTexts.selecting_category_ad);
  }

  get selecting_city(): string {
    return lookup('selecting_city', englishTexts.selecting_city);
  }

  get selecting_province(): string {
    return lookup('selecting_province', englishTexts.selecting_province);
  }

  get selecting_subcategory_ad(): string {
    return lookup('selecting_subcategory_ad', englishTexts.selecting_subcategory_ad);
  }

  get send_request(): string {
    return lookup('send_request', englishTexts.send_request);
  }

  sending_code_to(phone: unknown): string {
    return lookup('sending_code_to', englishTexts.sending_code_to, phone);
  }

  get sending_request(): string {
    return lookup('sending_request', englishTexts.sending_request);
  }

  get sending_verification_code(): string {
    return lookup('sending_verification_code', englishTexts.sending_verification_code);
  }

  get site_guide(): string {
    return lookup('site_guide', englishTexts.site_guide);
  }

  get success_request_message(): string {
    return lookup('success_request_message', englishTexts.success_request_message);
  }

  get support(): string {
    return lookup('support', englishTexts.support);
  }

  get terminate(): string {
    return lookup('terminate', englishTexts.terminate);
  }

  get terms_and_conditions(): string {
    return lookup('terms_and_conditions', englishTexts.terms_and_conditions);
  }

  get text(): string {
    return lookup('text', englishTexts.text);
  }

  get try_again(): string {
    return lookup('try_again', englishTexts.try_again);
  }

  get try_again_alert(): string {
    return lookup('try_again_alert', englishTexts.try_again_alert);
  }

  get un_authorization_alert(): string {
    return lookup('un_authorization_alert', englishTexts.un_authorization_alert);
  }

  get upgrade_account(): string {
    return lookup('upgrade_account', englishTexts.upgrade_account);
  }

  get user(): string {
    return lookup('user', englishTexts.user);
  }

  get user_reviews(): string {
    return lookup('user_reviews', englishTexts.user_reviews);
  }

  get verification_code_dosenot_sent(): string {
    return lookup('verification_code_dosenot_sent', englishTexts.verification_code_dosenot_sent);
  }

  get video_des(): string {
    return lookup('video_des', englishTexts.video_des);
  }

  get viewed_ads(): string {
    return lookup('viewed_ads', englishTexts.viewed_ads);
  }

  get welcome_to_tovira(): string {
    return lookup('welcome_to_tovira', englishTexts.welcome_to_tovira);
  }

  get write_here(): string {
    return lookup('write_here', englishTexts.write_here);
  }
}

/** The catalogue's entry in the application's list of localization delegates. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales,
  /** True for the languages "en" and "fa", whatever the region. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  /** The catalogue never changes while the application runs. */
  shouldReload(_old: unknown): boolean {
    return false;
  },
});

/** The catalogue inside a component. */
export function useS(): S {
  return S.of();
}
