import { config } from '../config';

/**
 * The page-wide scan feedback: the page body turns green for an accepted scan, or red with the
 * error sound for a refused one, for the configured feedback duration. The latest feedback wins:
 * it stops the timer of the one before and takes away its colour, so an error right after a
 * success shows red for its whole time.
 */
const GREEN = 'color-status-green';
const RED = 'color-status-red';
const BACKGROUND = 'color-status-background';

export const ERROR_SOUND_URL = `${import.meta.env.BASE_URL}sounds/error.wav`;

let timer: ReturnType<typeof setTimeout> | undefined;

function showFeedback(colour: string, other: string, latest: 'green' | 'red'): void {
  clearTimeout(timer);
  const body = document.body;
  body.classList.remove(other);
  body.classList.add(colour, BACKGROUND);
  // Names the latest colour for the stylesheet, which then shows it whatever other class is present.
  body.dataset.feedback = latest;
  timer = setTimeout(() => {
    timer = undefined;
    body.classList.remove(colour, BACKGROUND);
    delete body.dataset.feedback;
  }, config.feedbackDuration);
}

export function doSuccessFeedback(): void {
  showFeedback(GREEN, RED, 'green');
}

export function doErrorFeedback(): void {
  showFeedback(RED, GREEN, 'red');
  // A new player for every error, so the sounds of quick successive errors overlap.
  const sound = new Audio(ERROR_SOUND_URL);
  sound.play()?.catch((error: unknown) => console.warn('The error sound could not be played', error));
}
