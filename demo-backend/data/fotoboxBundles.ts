/**
 * Describes the demo's photo booth bundles and seeds one for each `fotoboxType`.
 */
export interface DemoFotoboxBundle {
  id: number;
  nameInternal: string;
  isBestseller: boolean;
  fotoboxType: 'lite' | 'basic' | 'premium';
}

/**
 * Builds new objects on each call, so changing one result leaves the others untouched.
 */
export function seedFotoboxBundles(): DemoFotoboxBundle[] {
  return [
    { id: 101, nameInternal: 'Fotobox Lite', isBestseller: false, fotoboxType: 'lite' },
    { id: 102, nameInternal: 'Fotobox Basic', isBestseller: true, fotoboxType: 'basic' },
    { id: 103, nameInternal: 'Fotobox Premium', isBestseller: false, fotoboxType: 'premium' },
  ];
}
