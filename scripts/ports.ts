/** Ports on loopback for the scripts' own servers, and the page settings that name them. */
import { createServer } from 'node:net';

function listenOn(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const taken = typeof address === 'object' && address ? address.port : undefined;
      server.close(() => resolve(taken));
    });
  });
}

/** The preferred port when nobody listens on it, else one that the system finds free. */
export async function freePort(preferred?: number): Promise<number> {
  const port = (preferred !== undefined ? await listenOn(preferred) : undefined) ?? (await listenOn(0));
  if (port === undefined) throw new Error('no free port on 127.0.0.1');
  return port;
}

/** The page's build settings that lead every service to the demo back end on `port`, and the demo business's contact. */
export function demoBackendSettings(port: number): Record<string, string> {
  const host = `http://127.0.0.1:${port}`;
  return {
    SUPPORT_BACKEND_HOST_EU: host,
    SUPPORT_BACKEND_HOST_US: host,
    SUPPORT_PORTAL_URL: `${host}/portal/`,
    SUPPORT_HELPDESK_URL: `${host}/helpdesk/`,
    SUPPORT_DROPBOX_API_URL: `${host}/dropbox/api`,
    SUPPORT_DROPBOX_CONTENT_URL: `${host}/dropbox/content`,
    SUPPORT_DROPBOX_WEB_URL: `${host}/dropbox/web/`,
    SUPPORT_ZPL_RENDER_URL: `${host}/zpl/`,
    SUPPORT_GOOGLE_FONTS_CSS_URL: `${host}/webfonts/css`,
    SUPPORT_GOOGLE_FONTS_API_URL: `${host}/webfonts/v1/webfonts`,
    // How the replacement e-mail to the courier names the demo business.
    SUPPORT_CONTACT_EMAIL_EU: 'support@ostrel.example',
    SUPPORT_CONTACT_PHONE_EU: '+49 341 555 0100',
    SUPPORT_WEB_DOMAIN_EU: 'ostrel.example',
    SUPPORT_CONTACT_EMAIL_US: 'support@us.ostrel.example',
    SUPPORT_CONTACT_PHONE_US: '+1 555 010 0100',
    SUPPORT_WEB_DOMAIN_US: 'us.ostrel.example',
  };
}
