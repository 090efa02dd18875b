import { PACKAGE_TYPES } from '../../../../shared/service/Products';
import { getDisplayPrice } from '../../../../shared/utils/priceUtils';
import { createUrl } from '../../../../shared/utils/xhrUtils';

/** A product that can be added to the bookings of one service; prices in cents. */
export interface ProductRecord {
  id: number;
  nameInternal: string;
  stock?: number;
  procurementTime?: number | string | null;
  procurementPrice?: number | null;
  packageType?: string | null;
  scanCode?: string;
  name?: Record<string, string>;
  maxAmount?: number;
  isHiddenInSelection?: boolean;
  isBookableAfterShipping?: boolean;
}

/** The catalogue of one service; also its key in the fetch cache, so each service has its own. */
export function productsUrl(serviceSlug: string): string {
  return createUrl('adminApi', 'product', { service: serviceSlug });
}

/** Keeps a product whose internal name or scan code contains the search text, in any case. */
export function filterProduct(search: string, product: ProductRecord): boolean {
  const text = search.toLowerCase();
  return [product.nameInternal, product.scanCode].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(text),
  );
}

/** The procurement price as money in the region's currency; empty when there is none. */
export function procurementPriceText(product: ProductRecord): string {
  return getDisplayPrice(product.procurementPrice) ?? '';
}

/** The label of the product's package; empty for a package type that is not known. */
export function packageTypeLabel(product: ProductRecord): string {
  const type = PACKAGE_TYPES.find((entry) => entry.value === product.packageType);
  return type?.label ?? '';
}
