import ScreenNotBuilt from '../components/ScreenNotBuilt';

export default function RatingResultsPage() {
  return <ScreenNotBuilt title={{ de: 'Reviews', en: 'Reviews' }} />;
}
