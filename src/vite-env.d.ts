/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The build info takes this value trimmed and upper-cased: " us " counts as US, while unset or
   * "USA" falls back to EU.
   */
  readonly SUPPORT_REGION?: string;
  /**
   * Declaring a name here only types it. Page code receives it because envPrefix in vite.config.ts
   * lets SUPPORT_ names through, and a name left unset reads as undefined, hence the optional
   * fields.
   */
  readonly SUPPORT_BACKEND_HOST_EU?: string;
  readonly SUPPORT_BACKEND_HOST_US?: string;
  readonly SUPPORT_EVENT_NAME_LISTENER?: string;
  readonly SUPPORT_PORTAL_URL?: string;
  readonly SUPPORT_PICKUP_URL?: string;
  readonly SUPPORT_STRIPE_URL?: string;
  readonly SUPPORT_PAYPAL_URL?: string;
  readonly SUPPORT_GOOGLE_MAPS_SCRIPT?: string;
  readonly SUPPORT_GOOGLE_MAPS_KEY?: string;
  readonly SUPPORT_MAP_SEARCH_URL?: string;
  readonly SUPPORT_ZPL_RENDER_URL?: string;
  readonly SUPPORT_GOOGLE_FONTS_CSS_URL?: string;
  readonly SUPPORT_GOOGLE_FONTS_API_URL?: string;
  readonly SUPPORT_GOOGLE_FONTS_KEY?: string;
  readonly SUPPORT_DESIGN_SITE_URL?: string;
  readonly SUPPORT_DROPBOX_API_URL?: string;
  readonly SUPPORT_DROPBOX_CONTENT_URL?: string;
  readonly SUPPORT_DROPBOX_WEB_URL?: string;
  readonly SUPPORT_HELPDESK_URL?: string;
  readonly SUPPORT_HELPDESK_URL_EU?: string;
  readonly SUPPORT_HELPDESK_URL_US?: string;
  readonly SUPPORT_PASSWORD_GENERATOR_URL?: string;
  readonly SUPPORT_PHONE_DE?: string;
  readonly SUPPORT_PHONE_AT?: string;
  readonly SUPPORT_PHONE_FR?: string;
  readonly SUPPORT_PHONE_BE?: string;
  readonly SUPPORT_PHONE_NL?: string;
  readonly SUPPORT_PHONE_LU?: string;
  readonly SUPPORT_PHONE_DK?: string;
  readonly SUPPORT_PHONE_PL?: string;
  readonly SUPPORT_PHONE_IT?: string;
  readonly SUPPORT_PHONE_ES?: string;
  readonly SUPPORT_PHONE_CH?: string;
  readonly SUPPORT_PHONE_GB?: string;
  readonly SUPPORT_PHONE_US?: string;
  readonly SUPPORT_CONTACT_EMAIL_EU?: string;
  readonly SUPPORT_CONTACT_EMAIL_US?: string;
  readonly SUPPORT_CONTACT_PHONE_EU?: string;
  readonly SUPPORT_CONTACT_PHONE_US?: string;
  readonly SUPPORT_WEB_DOMAIN_EU?: string;
  readonly SUPPORT_WEB_DOMAIN_US?: string;
}

/**
 * This merges with Vite's own global ImportMeta. A top-level import or export here would turn the
 * file into a module and make both interfaces local to it, so import.meta.env would lose these
 * names.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
