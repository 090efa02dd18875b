/** The change log shown in "Version Info", newest entry first. */
const CHANGELOG = `# 4.34.0

_2026-12-30_

- Operators log in with their access token; the header shows who is logged in, the region's flag, the section menus allowed by the operator's roles and the version. Pages that need a role the operator lacks say so.
- German and English user interface, switched in the drawer or above the login form; a settings page holds the support settings (how telephone numbers behave).
- Shared building blocks for the screens to come: the list table with search, sorting, selection and row menus; form, confirmation, choice, missing-reason and bulk-action dialogs; form fields; markets, countries, states, dates and money formatting; label files, print commands and the Dropbox folder view. The booking, device, accounting and design screens themselves are not built yet.
- The application opens as a desktop window, served from its own files, with its File, View and Version menus; links of the ostrel-eu or ostrel-us scheme open the matching page of the running application.
- Save and folder dialogs are the desktop's own; page downloads land in the download folder.
- The application looks for updates every minute, shows the download's progress and asks for a restart once the verified update is downloaded.
- This change log opens after every update and from the menu entry Version → Info.
`;

export default CHANGELOG;
