/*
 * Drives the alert queue without React, each test on a queue of its own. Alerts go in through
 * `push`, and the test closes them through the record that `shown` returns. The cases cover order,
 * repeated closing and when listeners are called.
 */
import { createAlertQueue } from './alertQueue';

/**
 * Leaves out `key` and `close`, which differ for each alert, and gives undefined for an empty
 * queue.
 */
const shownTexts = (queue: ReturnType<typeof createAlertQueue>) => {
  const shown = queue.shown();
  return shown && [shown.title, shown.message];
};

test('alerts are shown one at a time, in the order they came; each close shows the next', () => {
  const queue = createAlertQueue();
  queue.push('Aviso', 'Campos vacios');
  queue.push('No se pudo conectar con el servidor');
  queue.push('Correo enviado correctamente', '');

  expect(shownTexts(queue)).toEqual(['Aviso', 'Campos vacios']);
  queue.shown()!.close();
  expect(shownTexts(queue)).toEqual(['No se pudo conectar con el servidor', undefined]);
  queue.shown()!.close();
  // An empty text is no text: the dialog shows the title alone.
  expect(shownTexts(queue)).toEqual(['Correo enviado correctamente', undefined]);
  queue.shown()!.close();
  expect(queue.shown()).toBeUndefined();
});

test('closing an alert twice (Escape and "OK" at once) closes only that one', () => {
  const queue = createAlertQueue();
  queue.push('La contraseña no es correcta');
  // The texts are equal on purpose: only the record's identity can tell the two alerts apart.
  queue.push('La contraseña no es correcta');
  const first = queue.shown()!;
  first.close();
  const second = queue.shown()!;
  expect(second).not.toBe(first);
  // The head of the queue is now `second`, so this stale close returns without removing anything.
  first.close();
  expect(queue.shown()).toBe(second);
});

test('the listeners hear when the alert shown changes, not when one more waits behind it', () => {
  const queue = createAlertQueue();
  const heard = jest.fn();
  const stop = queue.subscribe(heard);
  queue.push('Primera');
  expect(heard).toHaveBeenCalledTimes(1);
  queue.push('Segunda');
  expect(heard).toHaveBeenCalledTimes(1);
  queue.shown()!.close();
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  // The queue still moves on after `stop`; only the call to `heard` is gone, so the count stays at
  // 2.
  queue.shown()!.close();
  expect(heard).toHaveBeenCalledTimes(2);
  expect(queue.shown()).toBeUndefined();
});
