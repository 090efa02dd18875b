import Markdown from 'react-markdown';

export interface ChangelogViewProps {
  changelog: string;
}

/**
 * The change log rendered from Markdown. Its own module, loaded with the "Version Info" dialog, so
 * the Markdown renderer stays out of the page's start bundle.
 */
export default function ChangelogView({ changelog }: ChangelogViewProps) {
  return <Markdown>{changelog}</Markdown>;
}
