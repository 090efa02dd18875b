export { default } from './DravoSupportSettings';
export {
  getDravoSupportSettings,
  PHONE_NUMBER_BEHAVIOR_AIRCALL,
  PHONE_NUMBER_BEHAVIOR_DISPLAY_ONLY,
  PHONE_NUMBER_BEHAVIOR_TEL_LINK,
  SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR,
} from './supportSettings';
