import Availability from '../components/availability/Availability';

/** The page of "/fotobox/availabilities/": the weekend availability overview alone. */
export default function AvailabilityPage() {
  return <Availability />;
}
