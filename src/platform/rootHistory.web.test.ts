import { installRootHistory, listenBeforeNavigation } from './rootHistory.web';

// The page's events, as the browser has them.
const page = new EventTarget();
Object.assign(global.window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});
const stepBack = () => page.dispatchEvent(new Event('popstate'));

test('installed before the navigation listens, it hears each step first and may keep it from it', () => {
  const keeps = { next: true };
  const first = jest.fn(() => keeps.next);
  const stop = listenBeforeNavigation(first);
  // Loading the module listens to nothing: the app installs it, once, before it is first drawn.
  stepBack();
  expect(first).not.toHaveBeenCalled();

  installRootHistory();
  installRootHistory();
  const navigation = jest.fn();
  page.addEventListener('popstate', navigation);

  stepBack();
  expect(first).toHaveBeenCalledTimes(1);
  expect(navigation).not.toHaveBeenCalled();

  keeps.next = false;
  stepBack();
  expect(first).toHaveBeenCalledTimes(2);
  expect(navigation).toHaveBeenCalledTimes(1);

  stop();
  stepBack();
  expect(first).toHaveBeenCalledTimes(2);
  expect(navigation).toHaveBeenCalledTimes(2);
});
