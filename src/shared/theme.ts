/*
 * Builds the Material UI theme: brand colour, white background, fonts, and a focus ring on
 * switches and menus. The ring hangs on the focus-visible states, so it marks keyboard focus
 * rather than every click.
 */
import { createTheme } from '@mui/material/styles';

export const BRAND_COLOR = 'rgb(162, 70, 106)';

/** The ring that marks where the keyboard focus stands, on controls whose own sign is faint. */
export const FOCUS_RING = '2px solid #1976d2';

/**
 * A negative outline offset draws the ring inside the box, where a scrolling menu can't clip it.
 */
export const theme = createTheme({
  palette: {
    primary: { main: BRAND_COLOR, contrastText: '#fff' },
    background: { default: '#fff' },
  },
  typography: { fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif' },
  components: {
    MuiSwitch: {
      styleOverrides: {
        root: {
          '& .MuiSwitch-switchBase.Mui-focusVisible .MuiSwitch-thumb': {
            outline: FOCUS_RING,
            outlineOffset: 2,
          },
        },
      },
    },
    MuiMenu: {
      styleOverrides: {
        list: { '&:focus-visible': { outline: FOCUS_RING, outlineOffset: -2 } },
      },
    },
    MuiMenuItem: {
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: FOCUS_RING, outlineOffset: -2 } },
      },
    },
  },
});
