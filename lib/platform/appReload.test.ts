import { appReload, resetAppReload } from './appReload';
import { createWebAppReload } from './appReloadBinding.web';

afterEach(() => resetAppReload());

describe('app reload', () => {
  it('reloads the page on the web', () => {
    const location = { reload: jest.fn() };
    expect(createWebAppReload(location).reload()).toBe(true);
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it('reports that it cannot without a page, and on a device', () => {
    expect(createWebAppReload(undefined).reload()).toBe(false);
    expect(appReload().reload()).toBe(false);
  });
});
