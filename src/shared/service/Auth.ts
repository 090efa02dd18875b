import { createUrl, getJson } from '../utils/xhrUtils';

export type Role =
  | 'ROLE_SUPPORT'
  | 'ROLE_SUPPORT_FOTOBOX'
  | 'ROLE_SUPPORT_INTERNAL'
  | 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'
  | 'ROLE_ADMIN';

/** The logged-in operator as the back end's "auth/me" answers it. */
export interface OperatorRecord {
  name: string;
  roles: string[];
}

const TOKEN_KEY = 'support.auth.token';
const USER_KEY = 'support.auth.user';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.sessionStorage : undefined;
}

/** The operator last read, with the stored text it was read from: parsed once per login. */
let known: { raw: string; user: OperatorRecord | null } | undefined;

function parseUser(raw: string): OperatorRecord | null {
  try {
    const parsed = JSON.parse(raw) as Partial<OperatorRecord>;
    if (typeof parsed.name !== 'string' || !Array.isArray(parsed.roles)) return null;
    return { name: parsed.name, roles: parsed.roles.map(String) };
  } catch {
    return null;
  }
}

function readUser(): OperatorRecord | null {
  let raw: string | null | undefined;
  try {
    raw = storage()?.getItem(USER_KEY);
  } catch {
    return null;
  }
  if (!raw) return null;
  if (known?.raw !== raw) known = { raw, user: parseUser(raw) };
  return known.user;
}

/**
 * The operator's login. The typed password is the operator's access token; it is checked with
 * the back end and kept in session storage, so it survives page reloads but not a restart.
 */
const Auth = {
  loggedIn(): boolean {
    return Boolean(storage()?.getItem(TOKEN_KEY)) && readUser() !== null;
  },

  hasRole(role: Role | string): boolean {
    if (!storage()?.getItem(TOKEN_KEY)) return false;
    return readUser()?.roles.includes(role) ?? false;
  },

  getUser(): OperatorRecord {
    const user = readUser();
    return user ? { name: user.name, roles: [...user.roles] } : { name: '', roles: [] };
  },

  getToken(): string {
    return storage()?.getItem(TOKEN_KEY) ?? '';
  },

  /** Checks the typed password with the back end and calls back once with the outcome. */
  checkAuth(password: string, callback: (accepted: boolean, error?: unknown) => void): Promise<void> {
    const url = createUrl('adminApi', 'auth/me', undefined, undefined, password);
    return getJson<OperatorRecord>(url).then(
      (user) => {
        const valid = Boolean(password) && user && typeof user.name === 'string' && Array.isArray(user.roles);
        if (valid) {
          storage()?.setItem(TOKEN_KEY, password);
          storage()?.setItem(USER_KEY, JSON.stringify({ name: user.name, roles: user.roles }));
        }
        callback(Boolean(valid));
      },
      (error: unknown) => callback(false, error),
    );
  },

  logout(): void {
    storage()?.removeItem(TOKEN_KEY);
    storage()?.removeItem(USER_KEY);
  },
};

export default Auth;
