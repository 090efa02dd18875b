/*
 * Draws the password field and its submit button. The parent gets only the form event and reads
 * the text from the input named 'token', so that name must stay in step with the parent's lookup.
 */
import { Box, Button } from '@mui/material';
import { useState, type FormEvent } from 'react';
import trans from '../../translations/trans';
import TextField from '../forms/TextField/TextField';

export interface LoginFormProps {
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
}

export default function LoginForm({ onSubmit }: LoginFormProps) {
  // Feeds the controlled field; nothing here clears it, so the text stays after a refused login.
  const [token, setToken] = useState('');
  return (
    <Box component="form" onSubmit={onSubmit} sx={{ width: 320 }}>
      <TextField
        name="token"
        type="password"
        label={trans({ de: 'Passwort eingeben', en: 'Enter password' })}
        value={token}
        onChange={(_name, value) => setToken(value)}
        autoFocus
        fullWidth
      />
      <br />
      <Button
        type="submit"
        variant="contained"
        color="primary"
        fullWidth
        sx={{ mt: 2, color: '#fff', textTransform: 'uppercase' }}
      >
        {trans({ de: 'Anmelden', en: 'Login' })}
      </Button>
    </Box>
  );
}
