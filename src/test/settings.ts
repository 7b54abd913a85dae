/** Build settings that every test runs with. */
export const testSettings = {
  host: 'tervanda.example',
  fallbackNewsPhoto: 'https://fotos.example/sin-foto.jpg',
  companyPhone: '950123456',
  companyEmail: 'info@tervanda.example',
  website: 'https://www.tervanda.example',
  linkBase: 'https://tervanda.example',
};
