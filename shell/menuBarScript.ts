import { readFileSync } from 'node:fs';

/** Fills the menu bar script's configuration in: the page origin it draws the bar for. */
export function configureMenuBar(source: string, origin: string): string {
  return source.replace('SHELL_MENU_CONFIG);', `${JSON.stringify({ origin })});`);
}

/** The init script that draws the window's menu bar into the main window's page of `origin`. */
export function menuBarScript(origin: string): string {
  return configureMenuBar(readFileSync(new URL('./menuBar.js', import.meta.url), 'utf8'), origin);
}
