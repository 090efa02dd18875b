import trans from '../../../../shared/translations/trans';
import { kindOf } from './repairOrderModel';

/** "R" on red for a repair order, "W" on dark turquoise for a maintenance order. */
export default function RepairKindBadge({ isDeviceRepair }: { isDeviceRepair?: boolean }) {
  const kind = kindOf(isDeviceRepair);
  return (
    <span
      title={trans(kind.label)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: kind.colour,
        color: 'white',
        fontWeight: 'bold',
      }}
    >
      {kind.mark}
    </span>
  );
}
