import ScreenNotBuilt from '../components/ScreenNotBuilt';

export interface ProductsPageProps {
  service: string;
}

export default function ProductsPage({ service }: ProductsPageProps) {
  return <ScreenNotBuilt title={{ de: `Produkte: ${service}`, en: `Products: ${service}` }} />;
}
