/**
 * @jest-environment node
 */
const appJson = require('../app.json');
const appConfig = require('../app.config');
const { exportEnv } = require('./export-web');

const routerOptions = (config) =>
  config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router')[1];

describe('the router root of a build', () => {
  const saved = process.env.QUINTARO_ROUTER_ROOT;
  afterEach(() => {
    if (saved === undefined) delete process.env.QUINTARO_ROUTER_ROOT;
    else process.env.QUINTARO_ROUTER_ROOT = saved;
  });

  it('is app.json’s, with the config unchanged, unless the variable names another', () => {
    delete process.env.QUINTARO_ROUTER_ROOT;
    expect(appConfig({ config: appJson.expo })).toBe(appJson.expo);

    process.env.QUINTARO_ROUTER_ROOT = './e2e/gallery';
    const other = appConfig({ config: appJson.expo });
    expect(routerOptions(other)).toEqual({ ...routerOptions(appJson.expo), root: './e2e/gallery' });
    expect({ ...other, plugins: undefined }).toEqual({ ...appJson.expo, plugins: undefined });
    expect(other.plugins.slice(1)).toEqual(appJson.expo.plugins.slice(1));
    expect(routerOptions(appJson.expo).root).toBe('./routes');
  });

  it('is named to the export only when asked for, whatever the caller’s environment holds', () => {
    process.env.QUINTARO_ROUTER_ROOT = './e2e/gallery';
    expect(exportEnv(undefined)).not.toHaveProperty('QUINTARO_ROUTER_ROOT');
    expect(exportEnv(undefined)).toMatchObject({ EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
    delete process.env.QUINTARO_ROUTER_ROOT;
    expect(exportEnv('./e2e/gallery').QUINTARO_ROUTER_ROOT).toBe('./e2e/gallery');
  });
});
