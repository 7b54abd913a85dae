import { logError } from '@/platform/errorLog';

import { sendForm } from './sendForm';

jest.mock('@/platform/errorLog', () => ({ logError: jest.fn() }));

test.each([
  ['the reply handler', () => Promise.resolve('respuesta'), undefined],
  ['the failure handler', () => Promise.reject(new Error('sin conexión')), 'failure'],
])(
  'what %s throws goes to the error log, never to an unhandled rejection',
  async (_, start, which) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const broken = () => {
      throw new Error('handler roto');
    };
    sendForm(start, which ? () => {} : broken, which ? { onFailure: broken } : {});
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(jest.mocked(logError).mock.calls).toEqual([
      ['Handling a reply failed', new Error('handler roto')],
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  },
);
