import { tokenStore } from './tokenStore.web';

// The page's storage and its events, as the browser has them.
const page = new EventTarget();
const localStorage = {};
const sessionStorage = {};
Object.assign(global.window, {
  localStorage,
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});

/** The `storage` event that another tab's change fires in this one. */
const changedElsewhere = (key: string | null, newValue: string | null, area: object) =>
  page.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea: area }));

test('another tab signing in or out is heard from the storage event of the token key', () => {
  const changed = jest.fn();
  const stop = tokenStore.onChangedElsewhere('userToken', changed);

  changedElsewhere('userToken', '23', localStorage);
  changedElsewhere('userToken', null, localStorage);
  expect(changed.mock.calls).toEqual([['23'], [null]]);

  // Another key, or the same key in the tab's own session storage: nothing changed here.
  changedElsewhere('userInfo', '{"email":"b@t.es"}', localStorage);
  changedElsewhere('userToken', '42', sessionStorage);
  expect(changed).toHaveBeenCalledTimes(2);

  // The whole storage cleared: the token went with it.
  changedElsewhere(null, null, localStorage);
  expect(changed).toHaveBeenLastCalledWith(null);

  stop();
  changedElsewhere('userToken', '23', localStorage);
  expect(changed).toHaveBeenCalledTimes(3);
});
