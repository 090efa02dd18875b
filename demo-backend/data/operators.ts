/** Access tokens the demo back end accepts, each with an operator and the role mix of a job (README). */
export interface DemoOperator {
  /**
   * Compared in full and with case by `operatorForToken`, so it must be unique in the list: a
   * second entry with the same token would not be reached.
   */
  token: string;
  name: string;
  roles: string[];
}

/**
 * The guest's empty role list is a case of its own: the token is accepted, yet grants no role.
 */
export const DEMO_OPERATORS: DemoOperator[] = [
  {
    token: 'demo-admin',
    name: 'Anna Admin',
    roles: [
      'ROLE_SUPPORT',
      'ROLE_SUPPORT_FOTOBOX',
      'ROLE_SUPPORT_INTERNAL',
      'ROLE_DEVICE_MANAGEMENT_SUPERVISOR',
      'ROLE_ADMIN',
    ],
  },
  { token: 'demo-support', name: 'Sven Support', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] },
  {
    token: 'demo-internal',
    name: 'Ines Intern',
    roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_SUPPORT_INTERNAL'],
  },
  { token: 'demo-warehouse', name: 'Lars Lager', roles: ['ROLE_DEVICE_MANAGEMENT_SUPERVISOR'] },
  { token: 'demo-accounting', name: 'Berta Buchhaltung', roles: ['ROLE_SUPPORT'] },
  { token: 'demo-fotobox', name: 'Fiona Fotobox', roles: ['ROLE_SUPPORT_FOTOBOX'] },
  {
    token: 'demo-devices',
    name: 'Gero Geräte',
    roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'],
  },
  { token: 'demo-guest', name: 'Gast ohne Rollen', roles: [] },
];

/**
 * A null or empty token gives undefined without a search, as does an unknown one; callers must
 * tell that from an operator whose `roles` is empty.
 */
export function operatorForToken(token: string | null): DemoOperator | undefined {
  // Hands out the list's own entry, not a copy, so changing it would change later lookups.
  return token ? DEMO_OPERATORS.find((operator) => operator.token === token) : undefined;
}
