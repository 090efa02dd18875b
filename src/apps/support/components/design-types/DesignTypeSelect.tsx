import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import { getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import { designTypeListUrl } from '../designs/designApi';
import { designTypePictureUrl } from '../designs/designPictures';
import type { DesignTypeRecord } from '../designs/designRecords';

interface PickerProps<V> {
  /** The name of the tiles' radio or check-box group. */
  name: string;
  /** What the group is called for assistive technology: the label the form shows for it. */
  label: string;
  value?: V;
  onChange?: (name: string, value: V) => void;
}

export type DesignTypeSelectProps =
  | (PickerProps<number[]> & { multiple: true; onSingleDesignTypeSelected?: never })
  | (PickerProps<number | null> & {
      multiple: false;
      /** Called with the chosen type, also with the one chosen at the start. */
      onSingleDesignTypeSelected?: (type: DesignTypeRecord) => void;
    });

/** The tile's control is invisible; its label, the whole tile, works it. */
const INVISIBLE = { position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 } as const;

interface Prepared {
  types: DesignTypeRecord[];
  value: number | null | number[];
}

/** The first value of a picker once the types are there; a single picker always stands on a type. */
export function initialChoice(
  types: readonly DesignTypeRecord[],
  multiple: boolean,
  value: number | null | number[] | undefined,
): number | null | number[] {
  if (multiple) return Array.isArray(value) ? [...value] : [];
  const given = types.find((type) => type.id === value);
  return (given ?? types[0])?.id ?? null;
}

/**
 * Tiles of the offered (not hidden) design types, six a row: one is chosen in a single picker, any
 * number in a multiple one. Ids of hidden types in the value stay in it unchanged.
 */
export default function DesignTypeSelect(props: DesignTypeSelectProps) {
  const { name, label, multiple } = props;
  const dispatch = useAppDispatch();
  const url = designTypeListUrl();
  const entry = useAppSelector((state) => state.fetcher[url]);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const reported = useRef(false);
  const propsRef = useRef(props);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);

  const listThere =
    entry !== undefined && !entry.isFetching && (entry.data !== undefined || entry.error !== undefined);
  if (!prepared && listThere) {
    const list = Array.isArray(entry.data) ? (entry.data as DesignTypeRecord[]) : [];
    const types = list.filter((type) => !type.hidden);
    setPrepared({ types, value: initialChoice(types, multiple, props.value) });
  }

  // The single picker's choice at the start is reported once, as any later choice is.
  useEffect(() => {
    const current = propsRef.current;
    if (!prepared || current.multiple || reported.current) return;
    reported.current = true;
    const chosen = prepared.types.find((type) => type.id === prepared.value);
    if (chosen) current.onSingleDesignTypeSelected?.(chosen);
  }, [prepared]);

  if (!prepared) return null;

  const isChosen = (id: number) =>
    Array.isArray(prepared.value) ? prepared.value.includes(id) : prepared.value === id;

  const choose = (type: DesignTypeRecord, checked: boolean) => {
    const current = propsRef.current;
    if (current.multiple) {
      const list = Array.isArray(prepared.value) ? prepared.value : [];
      const next = checked ? [...list, Number(type.id)] : list.filter((id) => id !== type.id);
      setPrepared({ ...prepared, value: next });
      current.onChange?.(name, next);
    } else {
      setPrepared({ ...prepared, value: type.id });
      current.onSingleDesignTypeSelected?.(type);
      current.onChange?.(name, type.id);
    }
  };

  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 1 }}
    >
      {prepared.types.map((type) => {
        const chosen = isChosen(type.id);
        return (
          <Box
            key={type.id}
            component="label"
            data-testid={`design-type-tile-${type.id}`}
            sx={{
              position: 'relative',
              height: 120,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              cursor: 'pointer',
              backgroundColor: chosen ? '#333' : '#ccc',
            }}
          >
            <input
              type={multiple ? 'checkbox' : 'radio'}
              name={name}
              value={type.id}
              checked={chosen}
              aria-label={type.name}
              onChange={(event) => choose(type, event.target.checked)}
              style={INVISIBLE}
            />
            <img src={designTypePictureUrl(type.name)} alt="" style={{ maxWidth: '90%', maxHeight: '90%' }} />
            <Box
              component="span"
              sx={{
                position: 'absolute',
                right: 4,
                bottom: 4,
                px: 0.5,
                fontSize: 'small',
                color: '#fff',
                backgroundColor: 'rgba(0, 0, 0, 0.5)',
              }}
            >
              {type.name}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
