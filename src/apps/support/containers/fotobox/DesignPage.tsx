import { useState } from 'react';
import DesignList from '../../components/designs/DesignList';

let timestamps = 0;

/** A reload key for the design list: the current date and time, new at every call. */
export function newDataTimestamp(): string {
  timestamps += 1;
  return `${new Date().toISOString()} #${timestamps}`;
}

/** The catalogue of print designs. */
export default function DesignPage() {
  const [dataTimestamp] = useState(newDataTimestamp);
  return <DesignList dataTimestamp={dataTimestamp} />;
}
