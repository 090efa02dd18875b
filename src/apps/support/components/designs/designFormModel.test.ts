/*
 * Checks the pure helpers behind the design form, from typed tags and font fields to the layout
 * the preview draws. The cases build on each other as the form does: a typed value goes through
 * withFontChange into a config, and previewLayout lays that config over the text places of a
 * design type. No canvas, store or request is involved, so each expectation compares plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  addTag,
  fontSizeOf,
  formConfig,
  normalizeTag,
  previewLayout,
  removeTag,
  tagSuggestions,
  withFontChange,
} from './designFormModel';
import type { DesignTypeRecord } from './designRecords';

describe('tags', () => {
  // Blanks are replaced one for one, without trimming or collapsing: two leading blanks become two
  // leading underscores.
  it.each([
    ['Sommer Party', 'sommer_party'],
    ['  zwei  Blanks', '__zwei__blanks'],
    ['GOLD', 'gold'],
  ])('%j is kept as %j', (typed, tag) => expect(normalizeTag(typed)).toBe(tag));

  // The typed value is normalized before the comparison, and existing tags are lower-cased only
  // for it. So "sommer party" becomes "sommer_party", matches "Sommer_Party", and the older
  // spelling stays in the list.
  it.each([
    ['a new tag at the end', ['gold'], 'Sommer Party', ['gold', 'sommer_party']],
    ['not one that differs only in case', ['Sommer_Party'], 'sommer party', ['Sommer_Party']],
    ['not an empty one', ['gold'], '', ['gold']],
  ])('adds %s', (_case, tags, typed, expected) => expect(addTag(tags, typed)).toEqual(expected));

  it('offers what the design does not carry, and a removed tag again', () => {
    const tags = ['gold', 'party'];
    expect(tagSuggestions(['gold', 'party', 'sommer'], tags)).toEqual(['sommer']);
    expect(tagSuggestions(['gold', 'party', 'sommer'], removeTag(tags, 'gold'))).toEqual(['gold', 'sommer']);
    // Removal compares exactly, unlike adding, so a tag that differs in case survives.
    expect(removeTag(['Gold', 'gold'], 'gold')).toEqual(['Gold']);
  });
});

describe('font lines', () => {
  // parseInt cuts the fraction instead of rounding, and text without leading digits gives NaN,
  // which is stored as null.
  it.each([
    ['24', 24],
    ['24.7', 24],
    ['', null],
    ['groß', null],
  ])('a typed size %j is stored as %j', (text, size) => expect(fontSizeOf(text)).toBe(size));

  it('makes the lines where missing, a line before the changed one as null', () => {
    expect(withFontChange({}, 1, 'fill', '#ff0000')).toEqual({ texts: [null, { fill: '#ff0000' }] });
    expect(withFontChange({ format: 'jpg', texts: [{ fontSize: 20 }] }, 0, 'fontSize', 'x')).toEqual({
      format: 'jpg',
      texts: [{ fontSize: null }],
    });
  });

  it('shows a design without font lines with an empty config', () => {
    // Without font lines even the format key is dropped; with them, a list holding only null is
    // enough to keep the whole config.
    expect(formConfig({ config: { format: 'jpg' } })).toEqual({});
    const config = { format: 'jpg', texts: [null] };
    expect(formConfig({ config })).toEqual(config);
    // The result must be a new object, so that edits in the form do not reach the design record.
    expect(formConfig({ config })).not.toBe(config);
  });
});

describe('preview layout', () => {
  const type = (texts: DesignTypeRecord['designConfig']['texts']): DesignTypeRecord => ({
    id: 3,
    name: 'Postkarte',
    hidden: false,
    printerPageSize: '4x6',
    stripePrint: true,
    designConfig: {
      width: 1800,
      height: 1200,
      photos: [
        { x: 1, y: 1, width: 10 },
        { x: 2, y: 2, width: 20 },
      ],
      texts,
      slices: { direction: 'col', quantity: 2 },
    },
  });
  const places = [
    { x: 10, y: 10, fontFamily: 'Lobster', fontSize: 80, fill: '#111111' },
    { x: 20, y: 20, fontFamily: 'Roboto', fontSize: 40, fill: '#222222' },
    { x: 30, y: 30, fontFamily: 'Pacifico', fontSize: 30, fill: '#333333' },
  ];

  it('lays the design’s lines over the first places; a third place keeps the type’s settings', () => {
    const design = { background: 'bg.jpg', config: { texts: [null, { fill: '#ff0000', fontSize: 55 }] } };
    const layout = previewLayout(design, type(places), 'Beispiel-Text');
    expect(layout.texts).toEqual([
      { ...places[0], content: 'Beispiel-Text' },
      { ...places[1], fill: '#ff0000', fontSize: 55, content: 'Beispiel-Text' },
      { ...places[2], content: 'Beispiel-Text' },
    ]);
    // Photo numbers are the place's index plus one. The part before "images" comes from
    // settings.designSiteUrl, so this expectation depends on that setting.
    expect(layout.photos.map((photo) => photo.src)).toEqual([
      'http://127.0.0.1:3600/portal/images/layout-sample/image-1.jpg',
      'http://127.0.0.1:3600/portal/images/layout-sample/image-2.jpg',
    ]);
    expect(layout).toMatchObject({
      groundImages: { backgroundImage: 'bg.jpg' },
      width: 1800,
      height: 1200,
      slices: { direction: 'col', quantity: 2 },
      printerPageSize: '4x6',
      stripePrint: true,
    });
  });

  it('draws a line whose size field was emptied in the place’s own size', () => {
    // The emptied field stores null, which a plain spread would copy over the place's size. The
    // fallback brings back 80, while the line's fill still applies.
    const emptied = withFontChange({ texts: [{ fontSize: 20, fill: '#ff0000' }] }, 0, 'fontSize', '');
    const layout = previewLayout({ background: 'bg.jpg', config: emptied }, type(places), 'Text');
    expect(layout.texts[0]).toEqual({ ...places[0], fill: '#ff0000', fontSize: 80, content: 'Text' });
  });

  it('shows no text for a type without text places', () => {
    const layout = previewLayout(
      { background: 'bg.jpg', config: { texts: [{ fontSize: 20 }] } },
      type([]),
      'Text',
    );
    // The places drive the result, so a font line without a place produces nothing.
    expect(layout.texts).toEqual([]);
  });
});
