/*
 * Runs each failure policy on one and the same `ApiError` and checks what reaches the alert and
 * the error log, both replaced by mocks. A row lists the expected calls of both, so an empty list
 * proves that this channel stayed silent.
 */
import { showAlert } from '@/platform/alert';
import { logError } from '@/platform/errorLog';

import { ApiError } from './errors';
import {
  type FailurePolicy,
  alertDescription,
  alertText,
  formAlerts,
  listFailure,
  logOnly,
  logSentFailures,
} from './failurePolicies';

// Jest lifts these calls above the imports, so the policies already receive the mocks when their
// module loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

const offline = new ApiError('No se pudo conectar con el servidor');
const context = { where: 'Artículos', request: 'fetchProducts' };
const logged = logSentFailures('Product list: request failed', context);

test.each<[string, FailurePolicy | undefined, string[], unknown[]]>([
  ['alertDescription', alertDescription, ['No se pudo conectar con el servidor'], []],
  ['formAlerts, on the way', formAlerts.onFailure, ['No se pudo conectar con el servidor'], []],
  [
    'formAlerts, not started',
    formAlerts.onStartFailure,
    ['Error: No se pudo conectar con el servidor'],
    [],
  ],
  [
    'alertText',
    alertText('Ha ocurrido un error inesperado'),
    ['Ha ocurrido un error inesperado'],
    [],
  ],
  [
    'logOnly',
    logOnly('Opening a contact link failed', { where: 'Contactar' }),
    [],
    [['Opening a contact link failed', { where: 'Contactar', cause: offline }]],
  ],
  [
    'logSentFailures, on the way',
    logged.onFailure,
    [],
    [['Product list: request failed', { ...context, cause: offline }]],
  ],
  [
    'logSentFailures, not started',
    logged.onStartFailure,
    ['No se pudo conectar con el servidor'],
    [],
  ],
])('%s', (_, policy, alerts, logs) => {
  // The `!` is needed because `onStartFailure` is optional in `RequestFailures`.
  policy!(offline);
  // Whole call lists are compared, so the mocks must start each row without calls from the row
  // before.
  expect(jest.mocked(showAlert).mock.calls).toEqual(alerts.map((text) => [text]));
  expect(jest.mocked(logError).mock.calls).toEqual(logs);
});

test('listFailure: the policy first, then the list learns that its load failed', () => {
  const order: string[] = [];
  const policy = () => order.push('policy');
  // Both callbacks push to one array, which makes their order visible.
  listFailure(policy, () => order.push('list'))(offline);
  expect(order).toEqual(['policy', 'list']);
});
