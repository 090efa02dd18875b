import { useCallback, useEffect, type CSSProperties } from 'react';
import Table, { type TableColumn } from '../../../../shared/components/Table';
import { useAppDispatch } from '../../../../shared/store/hooks';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import FetchingStateHandler from '../../../../shared/utils/Fetcher/FetchingStateHandler';
import {
  filterProduct,
  packageTypeLabel,
  procurementPriceText,
  productsUrl,
  type ProductRecord,
} from './productModel';

export interface ProductsListProps {
  serviceSlug: string;
}

const textCell =
  (text: (product: ProductRecord) => string) => (product: ProductRecord, style: CSSProperties) => (
    <div style={style}>{text(product)}</div>
  );

// Neither sortable nor translated: the rows keep the back end's order, the labels are the same in both languages.
const COLUMNS: TableColumn<ProductRecord>[] = [
  { label: 'Name', propertyName: 'nameInternal', width: 150 },
  { label: 'auf Lager', propertyName: 'stock', width: 100 },
  { label: 'Zeit', propertyName: 'procurementTime', width: 70 },
  {
    label: 'Preis',
    propertyName: 'procurementPrice',
    width: 70,
    cellRenderer: textCell(procurementPriceText),
  },
  { label: 'Paket', propertyName: 'packageType', width: 150, cellRenderer: textCell(packageTypeLabel) },
  { label: 'Scan-Code', propertyName: 'scanCode', width: 150 },
];

const NO_PRODUCTS: ProductRecord[] = [];

/** The read-only catalogue of one service, from the fetch cache. */
export default function ProductsList({ serviceSlug }: ProductsListProps) {
  const dispatch = useAppDispatch();
  const url = productsUrl(serviceSlug);

  const load = useCallback(() => {
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);

  const reload = useCallback(() => {
    void dispatch(get(url));
  }, [dispatch, url]);

  // Also when the service changes while the list is shown: the new service's catalogue is loaded.
  useEffect(load, [load]);

  return (
    <FetchingStateHandler<ProductRecord[]> url={url} defaultValue={NO_PRODUCTS} loadingFullscreen>
      {(products) => (
        <Table<ProductRecord>
          items={Array.isArray(products) ? products : NO_PRODUCTS}
          showIndex
          showId
          rowHeight={100}
          columns={COLUMNS}
          toolbarFuncs={{ filter: filterProduct, reload }}
        />
      )}
    </FetchingStateHandler>
  );
}
