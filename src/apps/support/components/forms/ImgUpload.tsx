import { Box, Button, FormHelperText } from '@mui/material';
import { useEffect, useState, type ChangeEvent, type ReactNode } from 'react';

export interface ImgUploadProps {
  name: string;
  label: ReactNode;
  /** The accepted types, as the file input's `accept` names them, e.g. "image/jpeg". */
  accept: string;
  /** Shown under the chooser when given. */
  error?: string | null;
  /** Called with the chosen file, or with nothing when the choice was taken back or is of another type. */
  onUploadFn: (file?: File) => void;
  /** The file chosen so far, shown with its name and a small picture. */
  file?: File | null;
}

function accepted(file: File, accept: string): boolean {
  const types = accept
    .split(',')
    .map((type) => type.trim())
    .filter(Boolean);
  return types.length === 0 || types.includes(file.type);
}

/** Chooses one local picture of an accepted type. */
export default function ImgUpload({ name, label, accept, error, onUploadFn, file }: ImgUploadProps) {
  const [preview, setPreview] = useState<string | null>(null);

  useEffect(() => {
    if (!file) return undefined;
    const address = URL.createObjectURL(file);
    setPreview(address);
    return () => {
      URL.revokeObjectURL(address);
      setPreview(null);
    };
  }, [file]);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    onUploadFn(chosen && accepted(chosen, accept) ? chosen : undefined);
  };

  return (
    <Box>
      <Button variant="outlined" component="label">
        {label}
        <input hidden type="file" name={name} accept={accept} onChange={choose} />
      </Button>
      {file && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          {preview && <img src={preview} alt={file.name} style={{ maxHeight: 80, maxWidth: '100%' }} />}
          <span>{file.name}</span>
        </Box>
      )}
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}
