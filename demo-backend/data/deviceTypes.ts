export interface DemoDeviceType {
  id: number;
  name: string;
  prefix: string;
}

export function seedDeviceTypes(): DemoDeviceType[] {
  return [
    { id: 1, name: 'Fotobox', prefix: 'FB ' },
    { id: 2, name: 'Drucker', prefix: 'DR ' },
    { id: 3, name: 'Blitz', prefix: 'BL ' },
    { id: 4, name: 'Stativ', prefix: 'ST ' },
    { id: 5, name: 'Kabel', prefix: 'KA ' },
  ];
}
