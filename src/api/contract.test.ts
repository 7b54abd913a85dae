// The app and the stand-in server both read these values, so a change to one of them would pass
// every other test: here each text, path and host form is written out as the company's server
// speaks it.
import { isLoopbackHost, outcomes, picturePaths, portalPaths, scripts } from './contract';

// Each row pairs an exported object with a full copy of it written by hand. Importing any expected
// value from the contract would make its row compare the contract with itself.
test.each([
  [
    'outcome messages',
    outcomes,
    {
      signedIn: 'Acesso correcto',
      registered: 'Registro correcto',
      badEmail: 'Formato del correo electrónico incorrecto',
      wrongPassword: 'La contraseña no es correcta',
      recoverySent: 'Peticion enviada',
      codeAccepted: 'Codigo aceptado',
      codeInvalid: 'El código de restablecimiento de contraseña no es válido o ha expirado.',
      passwordChanged: 'Contraseña actualizada',
      contactSent: 'Correo enviado correctamente',
    },
  ],
  [
    'scripts',
    scripts,
    {
      login: { method: 'POST', form: 'www', path: '/tervanda/api/login.php' },
      registro: { method: 'POST', form: 'bare', path: '/tervanda/api/registro.php' },
      forgot: { method: 'POST', form: 'www', path: '/tervanda/api/forgot.php' },
      reset: { method: 'POST', form: 'www', path: '/tervanda/api/reset.php' },
      contacto: { method: 'POST', form: 'bare', path: '/tervanda/api/contacto.php' },
      noticias: { method: 'POST', form: 'bare', path: '/tervanda/api/noticias.php' },
      articulos: { method: 'GET', form: 'bare', path: '/tervanda/api/articulos.php' },
      categorias: { method: 'GET', form: 'bare', path: '/tervanda/api/categorias.php' },
    },
  ],
  [
    'picture folders',
    picturePaths,
    { product: '/tervanda/api/productos/', news: '/tervanda/wp-content/uploads/noticias/' },
  ],
  ['logistics pages', portalPaths, { portal: '/TV/', voyage: '/TV/voyage/' }],
])('the %s are the server’s', (_group, actual, expected) => {
  // Whole objects are compared, so a key added to the contract fails here until it is written out
  // above as well.
  expect(actual).toStrictEqual(expected);
});

// The pattern must match the whole host. 'a..localhost' fails because a label needs at least one
// character, 'localhost:' because a colon needs digits after it, and 'evil.example/.localhost'
// because a slash cannot be part of a label. '127.0.0.1.example' begins well but has text left
// over.
test.each([
  ['localhost', true],
  ['LOCALHOST:8090', true],
  ['www.localhost:8090', true],
  ['a.b-c.localhost', true],
  ['127.0.0.1:65535', true],
  ['.localhost', false],
  ['a..localhost', false],
  ['a_b.localhost', false],
  ['localhost.', false],
  ['localhost:', false],
  ['localhost:80/x', false],
  ['evil.example/.localhost', false],
  ['127.0.0.1.example', false],
  ['[::1]', false],
])('is %s a loopback host: %s', (host, loopback) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});
