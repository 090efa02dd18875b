import ProductsList from '../components/products/ProductsList';

export interface ProductsPageProps {
  /** The path's service segment, as the route table decoded it. */
  service: string;
}

/** The product catalogue of the service named in the path; reached only through a deep link. */
export default function ProductsPage({ service }: ProductsPageProps) {
  return <ProductsList serviceSlug={service} />;
}
