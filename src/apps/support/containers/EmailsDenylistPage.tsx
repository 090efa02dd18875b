import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function EmailsDenylistPage() {
  return <ScreenNotBuilt title={{ de: 'Blockierte E-Mails', en: 'Blocked emails' }} />;
}
