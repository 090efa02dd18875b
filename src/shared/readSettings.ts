/**
 * Deployment settings of the page, fixed when the page is built (see README, "Settings"), read
 * from the build's environment. Without a back-end host the page talks to the demo back end on
 * loopback. Free of `import.meta.env`, so the build itself reads the same settings.
 */
export const DEMO_BACKEND_HOST = 'http://127.0.0.1:3600';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The page's settings read from the build's environment (`import.meta.env` in the page). */
export function readSettings(env: Partial<Record<keyof ImportMetaEnv, string | undefined>>) {
  return {
    backendHost: {
      EU: setting(env.SUPPORT_BACKEND_HOST_EU, DEMO_BACKEND_HOST),
      US: setting(env.SUPPORT_BACKEND_HOST_US, DEMO_BACKEND_HOST),
    },
    portalUrl: setting(env.SUPPORT_PORTAL_URL, `${DEMO_BACKEND_HOST}/portal/`),
    pickupBaseUrl: setting(env.SUPPORT_PICKUP_URL, 'https://wwwapps.ups.com/pickup/request'),
    stripeTransactionBaseUrl: setting(env.SUPPORT_STRIPE_URL, 'https://dashboard.stripe.com/payments/'),
    paypalTransactionBaseUrl: setting(env.SUPPORT_PAYPAL_URL, 'https://www.paypal.com/activity/payment/'),
    googleMapsScript: setting(env.SUPPORT_GOOGLE_MAPS_SCRIPT, 'https://maps.googleapis.com/maps/api/js'),
    googleMapsKey: setting(env.SUPPORT_GOOGLE_MAPS_KEY, ''),
    /** The map search page that shows an address given as its query parameter "q". */
    mapSearchUrl: setting(env.SUPPORT_MAP_SEARCH_URL, 'https://www.google.com/maps'),
    zplRenderUrl: setting(env.SUPPORT_ZPL_RENDER_URL, `${DEMO_BACKEND_HOST}/zpl/`),
    /** The root of the public web site from which design-type pictures and sample photos load. */
    designSiteUrl: setting(
      env.SUPPORT_DESIGN_SITE_URL,
      setting(env.SUPPORT_PORTAL_URL, `${DEMO_BACKEND_HOST}/portal/`),
    ),
    /** The Google Fonts directory (web API) and its key, read by the font-family picker. */
    googleFontsApiUrl: setting(env.SUPPORT_GOOGLE_FONTS_API_URL, `${DEMO_BACKEND_HOST}/webfonts/v1/webfonts`),
    googleFontsKey: setting(env.SUPPORT_GOOGLE_FONTS_KEY, ''),
    /** The Google Fonts style-sheet address the web-font loader asks for a family. */
    googleFontsCssUrl: setting(env.SUPPORT_GOOGLE_FONTS_CSS_URL, `${DEMO_BACKEND_HOST}/webfonts/css`),
    dropboxApiUrl: setting(env.SUPPORT_DROPBOX_API_URL, `${DEMO_BACKEND_HOST}/dropbox/api`),
    dropboxContentUrl: setting(env.SUPPORT_DROPBOX_CONTENT_URL, `${DEMO_BACKEND_HOST}/dropbox/content`),
    dropboxWebUrl: setting(env.SUPPORT_DROPBOX_WEB_URL, `${DEMO_BACKEND_HOST}/dropbox/web`),
    /** The help desk's search page per region; a region's own address wins over the shared one. */
    ticketSystemSearchUrl: {
      EU: setting(
        env.SUPPORT_HELPDESK_URL_EU,
        setting(env.SUPPORT_HELPDESK_URL, `${DEMO_BACKEND_HOST}/helpdesk/`),
      ),
      US: setting(
        env.SUPPORT_HELPDESK_URL_US,
        setting(env.SUPPORT_HELPDESK_URL, `${DEMO_BACKEND_HOST}/helpdesk/`),
      ),
    },
    /** The event name under which the back end files the mails that reach it through its mail webhook. */
    eventNameListener: setting(env.SUPPORT_EVENT_NAME_LISTENER, 'activecampaign'),
    /** The web page that makes random passwords, opened from the customer panel; none when empty. */
    passwordGeneratorUrl: env.SUPPORT_PASSWORD_GENERATOR_URL?.trim() ?? '',
    /** The customer support telephone number that the business publishes per market. */
    supportPhones: {
      DE: setting(env.SUPPORT_PHONE_DE, ''),
      AT: setting(env.SUPPORT_PHONE_AT, ''),
      FR: setting(env.SUPPORT_PHONE_FR, ''),
      BE: setting(env.SUPPORT_PHONE_BE, ''),
      NL: setting(env.SUPPORT_PHONE_NL, ''),
      LU: setting(env.SUPPORT_PHONE_LU, ''),
      DK: setting(env.SUPPORT_PHONE_DK, ''),
      PL: setting(env.SUPPORT_PHONE_PL, ''),
      IT: setting(env.SUPPORT_PHONE_IT, ''),
      ES: setting(env.SUPPORT_PHONE_ES, ''),
      CH: setting(env.SUPPORT_PHONE_CH, ''),
      GB: setting(env.SUPPORT_PHONE_GB, ''),
      US: setting(env.SUPPORT_PHONE_US, ''),
    },
    /** How the e-mail to the courier names the business, per region: support address, number, web domain. */
    contact: {
      EU: {
        email: setting(env.SUPPORT_CONTACT_EMAIL_EU, ''),
        phone: setting(env.SUPPORT_CONTACT_PHONE_EU, ''),
        domain: setting(env.SUPPORT_WEB_DOMAIN_EU, ''),
      },
      US: {
        email: setting(env.SUPPORT_CONTACT_EMAIL_US, ''),
        phone: setting(env.SUPPORT_CONTACT_PHONE_US, ''),
        domain: setting(env.SUPPORT_WEB_DOMAIN_US, ''),
      },
    },
  };
}
