/** One address on the marketing-mail block list. */
export interface DemoDenylistEntry {
  id: number;
  email: string;
  name: string;
  /**
   * Local form without a zone; its fixed width lets plain text comparison sort by time.
   */
  createdAt: string;
}

export function seedDenylist(): DemoDenylistEntry[] {
  // Each call builds a new list, so changes to one do not reach the next. Two entries share a day
  // and differ only in their time.
  return [
    {
      id: 1,
      email: 'erika.mustermann@beispiel.de',
      name: 'Erika Mustermann',
      createdAt: '2026-03-14 09:12:00',
    },
    { id: 2, email: 'jan.devries@voorbeeld.nl', name: 'Jan de Vries', createdAt: '2026-05-02 16:40:00' },
    { id: 3, email: 'amelie.bernard@exemple.fr', name: 'Amélie Bernard', createdAt: '2026-07-21 11:05:00' },
    {
      id: 4,
      email: 'buero@zeltverleih-sommer.de',
      name: 'Zeltverleih Sommer',
      createdAt: '2026-07-21 15:47:00',
    },
    { id: 5, email: 'anna.kowalska@przyklad.pl', name: 'Anna Kowalska', createdAt: '2026-11-30 08:30:00' },
  ];
}
