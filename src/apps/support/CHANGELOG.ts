/** The change log shown in "Version Info", newest entry first. */
const CHANGELOG = `# 4.34.0

_2026-12-30_

- The application opens as a desktop window, served from its own files, with its File, View and Version menus.
- Links of the ostrel-eu or ostrel-us scheme open the matching page of the running application.
- Save and folder dialogs are the desktop's own; page downloads land in the download folder.
- The application looks for updates every minute, shows the download's progress and asks for a restart once the verified update is downloaded.
- This change log opens after every update and from the menu entry Version → Info.
`;

export default CHANGELOG;
