/*
 * Turns a list of items into map markers, using the address found at a dotted path inside each
 * item. Items are first narrowed to those that can be placed; each of these gets a marker with an
 * info window showing the postal address, action buttons and, if allowed, the row menu. A button
 * runs its own action or opens a dialog slot in the store with the item as data. Drawing and
 * centring are left to the map component that receives the markers.
 */
import Edit from '@mui/icons-material/Edit';
import Info from '@mui/icons-material/Info';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import SimpleMap from '../../../../shared/components/maps/SimpleMap';
import MenuWithOptions, { type ActionMenuItem } from '../../../../shared/components/settings/MenuWithOptions';
import type { MapLayer, MapMarker } from '../../../../shared/components/maps/mapModel';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { placeItems, type MapItem } from './addressMarkers';

/** A button of a marker's info window: a typed table button or one of its own. */
export interface MapActionButton<T extends MapItem = MapItem> {
  /**
   * When set, it decides both title and icon, and the button's own icon and title are ignored.
   */
  type?: 'edit' | 'details';
  /**
   * Slot to open with the item as its data; it is used only when the button has no action.
   */
  dialogId?: string;
  dialogOptions?: DialogOptions;
  icon?: ReactNode;
  title?: string;
  action?: (item: T) => void;
}

export interface AddressMapProps<T extends MapItem> {
  items: T[];
  /** Dotted path of the address inside each item, e.g. "addresses.deliveryAddress". */
  addressProperty: string;
  actionButtons?: MapActionButton<T>[];
  /**
   * Called with each placed item during rendering, but only when allowMenu is set; without it the
   * menu gets an empty list.
   */
  getActionMenuItems?: (item: T) => ActionMenuItem[];
  /** Shows the row action menu in the info window. */
  allowMenu?: boolean;
  layer?: MapLayer;
  height?: number;
}

const MARKER_ANIMATION = 3;

/**
 * Typed by the button types, so adding a new type without a title here is a compile error.
 */
const ACTION_TITLES: Record<NonNullable<MapActionButton['type']>, TextPair> = {
  edit: { de: 'bearbeiten', en: 'edit' },
  details: { de: 'details', en: 'details' },
};

function getActionTitle(type: MapActionButton['type']): string {
  return type ? trans(ACTION_TITLES[type]) : '';
}

/**
 * Needs a branch for every type: one without a branch gets null and its button shows no icon.
 */
function getActionIcon(type: MapActionButton['type']): ReactNode {
  if (type === 'edit') return <Edit fontSize="small" />;
  if (type === 'details') return <Info fontSize="small" />;
  return null;
}

/** A map of the items at the coordinates of one address inside each of them. */
export default function AddressMap<T extends MapItem>({
  items,
  addressProperty,
  actionButtons = [],
  getActionMenuItems,
  allowMenu = false,
  layer = 'heatmap',
  height,
}: AddressMapProps<T>) {
  const dispatch = useAppDispatch();

  // The button's own action comes first; with both action and dialogId set, no dialog opens. A
  // button with neither does nothing.
  const handleButtonClick = (button: MapActionButton<T>, item: T) => {
    if (button.action) button.action(item);
    else if (button.dialogId) dispatch(showDialog(button.dialogId, item, button.dialogOptions));
  };

  // Only items that placeItems returns get a marker, so there can be fewer markers than items.
  // Missing name, zip or city parts become empty strings, so a gap never prints as "undefined",
  // and company and the second street line take up no row when empty.
  const markers: MapMarker[] = placeItems(items, addressProperty).map(
    ({ item, address, lat, lng, rowIndex }) => ({
      position: { lat, lng },
      key: item.id,
      defaultAnimation: MARKER_ANIMATION,
      infoContent: (
        <Box className="address-map-info">
          <Box
            sx={{ fontWeight: 'bold', mb: '5px' }}
          >{`${address.firstname ?? ''} ${address.lastname ?? ''}`}</Box>
          {address.company ? <div>{address.company}</div> : null}
          <div>{address.street1}</div>
          {address.street2 ? <div>{address.street2}</div> : null}
          <div>{`${address.zip ?? ''} ${address.city ?? ''}`}</div>
          <Box sx={{ mt: '7px', display: 'flex', alignItems: 'center' }}>
            {actionButtons.map((button, index) => {
              // The title serves as tooltip and as accessible name of the button, which otherwise
              // consists of an icon alone. A button without type and title ends up with an empty
              // name.
              const title = button.type ? getActionTitle(button.type) : (button.title ?? '');
              return (
                <Tooltip key={index} title={title}>
                  <IconButton size="small" aria-label={title} onClick={() => handleButtonClick(button, item)}>
                    {button.type ? getActionIcon(button.type) : button.icon}
                  </IconButton>
                </Tooltip>
              );
            })}
            {allowMenu ? (
              <MenuWithOptions
                itemId={item.id}
                rowIndex={rowIndex}
                menuItems={getActionMenuItems ? getActionMenuItems(item) : []}
              />
            ) : null}
          </Box>
        </Box>
      ),
    }),
  );

  return <SimpleMap markers={markers} layer={layer} height={height} />;
}
