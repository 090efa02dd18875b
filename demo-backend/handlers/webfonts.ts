import { http, HttpResponse } from 'msw';
import { DEMO_FONT_FAMILIES, fontStyleSheet } from '../data/webfonts';

/**
 * A fake of Google Fonts: the directory of the web API (`/webfonts/v1/webfonts?key=…&sort=popularity`)
 * and the style sheet the web-font loader asks for (`/webfonts/css?family=A|B`, "+" for blanks).
 */
export const webfontHandlers = [
  http.get('*/webfonts/v1/webfonts', ({ request }) => {
    const key = new URL(request.url).searchParams.get('key');
    if (key === null) {
      return HttpResponse.json({ error: { code: 400, message: 'Missing API key' } }, { status: 400 });
    }
    return HttpResponse.json({ kind: 'webfonts#webfontList', items: DEMO_FONT_FAMILIES });
  }),

  http.get('*/webfonts/css', ({ request }) => {
    const names = (new URL(request.url).searchParams.get('family') ?? '')
      .split('|')
      .map((name) => name.split(':')[0].trim())
      .filter(Boolean);
    const families = DEMO_FONT_FAMILIES.filter((entry) => names.includes(entry.family));
    if (names.length === 0 || families.length < names.length) {
      return new HttpResponse('/* unknown font family */', {
        status: 400,
        headers: { 'Content-Type': 'text/css' },
      });
    }
    return new HttpResponse(fontStyleSheet(families), { headers: { 'Content-Type': 'text/css' } });
  }),
];
