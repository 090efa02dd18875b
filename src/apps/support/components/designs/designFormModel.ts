import type { TextPair } from '../../../../shared/translations/trans';
import type { CollageLayout } from './collageLayout';
import { samplePhotoUrl } from './designPictures';
import type { DesignConfig, DesignRecord, DesignTypeRecord, FontSettings } from './designRecords';

export const SAMPLE_TEXT: TextPair = { de: 'Beispiel-Text', en: 'Sample text' };

/** A tag as the catalogue keeps it: lower case, "_" for every blank. */
export function normalizeTag(value: string): string {
  return value.toLowerCase().replaceAll(' ', '_');
}

/** The tags with the value added at the end, unless it is empty or already there in any case. */
export function addTag(tags: readonly string[], value: string): string[] {
  const tag = normalizeTag(value);
  if (tag === '' || tags.some((existing) => existing.toLowerCase() === tag)) return [...tags];
  return [...tags, tag];
}

export function removeTag(tags: readonly string[], tag: string): string[] {
  return tags.filter((existing) => existing !== tag);
}

/** The suggestions the design does not carry yet. */
export function tagSuggestions(suggestions: readonly string[], tags: readonly string[]): string[] {
  return suggestions.filter((suggestion) => !tags.includes(suggestion));
}

/** The config the form shows: the design's own when it has font lines, else an empty one. */
export function formConfig(design: Pick<DesignRecord, 'config'>): DesignConfig {
  return design.config?.texts ? structuredClone(design.config) : {};
}

/** A typed size as a whole number; text that is no number gives null. */
export function fontSizeOf(text: string): number | null {
  const size = parseInt(text, 10);
  return Number.isNaN(size) ? null : size;
}

/**
 * The config after one field of font line `line` changed: the lines and the entry are made where
 * missing (a line before it as null), the size stored as a whole number.
 */
export function withFontChange(
  config: DesignConfig,
  line: number,
  key: keyof FontSettings,
  value: string,
): DesignConfig {
  const texts = [...(config.texts ?? [])];
  while (texts.length <= line) texts.push(null);
  const entry: FontSettings = { ...(texts[line] ?? {}) };
  if (key === 'fontSize') entry.fontSize = fontSizeOf(value);
  else entry[key] = value;
  texts[line] = entry;
  return { ...config, texts };
}

/**
 * The preview of a design on a type: the type's places, its text places overlaid with the design's
 * font lines where it has them and all showing the sample text, its photo places with the sample
 * photos, and the design's background.
 */
export function previewLayout(
  design: Pick<DesignRecord, 'background'> & { config: DesignConfig },
  type: DesignTypeRecord,
  sampleText: string,
): CollageLayout {
  const { designConfig } = type;
  const lines = design.config.texts ?? [];
  return {
    groundImages: { backgroundImage: design.background },
    width: designConfig.width,
    height: designConfig.height,
    slices: designConfig.slices,
    printerPageSize: type.printerPageSize,
    stripePrint: type.stripePrint,
    // An emptied size of the design leaves the place's own size.
    texts: (designConfig.texts ?? []).map((place, index) => ({
      ...place,
      ...(lines[index] ?? {}),
      fontSize: lines[index]?.fontSize ?? place.fontSize,
      content: sampleText,
    })),
    photos: (designConfig.photos ?? []).map((place, index) => ({ ...place, src: samplePhotoUrl(index + 1) })),
  };
}
