import { CompanyEmail, CompanyWebsite } from '@/config/settings';

import { bullet, heading, type LegalBlock, paragraph } from '@/components/legalBlocks';

/** The terms of use of Tervanda's website, section by section. */
export const condicionesText: readonly LegalBlock[] = [
  heading('Condiciones de uso', 1),
  paragraph(
    'Le damos la bienvenida a Tervanda, empresa dedicada al cultivo y al comercio de frutas y hortalizas.',
  ),
  paragraph(
    `Estas condiciones recogen las normas que rigen el uso del sitio web de Tervanda, disponible en ${CompanyWebsite}, y de los servicios que se ofrecen a través de él.`,
  ),
  paragraph(
    'Al entrar en este sitio web entendemos que acepta estas condiciones en su totalidad. Si no está de acuerdo con alguna de ellas, le rogamos que deje de utilizar el sitio.',
  ),

  heading('Cookies'),
  paragraph(
    'Nuestro sitio web utiliza cookies. Al navegar por él, usted consiente su uso en los términos de la política de privacidad de Tervanda.',
  ),
  paragraph(
    'Una cookie es un pequeño archivo que el sitio guarda en su dispositivo para recordar datos de su visita, como sus preferencias, y ofrecerle así una experiencia más cómoda.',
  ),
  paragraph(
    'Empleamos cookies con fines estadísticos y de marketing. Algunas son opcionales y otras son necesarias para que el sitio funcione; también pueden instalar cookies ciertos servicios de terceros que utilizamos.',
  ),

  heading('Licencia'),
  paragraph(
    'Salvo que se indique otra cosa, Tervanda y quienes le conceden licencia son titulares de los derechos de propiedad intelectual de todo el material del sitio. Puede consultarlo para su uso personal, con las limitaciones que fijan estas condiciones.',
  ),
  paragraph('En particular, no está permitido:'),
  bullet('Copiar o volver a publicar el material de este sitio.'),
  bullet('Vender, alquilar o sublicenciar el material de este sitio.'),
  bullet('Reproducir, duplicar o copiar el material de este sitio con fines comerciales.'),
  bullet('Redistribuir el contenido de este sitio.'),
  paragraph('Este acuerdo surte efecto desde la fecha en que accede por primera vez al sitio.'),
  paragraph(
    'Algunas partes del sitio permiten a los visitantes publicar opiniones y comentarios. Tervanda no revisa ni modifica los comentarios antes de su publicación, y estos reflejan solo la opinión de quien los escribe. En la medida en que lo permita la ley, Tervanda no responde de los comentarios ni de los daños o gastos que su publicación pueda causar.',
  ),
  paragraph(
    'Tervanda se reserva el derecho de revisar los comentarios y de retirar cualquiera que considere inapropiado, ofensivo o contrario a estas condiciones.',
  ),
  paragraph('Quien publica un comentario garantiza que:'),
  bullet('Tiene derecho a publicarlo y cuenta con las licencias y permisos necesarios.'),
  bullet('El comentario no vulnera derechos de propiedad intelectual de terceros.'),
  bullet('El comentario no contiene material difamatorio, injurioso, ofensivo ni ilegal.'),
  bullet(
    'El comentario no se usará para solicitar negocios ni para promover actividades ilícitas.',
  ),
  paragraph(
    'Al publicar un comentario, concede a Tervanda una licencia no exclusiva para usarlo, reproducirlo y editarlo, y para autorizar a otros a hacerlo, en cualquier formato y medio.',
  ),

  heading('Enlaces a nuestro contenido'),
  paragraph('Las siguientes entidades pueden enlazar a nuestro sitio sin aprobación previa:'),
  bullet('Organismos públicos.'),
  bullet('Motores de búsqueda.'),
  bullet('Medios de comunicación.'),
  bullet('Distribuidores de directorios en línea, del mismo modo que enlazan a otras empresas.'),
  bullet(
    'Empresas acreditadas en todo el sector, salvo las que captan fondos para organizaciones benéficas.',
  ),
  paragraph(
    'Pueden enlazar a nuestra página principal o a otros contenidos siempre que el enlace no sea engañoso, no sugiera falsamente que Tervanda patrocina o aprueba a quien enlaza o sus productos, y encaje en el contexto del sitio que lo contiene.',
  ),
  paragraph('Podemos estudiar y aprobar solicitudes de enlace de estas otras organizaciones:'),
  bullet('Fuentes de información para consumidores o empresas.'),
  bullet('Asociaciones y comunidades en línea.'),
  bullet('Asociaciones u otros grupos que representan a organizaciones benéficas.'),
  bullet('Distribuidores de directorios en línea.'),
  bullet('Portales de internet.'),
  bullet('Despachos de contabilidad, abogados y consultores.'),
  bullet('Centros educativos y asociaciones profesionales.'),
  paragraph(
    'Aprobaremos estas solicitudes si el enlace no nos perjudica ni perjudica a nuestras empresas acreditadas, si la organización no tiene antecedentes negativos con nosotros, si la visibilidad que el enlace nos da nos resulta beneficiosa y si el enlace se incluye en el contexto de información general.',
  ),
  paragraph(
    'Una organización aprobada puede enlazar a nuestro sitio siempre que el enlace no sea engañoso, no sugiera falsamente patrocinio o aprobación, y encaje en el contexto del sitio que lo contiene.',
  ),
  paragraph(
    `Si desea enlazar a nuestro sitio y pertenece a alguna de estas organizaciones, escríbanos a ${CompanyEmail} con su nombre, el nombre de su organización, sus datos de contacto, la dirección de su sitio, las direcciones desde las que quiere enlazar y las de nuestro sitio a las que quiere enlazar. Espere unas semanas a recibir respuesta.`,
  ),

  heading('Uso de los enlaces'),
  paragraph(
    'No está permitido mostrar nuestras páginas dentro de marcos que alteren su presentación o su aspecto visual sin autorización previa y por escrito.',
  ),
  paragraph(
    'Nadie puede dar a entender, mediante un enlace, una relación con Tervanda que no existe ni un patrocinio o una aprobación que no ha recibido.',
  ),
  paragraph(
    'No se permite usar el logotipo ni las marcas de Tervanda para enlazar a nuestro sitio sin un acuerdo de licencia de marca.',
  ),
  paragraph(
    'Ningún sitio que enlace al nuestro puede contener material que pueda considerarse difamatorio, obsceno, violento o delictivo, ni que vulnere los derechos de terceros.',
  ),
  paragraph(
    'Quien enlaza a nuestro sitio concede a Tervanda permiso para citar su nombre y usar su logotipo al referirse a ese enlace.',
  ),

  heading('Eliminación de enlaces'),
  paragraph(
    'Si encuentra en nuestro sitio un enlace que le parezca ofensivo por cualquier motivo, puede pedirnos que lo retiremos en cualquier momento. Estudiaremos cada petición.',
  ),
  paragraph(
    'No estamos obligados a retirar un enlace ni a responderle directamente, y no garantizamos que la información del sitio sea completa o exacta ni que esté siempre disponible.',
  ),

  heading('Cambios en estas condiciones'),
  paragraph(
    'Tervanda puede modificar estas condiciones en cualquier momento. Si sigue usando el sitio después de un cambio, entendemos que acepta las condiciones tal como queden.',
  ),

  heading('Aceptación de estas condiciones'),
  paragraph(
    'Al usar nuestro servicio usted acepta estas condiciones. Si no está de acuerdo con ellas, no debe utilizarlo.',
  ),
];
