/*
 * Edits a copy of a design and shows beside it how its print looks on a chosen design type. Each
 * edit goes through one function that updates the copy and passes the changed keys to the parent,
 * so the preview follows without waiting for the parent. The preview type is a viewing choice and
 * is not part of the changes. Tag suggestions are loaded once on mounting, and the tag field stays
 * disabled until that load ends.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Autocomplete, Box, IconButton, TextField as MuiTextField, Typography } from '@mui/material';
import { deDE } from '@mui/material/locale';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import currentLanguage from '../../../../shared/translations/currentLanguage';
import trans from '../../../../shared/translations/trans';
import DesignTypeSelect from '../design-types/DesignTypeSelect';
import FontFields, { type FontSettingsKey } from '../forms/FontFields';
import CollageRenderer from './CollageRenderer';
import { loadTags } from './designApi';
import {
  addTag,
  formConfig,
  previewLayout,
  removeTag,
  SAMPLE_TEXT,
  tagSuggestions,
  withFontChange,
} from './designFormModel';
import type { DesignRecord, DesignTypeRecord } from './designRecords';
import DesignTags from './DesignTags';

/** What the form changes of a design. */
export type DesignChanges = Partial<
  Pick<DesignRecord, 'name' | 'isOnline' | 'tags' | 'designTypeIds' | 'config'>
>;

export interface DesignFormProps {
  /**
   * Read into the form's state on the first render; a later entry does not replace what is being
   * edited, so another design needs a newly mounted form.
   */
  entry: DesignRecord;
  /** Called with the changed keys only. */
  mergeFn: (changes: DesignChanges) => void;
}

const FONT_LINES = [0, 1];
const PREVIEW = { de: 'Vorschau', en: 'Preview' };
/**
 * Serves as the frame's legend and as the picker's accessible name, so the two stay equal.
 */
const DESIGN_TYPES_SELECTION = 'Design Types selection';
/** The tag field's buttons and hints in the UI language; the English ones are the field's own. */
const TAG_FIELD_TEXTS = currentLanguage === 'de' ? deDE.components?.MuiAutocomplete?.defaultProps : undefined;

function Frame({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <Box
      component="fieldset"
      sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 1, p: 2, mb: 2 }}
    >
      {title && <legend>{title}</legend>}
      {children}
    </Box>
  );
}

/** A design's fields beside a live preview of its print on a chosen design type. */
export default function DesignForm({ entry, mergeFn }: DesignFormProps) {
  // The clone keeps edits away from the parent's object, and the config is replaced by the one
  // prepared for the form. As an initialiser function this work is done on mounting, not on each
  // render.
  const [item, setItem] = useState<DesignRecord>(() => ({
    ...structuredClone(entry),
    config: formConfig(entry),
  }));
  // Stays null until the preview picker reports its starting type, and without a type there is no
  // preview.
  const [previewDesignType, setPreviewDesignType] = useState<DesignTypeRecord | null>(null);
  const [autoCompleteTags, setAutoCompleteTags] = useState<string[]>([]);
  const [autoCompleteTagLoading, setAutoCompleteTagLoading] = useState(true);
  const [tagText, setTagText] = useState('');

  useEffect(() => {
    // Cleared on unmounting, so an answer that arrives later sets no state.
    let shown = true;
    // The catch comes before the then, so a failed load continues with an empty list and still
    // enables the field; tags can then be typed without suggestions.
    loadTags()
      .catch((): string[] => [])
      .then((tags) => {
        if (!shown) return;
        setAutoCompleteTags(tags);
        setAutoCompleteTagLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  const change = (changes: DesignChanges) => {
    // The update builds on the latest state, so two changes to different keys before the next
    // render are both kept. The parent is called outside the updater, which React may run more
    // than once.
    setItem((current) => ({ ...current, ...changes }));
    mergeFn(changes);
  };

  const sampleText = trans(SAMPLE_TEXT);
  // Keeps the same layout object while typing in the tag field or loading tags renders the form
  // again; an edit or another preview type builds a new one.
  const layout = useMemo(
    () => (previewDesignType ? previewLayout(item, previewDesignType, sampleText) : null),
    [item, previewDesignType, sampleText],
  );

  const confirmTag = (value: string) => {
    // A longer list means the tag was added: from three tags to four is reported, three to three
    // is not. The text is emptied in both cases.
    const tags = addTag(item.tags, value);
    setTagText('');
    if (tags.length !== item.tags.length) change({ tags });
  };

  // Called with a line it returns the handler for that line's fields. The config goes to the
  // parent whole, not just the changed font setting.
  const changeFont = (line: number) => (key: FontSettingsKey, value: string) =>
    change({ config: withFontChange(item.config, line, key, value) });

  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 3 }}>
      <Box>
        <Typography variant="h6">{trans(PREVIEW)}</Typography>
        {layout && (
          <Box
            data-testid="design-preview"
            sx={{
              aspectRatio: '15 / 10',
              maxWidth: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              '& canvas': { maxWidth: '100%', maxHeight: '100%' },
            }}
          >
            <CollageRenderer config={{ layout }} id="design-preview-canvas" />
          </Box>
        )}
        <Box sx={{ mt: '2rem' }}>
          <DesignTypeSelect
            name="designTypeForPreview"
            label={trans(PREVIEW)}
            multiple={false}
            value={entry.designType?.id ?? null}
            onSingleDesignTypeSelected={setPreviewDesignType}
          />
        </Box>
      </Box>
      <Box>
        <Typography variant="h6">{trans({ de: 'Bearbeiten', en: 'Edit' })}</Typography>
        <Frame>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <TextField
              name="name"
              label="Name"
              value={item.name}
              onChange={(_name, name) => change({ name })}
            />
            <CheckBoxField
              name="isOnline"
              label="Design Online"
              checked={item.isOnline}
              onChange={(_name, isOnline) => change({ isOnline })}
            />
          </Box>
          <Autocomplete<string, false, false, true>
            {...TAG_FIELD_TEXTS}
            freeSolo
            clearOnBlur
            disabled={autoCompleteTagLoading}
            options={tagSuggestions(autoCompleteTags, item.tags)}
            value={null}
            inputValue={tagText}
            onInputChange={(_event, text, reason) => {
              // The text is controlled here, so typing must be stored to become visible. Clearing
              // and leaving the field empty it; other reasons are ignored, as confirming a tag
              // empties the text itself.
              if (reason === 'input') setTagText(text);
              else if (reason === 'clear' || reason === 'blur') setTagText('');
            }}
            onChange={(_event, value) => {
              // Both a picked suggestion and text confirmed with Enter arrive as a string, while
              // clearing passes null. The field's value remains null, so the next pick starts
              // afresh.
              if (typeof value === 'string') confirmTag(value);
            }}
            renderInput={(params) => <MuiTextField {...params} variant="standard" label="Tags" fullWidth />}
          />
          <Box sx={{ mt: 1 }}>
            <DesignTags
              tags={item.tags}
              renderEnd={(tag) => (
                <IconButton
                  size="small"
                  aria-label={`${trans({ de: 'Tag entfernen', en: 'Remove tag' })} ${tag}`}
                  onClick={() => change({ tags: removeTag(item.tags, tag) })}
                  sx={{ p: 0, ml: 0.5 }}
                >
                  <CloseIcon sx={{ fontSize: 14 }} />
                </IconButton>
              )}
            />
          </Box>
        </Frame>
        {FONT_LINES.map((line) => (
          <Frame key={line} title={`${trans({ de: 'Schriftzeile', en: 'Font line' })} ${line + 1}`}>
            <FontFields fontSettings={item.config.texts?.[line] ?? {}} onChange={changeFont(line)} />
          </Frame>
        ))}
        <Frame title={DESIGN_TYPES_SELECTION}>
          <DesignTypeSelect
            name="designTypeIds"
            label={DESIGN_TYPES_SELECTION}
            multiple
            value={item.designTypeIds}
            onChange={(_name, designTypeIds) => change({ designTypeIds })}
          />
        </Frame>
      </Box>
    </Box>
  );
}
