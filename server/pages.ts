/** The two logistics pages of the portal, as plain HTML. */

function page(title: string, body: string): string {
  // Title and body go in exactly as given, without escaping, so both must already be valid HTML;
  // the callers pass constants. The declared charset matches the type that pageRoutes sends, which
  // keeps the accented letters right.
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #1d2b29; background: #f5fdfb; }
  h1 { color: #169c89; font-size: 1.4em; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 6px; border-bottom: 1px solid #cfe5e1; }
  a { color: #169c89; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads, then sent unchanged for each request. The link is written out
 * here while pageRoutes takes its routes from portalPaths, so the two must agree.
 */
export const logisticsPortal = page(
  'Portal logístico',
  `<h1>Portal logístico</h1>
<p>Pedidos preparados hoy en el almacén de El Ejido.</p>
<table>
  <tr><th>Pedido</th><th>Destino</th><th>Estado</th></tr>
  <tr><td>TV-24017</td><td>Madrid</td><td>En ruta</td></tr>
  <tr><td>TV-24018</td><td>Barcelona</td><td>Cargando</td></tr>
  <tr><td>TV-24019</td><td>Lyon</td><td>Preparado</td></tr>
</table>
<p><a href="/TV/voyage/">Ver los viajes de la semana</a></p>`,
);

/**
 * The link back to the portal depends on portalPaths in the same way.
 */
export const voyagePage = page(
  'Viajes',
  `<h1>Viajes</h1>
<p>Salidas de camiones frigoríficos de esta semana.</p>
<table>
  <tr><th>Día</th><th>Salida</th><th>Destino</th></tr>
  <tr><td>Lunes</td><td>06:00</td><td>Madrid</td></tr>
  <tr><td>Miércoles</td><td>05:30</td><td>Perpiñán</td></tr>
  <tr><td>Viernes</td><td>07:15</td><td>Valencia</td></tr>
</table>
<p><a href="/TV/">Volver al portal logístico</a></p>`,
);
