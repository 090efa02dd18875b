/**
 * The change log shown in "Version Info", newest entry first. An entry holds at most seven lines,
 * one per area of the application.
 */
const CHANGELOG = `# 4.34.0

_2026-12-30_

- The desktop application: log in with your access token; the header shows who is logged in, the region's flag, the menus your roles allow and the version; German or English; a settings page; File, View and Version menus, ostrel-eu/ostrel-us links open their page, the desktop's own save and folder dialogs, downloads in the download folder, verified updates applied after a restart, and this change log after each update and under Version → Info.
- Bookings: the photo-booth and wedding-insurance lists with search, filters, map, bulk actions and row menus, and the booking search; the booking details with notes, customer, e-mails, shipping status, devices, gallery, repair orders, add-ons, refunds and statistics; editing, cancelling, reactivating, date and market changes, postponements, the booth configuration and the one-step booking actions.
- Customers: the customer panel with the customer's bookings and booth statistics, customer reviews, the marketing-mail block list and the product catalogue.
- Sales: new bookings in the wizard with the availability check, the weekend availability overview and the date check; offers with their list, wizard, details and editing.
- Payments: carts and the cart editor with vouchers and free-text lines, paid marks, invoices and the dunning stop, and refunds with their list, page and dialog.
- Fulfilment and shipping: dispatch preparation, pickups, failed and completed deliveries, replacement devices and replacement shipments, carrier labels with the label page, shipping-method changes, tracking, and the dispatch control with its shelf settings.
- Devices, repairs and designs: the device list, details, editing, registration and label reprint, the printer settings and label printing, the device-return, e-check, retirement and repair-flow stations, repair orders with their list and bulk creation, and the design catalogue with its live collage preview.
`;

/**
 * The layout of this text matters, because the tests take it apart by its line breaks. A new entry
 * goes on top and is divided from the next by a blank line, three hyphens and a blank line. Its
 * heading must equal "# " plus the running version exactly, and an emphasised date follows. Each
 * change has to stay on one line starting with "- ", since only such lines are counted. The newest
 * entry also needs exactly one line per area label, such as "- Bookings: ". Here six area lines
 * and the one for the desktop application make seven, which is the limit.
 */
export default CHANGELOG;
