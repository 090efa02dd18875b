import type { CSSProperties, MouseEvent } from 'react';
import { openExternal } from '../../bridge/platform';
import trans from '../../translations/trans';
import {
  getDravoSupportSettings,
  PHONE_NUMBER_BEHAVIOR_AIRCALL,
  PHONE_NUMBER_BEHAVIOR_TEL_LINK,
  SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR,
} from '../settings/DravoSupportSettings/supportSettings';
import { toTelUri } from './telUri';

export interface PhoneNumberProps {
  phoneNumber: string;
  /** The customer's language. */
  language?: string;
  style?: CSSProperties;
}

/**
 * A customer's phone number as the operator's support setting asks: plain text, or a link that
 * hands the number to the system's telephone program (Aircall's desktop app takes tel: links when
 * it is installed as that program).
 */
export default function PhoneNumber({ phoneNumber, language, style }: PhoneNumberProps) {
  const behavior = getDravoSupportSettings(SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR);
  const uri = toTelUri(phoneNumber);
  const clickable = behavior === PHONE_NUMBER_BEHAVIOR_TEL_LINK || behavior === PHONE_NUMBER_BEHAVIOR_AIRCALL;
  if (!clickable || !uri) {
    return (
      <div style={style} lang={language}>
        {phoneNumber}
      </div>
    );
  }
  const title =
    behavior === PHONE_NUMBER_BEHAVIOR_AIRCALL
      ? trans({ de: 'Anrufen über Aircall', en: 'Call through Aircall' })
      : trans({ de: 'Anrufen', en: 'Call' });
  const call = (event: MouseEvent) => {
    event.preventDefault();
    openExternal(uri);
  };
  return (
    <div style={style} lang={language}>
      <a href={uri} title={title} onClick={call}>
        {phoneNumber}
      </a>
    </div>
  );
}
