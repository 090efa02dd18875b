import type { UserEvent } from '@testing-library/user-event';

/**
 * Puts a plain text into `field` as one input, the way a paste does: for texts whose keys the field
 * does not look at one by one, far fewer renders than typing them.
 */
export async function pasteInto(user: UserEvent, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}
