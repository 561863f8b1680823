import { pageLeave } from './pageLeave';

const leavePage = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('pageLeave on the web', () => {
  it('asks before the page goes while guarded, and no longer once released', () => {
    expect(leavePage()).toBe(false);
    const release = pageLeave.guard();
    expect(leavePage()).toBe(true);
    release();
    expect(leavePage()).toBe(false);
  });
});
