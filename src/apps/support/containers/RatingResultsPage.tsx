import RatingResultList from '../components/rating-result/RatingResultList';

/** The customer reviews; the list mounts its own edit dialog. */
export default function RatingResultsPage() {
  return <RatingResultList />;
}
