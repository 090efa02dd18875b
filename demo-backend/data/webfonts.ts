/** One family of the Google Fonts directory as the web API answers it. */
export interface DemoFontFamily {
  family: string;
  variants: string[];
  subsets: string[];
  category: string;
}

/**
 * A small directory in order of popularity: Latin families with and without a regular variant, and
 * families for other scripts only, which the font-family picker leaves out.
 */
export const DEMO_FONT_FAMILIES: DemoFontFamily[] = [
  {
    family: 'Roboto',
    variants: ['300', 'regular', 'italic', '500', '700'],
    subsets: ['latin', 'cyrillic'],
    category: 'sans-serif',
  },
  {
    family: 'Open Sans',
    variants: ['300', 'regular', 'italic', '600', '700'],
    subsets: ['latin'],
    category: 'sans-serif',
  },
  { family: 'Noto Sans JP', variants: ['regular', '700'], subsets: ['japanese'], category: 'sans-serif' },
  { family: 'Lobster', variants: ['regular'], subsets: ['latin', 'vietnamese'], category: 'display' },
  { family: 'Pacifico', variants: ['regular'], subsets: ['latin'], category: 'handwriting' },
  {
    family: 'Playfair Display',
    variants: ['regular', 'italic', '700', '700italic'],
    subsets: ['latin'],
    category: 'serif',
  },
  { family: 'Bungee Hairline', variants: ['300'], subsets: ['latin'], category: 'display' },
  { family: 'Dancing Script', variants: ['regular', '700'], subsets: ['latin'], category: 'handwriting' },
  { family: 'Amiri', variants: ['regular', 'italic', '700'], subsets: ['arabic'], category: 'serif' },
  { family: 'Great Vibes', variants: ['regular'], subsets: ['latin'], category: 'handwriting' },
  {
    family: 'Montserrat',
    variants: ['300', 'regular', '500', '700', 'italic'],
    subsets: ['latin'],
    category: 'sans-serif',
  },
];

/** Fonts of the machine that stand in for the families: the fake serves no font files. */
const LOCAL_STAND_INS = ['DejaVu Sans', 'Liberation Sans', 'Noto Sans', 'Arial', 'Helvetica'];

/** The style sheet of the fake: every variant of each named family, drawn with a local font. */
export function fontStyleSheet(families: DemoFontFamily[]): string {
  const src = LOCAL_STAND_INS.map((name) => `local("${name}")`).join(', ');
  return families
    .flatMap(({ family, variants }) =>
      variants.map((variant) => {
        const weight = /^\d+/.exec(variant)?.[0] ?? '400';
        const style = variant.includes('italic') ? 'italic' : 'normal';
        return `@font-face {\n  font-family: "${family}";\n  font-style: ${style};\n  font-weight: ${weight};\n  src: ${src};\n}\n`;
      }),
    )
    .join('');
}
