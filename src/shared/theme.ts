import { createTheme } from '@mui/material/styles';

export const BRAND_COLOR = 'rgb(162, 70, 106)';

export const theme = createTheme({
  palette: {
    primary: { main: BRAND_COLOR, contrastText: '#fff' },
    background: { default: '#fff' },
  },
  typography: { fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif' },
});
