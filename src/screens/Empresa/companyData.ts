import { phoneInGroups } from '@/lib/phone';

/** The company's own data, shown on its information page. */
export const companyName = 'Tervanda';

export const companyActivity =
  'Todo lo relacionado con actividades agrícolas, ya sea con productos y comercializaciones de ' +
  'productos agrícolas, compraventa de frutas y hortalizas. Producción agrícola';

/** Tax identification number: a capital letter, a hyphen and eight digits. */
export const companyTaxNumber = 'B-04812367';

export const companyAddress = {
  street: 'Camino de los Invernaderos',
  houseNumber: '27',
  postalCode: '04738',
  town: 'La Mojonera',
  province: 'Almería',
};

export const fundingNotice = [
  'Tervanda ha recibido una ayuda pública autonómica para la digitalización de las ' +
    'pequeñas y medianas empresas, destinada a incorporar el comercio electrónico y los servicios ' +
    'de tecnologías de la información y la comunicación a su actividad.',
  'Esta ayuda está cofinanciada con fondos europeos y se ha concedido al amparo del Decreto-ley ' +
    'autonómico de medidas urgentes para la modernización de la Administración pública y para la ' +
    'ejecución del Plan de Recuperación, Transformación y Resiliencia.',
].join('\n\n');

/**
 * The address line: street, house number and the company's phone number, whose groups are joined
 * by no-break spaces so that the number never breaks across two lines.
 */
export function addressLine(phone: string): string {
  const { street, houseNumber } = companyAddress;
  return `C/ ${street}, ${houseNumber} - M. ${phoneInGroups(phone).replaceAll(' ', '\u00A0')}`;
}
