export { default } from './SpeechBubble';
export type { SpeechBubbleProps } from './SpeechBubble';
