import { CompanyEmail, CompanyWebsite } from '@/config/settings';

import { bullet, heading, type LegalBlock, paragraph } from '@/components/legalBlocks';

/** The privacy and cookie policy of Tervanda, section by section. */
export const politicasText: readonly LegalBlock[] = [
  heading('Nuestra política'),
  paragraph(
    `Tervanda es la titular del sitio web ${CompanyWebsite} y la responsable de los datos personales que se tratan a través de él.`,
  ),
  paragraph(
    'Hemos adoptado esta política de privacidad para explicar cómo tratamos la información que reunimos mediante el sitio, por qué lo hacemos y qué decisiones puede tomar usted sobre sus datos.',
  ),
  paragraph(
    'Nos comprometemos a mantener la confidencialidad de sus datos y a protegerlos con medidas de seguridad adecuadas.',
  ),

  heading('Información personal que recopilamos'),
  paragraph(
    'Cuando visita el sitio reunimos de forma automática cierta información de su dispositivo: el navegador, la dirección IP, la zona horaria y algunas de las cookies instaladas, así como las páginas que consulta y cómo llega a ellas.',
  ),
  paragraph(
    'Tratamos estos datos para mantener el sitio en funcionamiento, protegerlo frente a usos indebidos, entender cómo se utiliza y mejorar nuestros servicios.',
  ),
  paragraph(
    `También tratamos los datos personales que usted nos facilita al registrarse, al escribirnos o al pedir información, como su nombre y su correo electrónico. Si tiene cualquier duda sobre el tratamiento de sus datos, escríbanos a ${CompanyEmail}.`,
  ),

  heading('Sus derechos'),
  paragraph('Si reside en Europa, la normativa de protección de datos le reconoce estos derechos:'),
  bullet('Derecho a ser informado de cómo tratamos sus datos.'),
  bullet('Derecho de acceso a sus datos.'),
  bullet('Derecho de rectificación de los datos inexactos.'),
  bullet('Derecho de supresión de sus datos.'),
  bullet('Derecho a limitar el tratamiento.'),
  bullet('Derecho a la portabilidad de los datos.'),
  bullet('Derecho de oposición al tratamiento.'),
  bullet('Derechos relacionados con las decisiones automatizadas y la elaboración de perfiles.'),
  paragraph(
    'Para ejercer cualquiera de ellos, póngase en contacto con nosotros por los medios que figuran al final de esta política.',
  ),
  paragraph(
    'Tratamos sus datos para cumplir los contratos que tengamos con usted y para atender los intereses legítimos de Tervanda. Sus datos pueden transferirse fuera de Europa, siempre con las garantías que exige la ley.',
  ),

  heading('Enlaces a otros sitios web'),
  paragraph(
    'Nuestro sitio puede contener enlaces a sitios que no nos pertenecen ni controlamos. No respondemos de sus prácticas de privacidad; le recomendamos leer la política de cada sitio que visite.',
  ),

  heading('Seguridad de la información'),
  paragraph(
    'Guardamos los datos que nos facilita en servidores de acceso restringido, protegidos con medidas técnicas, administrativas y físicas. Aun así, ninguna transmisión por internet ni ningún sistema de almacenamiento es seguro por completo.',
  ),

  heading('Divulgación legal'),
  paragraph(
    'Comunicaremos la información que tengamos cuando la ley nos obligue a ello, por ejemplo ante una orden judicial, o cuando sea necesario para proteger nuestros derechos o la seguridad de otras personas.',
  ),

  heading('Información de contacto'),
  paragraph(
    `Si desea hablar con nosotros sobre esta política o sobre el tratamiento de sus datos, escríbanos a ${CompanyEmail}.`,
  ),
];
