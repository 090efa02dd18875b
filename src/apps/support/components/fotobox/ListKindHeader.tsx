import { ListSubheader } from '@mui/material';

export interface ListKindHeaderProps {
  label: string;
}

/**
 * A group header inside the list-kind choice. The select hands every child the props of a
 * choosable option; the header takes none of them, so it is neither announced nor chosen as one.
 */
export default function ListKindHeader({ label }: ListKindHeaderProps) {
  return (
    <ListSubheader role="presentation" sx={{ lineHeight: '36px', fontWeight: 'bold' }}>
      {label}
    </ListSubheader>
  );
}
